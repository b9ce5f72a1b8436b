/**
 * The phone's current position for the storefront: a fix from the Geolocation plugin (in a browser,
 * its web implementation over the browser's own), turned from WGS-84 into the GCJ-02 coordinates
 * that Chinese maps and our back end use, then named by the reverse look-up service of the settings.
 * It never rejects: a failed fix answers null, and a point the service cannot name comes with empty texts.
 */
import * as v from 'valibot'
import { AppConfig } from '@/config/platform'
import { logger } from './logger'

export interface CurrentLocation {
  latitude: number
  longitude: number
  city: string
  /** The formatted address of the point. */
  formatAddress: string
  /** A place name at the point. */
  name: string
}

const FIX_TIMEOUT_MS = 10000
const LOOKUP_TIMEOUT_MS = 8000

/** AMap answers an empty list where a text is missing (the city of a municipality). */
const textOrNone = v.optional(v.union([v.string(), v.pipe(v.array(v.unknown()), v.transform(() => ''))]), '')

const RegeoReply = v.looseObject({
  regeocode: v.looseObject({
    formatted_address: textOrNone,
    addressComponent: v.optional(v.looseObject({ province: textOrNone, city: textOrNone }), {}),
    pois: v.optional(v.array(v.looseObject({ name: textOrNone })), []),
    aois: v.optional(v.array(v.looseObject({ name: textOrNone })), []),
  }),
})

interface PlaceNames {
  city: string
  formatAddress: string
  name: string
}

const UNNAMED: PlaceNames = { city: '', formatAddress: '', name: '' }

async function wgs84Fix(): Promise<{ longitude: number; latitude: number } | null> {
  try {
    const { Geolocation } = await import('@capacitor/geolocation')
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS })
    return Number.isFinite(coords.longitude) && Number.isFinite(coords.latitude) ? { longitude: coords.longitude, latitude: coords.latitude } : null
  } catch (error) {
    logger.warn('location fix failed', error)
    return null
  }
}

async function toGcj02(longitude: number, latitude: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return [lng, lat]
}

/** Six decimals are about 0.1 m: as exact as a phone's fix, and short enough for the back end's texts. */
const round6 = (value: number): number => Math.round(value * 1e6) / 1e6

async function placeNames(longitude: number, latitude: number): Promise<PlaceNames> {
  const service = AppConfig.REGEO_URL
  if (!service) return UNNAMED
  try {
    const url = new URL(service, window.location.href)
    url.searchParams.set('location', `${longitude},${latitude}`)
    url.searchParams.set('extensions', 'all')
    const response = await fetch(url, { signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS) })
    if (!response.ok) return UNNAMED
    const parsed = v.safeParse(RegeoReply, await response.json())
    if (!parsed.success) return UNNAMED
    const { formatted_address, addressComponent, pois, aois } = parsed.output.regeocode
    return {
      city: addressComponent.city || addressComponent.province || '',
      formatAddress: formatted_address,
      name: pois[0]?.name || aois[0]?.name || formatted_address,
    }
  } catch (error) {
    logger.warn('reverse look-up failed', error)
    return UNNAMED
  }
}

export async function getUserCurrentLocation(): Promise<CurrentLocation | null> {
  const fix = await wgs84Fix()
  if (!fix) return null
  const [lng, lat] = await toGcj02(fix.longitude, fix.latitude)
  const longitude = round6(lng)
  const latitude = round6(lat)
  return { longitude, latitude, ...(await placeNames(longitude, latitude)) }
}
