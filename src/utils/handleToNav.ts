/** Route guidance: hands a destination to the AMap app, or offers its download when it is missing. */
import { AppConfig } from '@/config/platform'
import { showModal } from '@/platform/feedback'
import { isAppInstalled, openApp, openExternal, phoneSystem } from '@/platform/launcher'

/** Where to guide to: the name the map app shows, and the coordinates as the caller has them. */
export interface NavDestination {
  name: string
  dlat: string | number
  dlon: string | number
}

const AMAP_PACKAGE = 'com.autonavi.minimap'
const SOURCE_APPLICATION = 'mossfolddiravederide'

/** A destination from a "longitude,latitude" text, as work orders, customers and tasks carry it. */
export function destinationAt(name: string, lonLat: string): NavDestination {
  const [dlon = '', dlat = ''] = (lonLat ?? '').split(',')
  return { name, dlat, dlon }
}

// Every value is encoded: a name or a malformed coordinate must not add parameters of its own.
function routeQuery(destination: NavDestination): string {
  const value = (part: string | number): string => encodeURIComponent(String(part))
  return `sourceApplication=${SOURCE_APPLICATION}&dname=${value(destination.name)}&dlat=${value(destination.dlat)}&dlon=${value(destination.dlon)}&dev=0&t=0`
}

export const amapAddresses = (destination: NavDestination): { ios: string; android: string; intent: string } => {
  const query = routeQuery(destination)
  return {
    ios: `iosamap://path?${query}`,
    android: `androidamap://route?${query}`,
    intent: `intent://route?${query}#Intent;scheme=androidamap;package=${AMAP_PACKAGE};end`,
  }
}

async function offerDownload(content: string, url: string): Promise<void> {
  if (await showModal({ title: '提示', content })) await openExternal(url)
}

/** Never fails: an unreachable map app leads to the download offer, a refused intent to nothing. */
export async function handleToNav(destination: NavDestination): Promise<void> {
  const addresses = amapAddresses(destination)
  const system = phoneSystem()
  if (system === 'ios') {
    if (!(await openApp(addresses.ios))) await offerDownload('未检测到高德地图，是否下载安装？', AppConfig.AMAP_APP_STORE_URL)
  } else if (system === 'android') {
    if (await openApp(addresses.android)) return
    if (await isAppInstalled(AMAP_PACKAGE)) await openApp(addresses.intent)
    else await offerDownload('未安装高德地图，是否下载安装？', AppConfig.AMAP_DOWNLOAD_URL)
  }
}
