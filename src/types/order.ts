/** Site orders as the site order list answers them, and what their cards send back. */
import * as v from 'valibot'
import type { TransactionType } from './plan'
import { list, maybe, num, optNum, optText, record, recordOrNull, text } from './wire'

/**
 * A value the back end sends as a number or a text and the app passes on or shows as it came
 * (amounts, an area, a flag tested for truth); absent or null reads as `fallback`.
 */
export const asSent = (fallback: number | string = ''): v.GenericSchema<unknown, number | string> =>
  maybe(v.union([v.number(), v.string()]), fallback)

/** One goods line of a site order. */
export const OrderGoodsLine = record({
  id: num(),
  goods_pic: optText(),
  goods_name: optText(),
  /** The spec text. */
  attr_value: optText(),
  goods_num: optNum(),
  /** Price per unit per day. */
  daily_rent: asSent(),
})
export type OrderGoodsLine = v.InferOutput<typeof OrderGoodsLine>

/** An extra display row of an order card. */
export const OrderInfoRow = record({
  name: optText(),
  value: optText(),
  /** 2 shows the value plain, any other value in the accent colour. */
  type: optNum(),
})
export type OrderInfoRow = v.InferOutput<typeof OrderInfoRow>

/** Maintenance-plan summary of a site order. */
export const CareTaskSummary = record({
  name: optText(),
  value: optText(),
  /** 0 to 4, chooses the tag colour. */
  rule_type: optNum(),
  text: optText(),
})
export type CareTaskSummary = v.InferOutput<typeof CareTaskSummary>

/** The actions a site order card knows; the back end may list others, which do nothing. */
export type SiteOrderAction =
  | 'show_custom_maintain_plan_button'
  | 'show_modify_the_first_term_button'
  | 'show_contact_users_button'
  | 'show_verify_order_button'
  | 'show_alter_order_price_button'
  | 'show_home_delivery_button'
  | 'show_view_design_plan_button'
  | 'show_order_id'
  | 'show_confirm_delivery_button'
  | 'show_bill_data_button'

/** One action the back end offers on a site order card. */
export const SiteOrderButton = record({
  /** Which action: a `SiteOrderAction`, or one the app does not know. */
  name_id: text(),
  name: optText(),
  sort: optNum(),
})
export type SiteOrderButton = v.InferOutput<typeof SiteOrderButton>

/** One order of the site, as the site order list returns it. */
export const SiteOrder = record({
  id: num(),
  order_sn: optText(),
  status_desc: optText(),
  /** 0 or empty for a lease order, 1 for a retail order: tested for truth. */
  life_type: asSent(0),
  customer_name: optText(),
  tel: optText(),
  address: optText(),
  /** [longitude, latitude] */
  lnglat: list(asSent(), 'coordinate'),
  has_rent: optNum(),
  rent_env: optNum(),
  area: asSent(),
  goods_list: list(OrderGoodsLine, 'goods line'),
  rent_date: optText(),
  lease_term: optNum(),
  total_price: asSent(),
  avg_price: asSent(),
  bottom_info: list(OrderInfoRow, 'info row'),
  care_task_info: recordOrNull(CareTaskSummary),
  button_list: list(SiteOrderButton, 'button'),
  further_list: list(SiteOrderButton, 'menu button'),
  merchant_id: optNum(),
  design_id: optNum(),
  pay_method_id: optNum(),
  /** 1 a deposit is due with the first term, 0 none. */
  has_deposit: optNum(),
})
export type SiteOrder = v.InferOutput<typeof SiteOrder>

/** `data` of the site's `alterOrderPrice`: the difference the customer would have to pay. */
export const OrderCompensation = record({
  order_compensation_money: optNum(),
})
export type OrderCompensation = v.InferOutput<typeof OrderCompensation>

/** One page of the site's orders: of a status tab, or found by a keyword instead. */
export interface SiteOrdersQuery {
  page: number
  transaction_type: TransactionType
  /** The status tab's key. */
  type?: string
  keywords?: string
}

/** A price change: phase 1 asks for the compensation, phase 2 (0) confirms it. */
export interface OrderPriceChange {
  order_id: number
  /** The amount as typed. */
  amount: string
  get_order_compensation: 0 | 1
}

/** A new first term of a lease order. */
export interface FirstTermChange {
  order_id: number
  /** The chosen period's `lease_term`. */
  term: number
  has_deposit: 0 | 1
  pay_interval_id: number
}

/** The on-door visit of an order: a day and a one-hour slot. */
export interface OnSiteVisit {
  order_id: number
  /** "YYYY-MM-DD" */
  expected_doorstep_date: string
  /** "09:00-10:00" */
  expected_doorstep_time: string
}

/** Manual acceptance of a lease order, or the delivery of a retail order. */
export interface OrderArrival {
  id: number
  source: 'app'
}

/** A status tab of the site order list; `key` is sent as `type`. */
export interface SiteOrderTab {
  name: string
  key: string
}

/** One day of the on-door visit popup. */
export interface DayOption {
  /** "YYYY-MM-DD" */
  date: string
  /** "MM月DD日（周X）" */
  date_text: string
}

/** The day and one-hour slot chosen in the on-door visit popup. */
export interface TimeSlotChoice {
  date: string
  date_text: string
  /** "09:00-10:00" */
  time: string
}
