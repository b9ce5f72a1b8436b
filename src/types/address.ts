/**
 * The renter's delivery addresses, the cities and sites that serve them, and the recipient of a
 * placed order with the region tree it is picked from.
 */
import * as v from 'valibot'
import { flag, num, optNum, optText, record } from './wire'

/** One saved delivery address of the renter. */
export const ReceiveAddress = record({
  id: num(),
  city: optText(),
  /** The area text (the point's formatted address when it was saved). */
  address: optText(),
  /** The detail line the renter typed; shown as the address's first line. */
  house_number: optText(),
  /** Longitude and latitude joined by ",". */
  location: optText(),
  consignee_name: optText(),
  consignee_tel: optText(),
  /** An inactive address is listed but cannot be chosen. */
  active: flag(),
})
export type ReceiveAddress = v.InferOutput<typeof ReceiveAddress>

/** A city the business delivers in. */
export const OpenCity = record({
  id: num(),
  name: optText(),
})
export type OpenCity = v.InferOutput<typeof OpenCity>

/** The site that serves a point, or the default site when none does. */
export const SiteMatch = record({
  site_id: num(),
  site_name: optText(),
})
export type SiteMatch = v.InferOutput<typeof SiteMatch>

/** The site match as the app reads it: whether the default site stands in for a point no site serves. */
export interface MatchedSite extends SiteMatch {
  isDefaultSite: boolean
}

/** A saved address; `id` 0 when the back end named none. */
export const SavedAddress = record({
  id: optNum(),
})
export type SavedAddress = v.InferOutput<typeof SavedAddress>

/** One region of the three-level tree; `region_code` asks for its children. */
export const RegionNode = record({
  region_code: num(),
  area_name: optText(),
})
export type RegionNode = v.InferOutput<typeof RegionNode>

/** All the renter's addresses, or those of one site. */
export interface AddressListQuery {
  site_id?: number | string
}

/** A point, as longitude and latitude joined by ",". */
export interface LocationQuery {
  location: string
}

/** A delivery address as the address form saves it; `id` when an address is edited. */
export interface AddressForm {
  id?: number
  city: string
  address: string
  house_number: string
  location: string
  consignee_name: string
  consignee_tel: string
}

/** The address to delete. */
export interface AddressRemoval {
  addr_id: number
}

/** The children of one region; 0 asks for the provinces. */
export interface RegionCodeQuery {
  region_code: number
}

/** An order's recipient as the address popup opens with it; an order record carries these fields. */
export interface OrderRecipient {
  use_rec_name: string
  use_rec_tel: string
  /** The detail address. */
  use_rec_address: string
  r_prov: string
  r_city: string
  r_area: string
  order_sn: string | number
}

/** The recipient fields of an order record, as the recipient popup opens with them. */
export const recipientOf = (order: OrderRecipient): OrderRecipient => ({
  use_rec_name: order.use_rec_name,
  use_rec_tel: order.use_rec_tel,
  use_rec_address: order.use_rec_address,
  r_prov: order.r_prov,
  r_city: order.r_city,
  r_area: order.r_area,
  order_sn: order.order_sn,
})

/** A new recipient of a placed order. */
export interface RecipientUpdate {
  order_sn: string
  use_rec_name: string
  /** 11 digits. */
  tel: string
  r_prov: string
  r_city: string
  r_area: string
  /** The detail address. */
  address: string
}
