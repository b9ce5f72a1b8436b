/** Storefront catalogue records: goods rows of the lists and searches, and the full goods details. */
import * as v from 'valibot'
import { flag, list, optNum, optText, num, record, text } from './wire'
import { Goods } from './goods'
import type { PlanZone } from './plan'

/** A label on a goods card; "warning" and "error" choose its background. */
export const FrontLabel = record({
  name: optText(),
  type: optText(),
})
export type FrontLabel = v.InferOutput<typeof FrontLabel>

/** A price zone as sent; a row that names none (or one the app does not know) has none. */
const rowZone = (): v.GenericSchema<unknown, PlanZone | undefined> =>
  v.optional(v.pipe(v.unknown(), v.transform((zone) => (zone === 'rent' || zone === 'buy' ? zone : undefined))))

/** A goods row of the keyword search (getItemList), the row a goods card shows. */
export const GoodsSearchRow = record({
  id: num(),
  /** "rent" prices per day; the card hands it to the goods details and the SKU card. */
  zone: rowZone(),
  goods_cover_url: optText(),
  goods_name: optText(),
  /** Shown as the back end writes it. */
  daily_rent: optText(),
  front_labels: list(FrontLabel, 'front label'),
  market_label: list(text(), 'market label'),
})
export type GoodsSearchRow = v.InferOutput<typeof GoodsSearchRow>

/** A goods row of a category list (goodsListByCate); the storefront shows the same rows as goods cards. */
export const GoodsListItem = record({
  ...GoodsSearchRow.entries,
  goods_sub_title: optText(),
})
export type GoodsListItem = v.InferOutput<typeof GoodsListItem>

/** What the details page reads of a goods item beyond the SKU card's fields. */
export const GoodsDetailExtras = record({
  goods_pics: list(text(), 'picture'),
  goods_owner: optText(),
  fineness_text: optText(),
  subtitle: optText(),
  market_label: list(text(), 'market label'),
  min_lease: optText(),
  min_due_buyout_to_pay: optText(),
  has_rent_meal: flag(),
  has_buy_meal: flag(),
  /** The description, HTML kept by the catalogue. */
  goods_detail: optText(),
  /** The site that sells the goods item. */
  merchant_id: optNum(),
})
export type GoodsDetailExtras = v.InferOutput<typeof GoodsDetailExtras>

/** A goods item as the details page reads it (goodsDetail). */
export const GoodsDetail = record({ ...Goods.entries, ...GoodsDetailExtras.entries })
export type GoodsDetail = v.InferOutput<typeof GoodsDetail>

/** A keyword search of the catalogue, one page; type 2 asks for goods. */
export interface GoodsSearchQuery {
  vague_search: string
  page: number
  page_size: number
  type: 2
  zone?: string
}

/** A section of the storefront's home page, as its query names it. */
export interface HomeGoodsQuery {
  type: string | undefined
  current_click: string | undefined
}
