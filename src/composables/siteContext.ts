/**
 * The renter's site context: the current delivery point, the texts that name it and the site that
 * serves it, kept in storage for the catalogue, the address form and the order confirmation.
 *
 * Every new point takes a ticket; a reply about an earlier point (a slow address id or site match of
 * a fix the renter has since replaced by a pick) is dropped instead of overwriting the newer choice.
 * Replies still write when the page that asked has gone, as long as their point is the newest.
 */
import { getAddrIdByLocation, matchSite } from '@/api/store'
import { callForSuccess } from '@/http/call'
import { showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { latestReply } from '@/http/latestReply'

export const DEFAULT_SITE_TEXT = '当前地址暂无开通站点，将为你展示默认站点内容'

/** What the site match came to: a site serves the point, the default site stands in, or nothing changed. */
export type SiteMatchOutcome = 'served' | 'defaultSite' | 'unchanged'

/** Longitude and latitude as the back end takes a point. */
export const pointText = (longitude: number, latitude: number): string => `${longitude},${latitude}`

const points = latestReply()

/** Starts a new current point; the answer tells whether it is still the newest. */
export const startPoint = (): (() => boolean) => points.next()

/** Clears the current delivery address: the point the renter chose has none yet. */
export const clearCurrentAddress = (): void => storage.delete('current_receive_id')

/** Where the current point lies: its coordinates, the text that names the place, its city. */
export interface PointArea {
  /** Longitude and latitude joined by ",". */
  location: string
  formatAddress: string
  city: string
}

/** The current point's area, as the address form takes it. */
export const storedArea = (): PointArea => ({
  location: storage.get('locationString') ?? '',
  formatAddress: storage.get('formatAddress') ?? '',
  city: storage.get('choosedCity') ?? '',
})

/** A place the renter picked or located becomes the current point's area. */
export function storeArea(area: PointArea): void {
  storage.set('locationString', area.location)
  storage.set('formatAddress', area.formatAddress)
  storage.set('choosedCity', area.city)
}

/** The phone's location fix, or null when none came: the chooser then locates again on its next opening. */
export function storeLocated(area: PointArea | null): void {
  storage.set('locationFlag', area !== null)
  if (!area) return
  storeArea(area)
  storage.set('locateCity', area.city)
}

/** The name the storefront shows for the current point. */
export const nameCurrentPoint = (name: string): void => storage.set('locationName', name)

/** A saved address becomes the current point and the current delivery address. */
export function storeSavedAddress(address: { id: number; location: string; address: string; city: string }): void {
  storage.set('current_receive_id', address.id)
  storeArea({ location: address.location, formatAddress: address.address, city: address.city })
  nameCurrentPoint(address.address)
}

/** Asks which site serves the point and stores it, the default site included. */
export async function matchSiteAt(location: string, isNewest: () => boolean): Promise<SiteMatchOutcome> {
  const reply = await callForSuccess(() => matchSite({ location }), { loading: '匹配店铺中', current: isNewest })
  if (!reply) return 'unchanged'
  storage.set('merchant_id', reply.data.site_id)
  storage.set('currentSite', reply.data.site_name)
  if (reply.data.isDefaultSite) {
    showToast(DEFAULT_SITE_TEXT)
    return 'defaultSite'
  }
  return 'served'
}

/** Stores the renter's saved address at the point as the current one; answers its id, or null. */
export async function linkAddressAt(location: string, isNewest: () => boolean): Promise<number | null> {
  // The site match runs beside this call and speaks for a lost connection.
  const reply = await callForSuccess(() => getAddrIdByLocation({ location }), { noReply: false, current: isNewest })
  if (!reply) return null
  if (reply.data) storage.set('current_receive_id', reply.data)
  else clearCurrentAddress()
  return reply.data || null
}
