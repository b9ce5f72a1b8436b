/** One goods line of an order (site and renter orders alike). */
export interface OrderGoodsLine {
  id: number
  goods_pic: string
  goods_name: string
  /** The spec text. */
  attr_value: string
  goods_num: number
  /** Price per unit per day; present on site orders. */
  daily_rent?: number | string
}

/** An extra display row of an order card. */
export interface OrderInfoRow {
  name: string
  value: string
  type: number
}

/** Maintenance-plan summary of a site order. */
export interface CareTaskSummary {
  name: string
  value: string
  /** 0 to 4, chooses the tag colour. */
  rule_type: number
  text: string
}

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
export interface SiteOrderButton {
  name_id: SiteOrderAction | (string & {})
  name: string
  sort: number
}

/** One order of the site, as the site order list returns it. */
export interface SiteOrder {
  id: number
  order_sn: string
  status_desc: string
  /** 0 or empty for a lease order, 1 for a retail order. */
  life_type: number | string | null
  customer_name: string
  tel: string
  address: string
  /** [longitude, latitude] */
  lnglat: (number | string)[]
  has_rent: number
  rent_env: number
  area: string | number
  goods_list: OrderGoodsLine[]
  rent_date: string
  lease_term: number
  total_price: string | number
  avg_price: string | number
  bottom_info: OrderInfoRow[]
  care_task_info: CareTaskSummary | null
  button_list: SiteOrderButton[]
  further_list: SiteOrderButton[]
  merchant_id: number
  design_id: number
  pay_method_id: number
  /** 1 a deposit is due with the first term, 0 none. */
  has_deposit: number
}

/** `data` of the site's `alterOrderPrice`: the difference the customer would have to pay. */
export interface OrderCompensation {
  order_compensation_money: number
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
