/** Opening other apps and outside addresses through the system. */
import { AppLauncher } from '@capacitor/app-launcher'
import { isNative, platformName } from './system'

/** The phone system whose apps we hand over to; "other" for desktops. */
export type PhoneSystem = 'android' | 'ios' | 'other'

/** One hand-off to another app, as the browser build records it (the demo and tests read these). */
export interface LaunchRecord {
  action: 'openApp' | 'isInstalled' | 'openExternal' | 'showPlace'
  target: string
  result: boolean
}

/** Hand-offs made in the browser, oldest first; a phone build records nothing. */
export const launchLog: LaunchRecord[] = []

function record(action: LaunchRecord['action'], target: string, result: boolean): boolean {
  launchLog.push({ action, target, result })
  return result
}

/** On a phone, the app's platform; in a browser, the system the browser says it runs on. */
export function phoneSystem(): PhoneSystem {
  const platform = isNative() ? platformName() : ''
  if (platform === 'android' || platform === 'ios') return platform
  if (isNative()) return 'other'
  const agent = navigator.userAgent
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'other'
}

async function launch(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.openUrl({ url })).completed
  } catch {
    return false
  }
}

/** Hands an address (a scheme of another app, an App Store page, a web link) to the system. */
export async function openExternal(url: string): Promise<boolean> {
  if (isNative()) return launch(url)
  // A browser has no other app to hand a scheme (tel:, an app's own) to.
  if (!/^https?:/i.test(url)) return record('openExternal', url, false)
  // window.open answers null whenever "noopener" is asked for, so the opener is cut off afterwards;
  // null then means the browser refused (a pop-up blocker).
  const opened = window.open(url, '_blank')
  if (opened) opened.opener = null
  return record('openExternal', url, opened !== null)
}

/**
 * Opens another app by its scheme or an Android intent address; answers whether the system took it.
 * A browser has no other app to reach, so there it answers false.
 */
export async function openApp(url: string): Promise<boolean> {
  if (isNative()) return launch(url)
  return record('openApp', url, false)
}

/** Whether an Android app package is installed (its package must be listed under <queries>). */
export async function isAppInstalled(packageName: string): Promise<boolean> {
  if (!isNative()) return record('isInstalled', packageName, false)
  try {
    return (await AppLauncher.canOpenUrl({ url: packageName })).value
  } catch {
    return false
  }
}

/** One place to show on a map: GCJ-02 position, its name and its address line. */
export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

const MAP_SOURCE = 'mossfolddiravederide'

/** The AMap app's show-place address and its web marker page for a place; every value is encoded. */
export function mapPlaceAddresses(place: MapPlace): { app: string; web: string } {
  const value = (part: string | number): string => encodeURIComponent(String(part))
  const scheme = phoneSystem() === 'ios' ? 'iosamap' : 'androidamap'
  return {
    app: `${scheme}://viewMap?sourceApplication=${MAP_SOURCE}&poiname=${value(place.name)}&lat=${value(place.latitude)}&lon=${value(place.longitude)}&dev=0`,
    web: `https://uri.amap.com/marker?position=${value(place.longitude)},${value(place.latitude)}&name=${value(place.name)}&address=${value(place.address)}&src=${MAP_SOURCE}&coordinate=gaode&callnative=0`,
  }
}

/** Shows a place on a map: the map app on a phone, else its web marker page; a browser records it. */
export async function openLocation(place: MapPlace): Promise<boolean> {
  const addresses = mapPlaceAddresses(place)
  if (!isNative()) return record('showPlace', addresses.web, true)
  return (await launch(addresses.app)) || launch(addresses.web)
}
