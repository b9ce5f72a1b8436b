/** Storefront catalogue records: keyword-search rows and the full goods details. */
import type { Goods } from './goods'
import type { PlanZone } from './plan'

/** A label on a goods card; "warning" and "error" choose its background. */
export interface FrontLabel {
  name: string
  type: string
}

/** A goods row of the keyword search (getItemList). */
export interface GoodsSearchRow {
  id: number
  zone: PlanZone
  goods_cover_url: string
  goods_name: string
  daily_rent: number | string
  front_labels: FrontLabel[]
  market_label: string[]
}

/** A goods item as the details page reads it (goodsDetail). */
export interface GoodsDetail extends Goods {
  goods_pics: string[]
  goods_owner: string
  fineness_text: string
  subtitle: string
  market_label: string[]
  min_lease: string
  min_due_buyout_to_pay: number | string
  has_rent_meal: boolean | number
  has_buy_meal: boolean | number
  /** The description, HTML kept by the catalogue. */
  goods_detail: string
  /** The site that sells the goods item. */
  merchant_id: number
}
