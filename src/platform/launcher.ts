/** Opening other apps and outside addresses through the system. */
import { AppLauncher } from '@capacitor/app-launcher'
import { showToast } from './feedback'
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
  return record('openExternal', url, openWindow(url))
}

/** Opens a web page in a new browser tab; false when the browser refused (a pop-up blocker). */
function openWindow(url: string): boolean {
  // window.open answers null whenever "noopener" is asked for, so the opener is cut off afterwards.
  const opened = window.open(url, '_blank')
  if (opened) opened.opener = null
  return opened !== null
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

/** The AMap app's show-place address and its web marker page for a place; null without a usable position. */
export function mapPlaceAddresses(place: MapPlace): { app: string; web: string } | null {
  const { latitude, longitude } = place
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  const app = new URL(`${phoneSystem() === 'ios' ? 'iosamap' : 'androidamap'}://viewMap`)
  app.search = new URLSearchParams({ sourceApplication: MAP_SOURCE, poiname: place.name, lat: String(latitude), lon: String(longitude), dev: '0' }).toString()
  const web = new URL('https://uri.amap.com/marker')
  web.search = new URLSearchParams({
    position: `${longitude},${latitude}`, name: place.name, address: place.address, src: MAP_SOURCE, coordinate: 'gaode', callnative: '0',
  }).toString()
  return { app: app.href, web: web.href }
}

/**
 * Shows a place on a map: the map app on a phone, else its web marker page (in a browser, a new tab);
 * says so when no map opened.
 */
export async function openLocation(place: MapPlace): Promise<boolean> {
  const addresses = mapPlaceAddresses(place)
  const shown = addresses !== null && (isNative()
    ? (await launch(addresses.app)) || (await launch(addresses.web))
    : record('showPlace', addresses.web, openWindow(addresses.web)))
  if (!shown) showToast('无法打开地图')
  return shown
}
