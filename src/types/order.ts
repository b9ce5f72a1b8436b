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

/** One action the back end offers on a site order card. */
export interface SiteOrderButton {
  name_id: string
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
