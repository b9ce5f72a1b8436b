/** Self pickup: the pickup points near the renter, their pickup times, and an order's pickup voucher. */
import * as v from 'valibot'
import { list, maybe, num, optNum, optText, record, text } from './wire'

/** How far a pickup point lies from the renter. */
export const PickupDistance = record({
  /** Orders the list, nearest first. */
  distance: optNum(),
  distance_str: optText(),
})
export type PickupDistance = v.InferOutput<typeof PickupDistance>

/** One pickup point; the confirmation page keeps it whole, with any further fields. */
export const PickupPoint = record({
  /** Sent as `agent_id` and `take_id`. */
  id: num(),
  name: optText(),
  detail_address: optText(),
  prov: optText(),
  city: optText(),
  area: optText(),
  /** 1 open all day, 2 open at the hours of `custom_time`. */
  business_hours_flag: optNum(),
  custom_time: optText(),
  distance: maybe(PickupDistance, { distance: 0, distance_str: '' }),
  latitude: optNum(),
  longitude: optNum(),
  /** The address shown in the map view. */
  map_locate: optText(),
  /** May be empty. */
  tel: optText(),
})
export type PickupPoint = v.InferOutput<typeof PickupPoint>

/**
 * One pickup-time slot: a list whose first element is the time value a choice keeps and the
 * placing request sends, kept as it came; the row shows the whole slot.
 */
export const BusinessHourSlot = v.tupleWithRest([v.union([v.string(), v.number()])], v.unknown())
export type BusinessHourSlot = v.InferOutput<typeof BusinessHourSlot>

/** The pickup voucher of a self-pickup order. */
export const PickupVoucher = record({
  /** The pickup point's name, business hours, address and position. */
  name: optText(),
  business_time: optText(),
  address: optText(),
  latitude: optNum(),
  longitude: optNum(),
  /** 1 when the goods have been collected. */
  status: optNum(),
  /** The pickup code. */
  code: optText(),
  goods_pic: optText(),
  goods_name: optText(),
  goods_package: optText(),
  /** The value-added services; may be empty. */
  goods_gains: list(text(), 'value-added service'),
  goods_num: optNum(),
  order_sn: optText(),
  consignee: optText(),
  tel: optText(),
  /** The chosen pickup time. */
  zt_date: optText(),
  /** When the code was verified. */
  own_take_time: optText(),
  /** The seller's phone; may be empty. */
  own_tel: optText(),
})
export type PickupVoucher = v.InferOutput<typeof PickupVoucher>

/** The pickup points near a position that serve a site. */
export interface PickupPointQuery {
  latitude: number | string
  longitude: number | string
  merchant_id: number | string
}

/** The pickup-time slots of a point; `date` and `time` are those of the previous choice, if any. */
export interface PickupSlotQuery {
  agent_id: number
  date?: string
  time?: string | number
}

/** The order whose pickup voucher is asked. */
export interface PickupVoucherQuery {
  order_id: number | string
}

/** The pickup form of a chosen day and time: `time` is the slot's first element, empty while none is chosen. */
export interface PickupTimeChoice {
  /** "YYYY-MM-DD" */
  date: string
  /** "MM月DD日(今天)" */
  date_text: string
  time: string | number
}
