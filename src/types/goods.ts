/** Catalogue goods as the back end returns them, and what the goods picker hands to the SKU card. */
import * as v from 'valibot'
import { flag, list, maybe, num, optNum, optText, record, text } from './wire'
import type { PlanZone } from './plan'

/** 1 "普通", 2 "定制", 3 package ("套餐", or "套餐内商品" for its members). */
export type GoodsType = 1 | 2 | 3

/** A goods type as sent; one the app does not know counts as plain goods. */
const goodsType = (): v.GenericSchema<unknown, GoodsType> =>
  maybe(
    v.pipe(num(), v.transform((type): GoodsType => (type === 2 || type === 3 ? type : 1))),
    1,
  )

/** One entry of the two-level category tree, its sub-categories in `children`. */
export interface GoodsCategory {
  id: number
  cate_name: string
  cate_pic_url: string
  /** Higher first. */
  sort: number
  children: GoodsCategory[]
  [field: string]: unknown
}
export const GoodsCategory: v.GenericSchema<unknown, GoodsCategory> = record({
  id: num(),
  cate_name: optText(),
  cate_pic_url: optText(),
  sort: optNum(),
  // A lazy schema is never taken as optional by its record: absent children need saying so.
  children: v.optional(v.lazy(() => list(GoodsCategory, 'sub-category')), () => []),
})

/** One value of a spec dimension. */
export const SpecValue = record({
  id: num(),
  name: optText(),
  desc: optText(),
  /** Picture that becomes the SKU card's cover while the value is chosen; may be empty. */
  value_attribute: optText(),
})
export type SpecValue = v.InferOutput<typeof SpecValue>

/** One spec dimension; the one keyed "rent_plan_id" is the rent plan. */
export const SpecGroup = record({
  key: optText(),
  name: optText(),
  value: list(SpecValue, 'spec value'),
})
export type SpecGroup = v.InferOutput<typeof SpecGroup>

export const GoodsSku = record({
  /** The value ids of all dimensions in dimension order joined by "-". */
  id_index: text(),
  /** Pieces in stock; none when absent. */
  store: optNum(),
  /** Per day in the zone "rent", per piece in the zone "buy"; shown as the back end writes it. */
  daily_rent: optText(),
})
export type GoodsSku = v.InferOutput<typeof GoodsSku>

/** A value-added service of a goods item. */
export const GoodsGain = record({
  id: num(),
  goods_gain_name: optText(),
  amount: optText(),
  /** "rent" or "buy". */
  use_scope: optText(),
})
export type GoodsGain = v.InferOutput<typeof GoodsGain>

/** A goods item in its detail form (goodsDetail). */
export const Goods = record({
  id: num(),
  goods_name: optText(),
  goods_cover_url: optText(),
  goods_type: goodsType(),
  is_customized_goods: flag(),
  /** The lowest unit price, shown before a SKU is chosen. */
  min_daily_rent: optText(),
  spu_data: list(SpecGroup, 'spec group'),
  sku_detail: list(GoodsSku, 'sku'),
  goods_gain_list: list(GoodsGain, 'value-added service'),
  goods_sub_title: optText(),
})
export type Goods = v.InferOutput<typeof Goods>

/** The goods a page asks for in its detail form, priced in `zone` (the back end's default without one). */
export interface GoodsDetailQuery {
  goods_id: number | undefined
  /** As the opening page's query gives it. */
  zone?: string
}

/** The spec groups of a goods item for one scope. */
export interface SkuInfoQuery {
  goods_id: number
  use_scope: PlanZone
  meal_type: string
}

/** Whether a goods item is a favourite of the signed-in user. */
export interface FavouriteStatusQuery {
  goods_id: number
}

/** The category tree; the goods picker asks for the staff's categories of its zone too. */
export interface CategoryQuery {
  show_customized_category?: number
  zone?: PlanZone
}

/** One page of the goods of a category, of the renter's site when one is stored. */
export interface GoodsByCategoryQuery {
  id: number | string | undefined
  page: number
  page_size: number
  merchant_id?: number | string
  zone?: PlanZone
}

/**
 * What the plan editor or a plant-change request hands through the goods picker, search, goods
 * cards and goods details to the SKU card. Plan mode fills draftName/draftArea, exchange mode
 * fills from "exchange", exchangeId and exchangeIndex. A storefront goods card whose row names no
 * zone hands none on.
 */
export interface GoodsPickContext {
  id?: number
  zone: PlanZone | undefined
  draftName: string
  draftArea: string
  from: string
  exchangeId: number
  exchangeIndex: number
}

/** The goods and SKU the SKU card writes into a plan area or a plant-change item alike. */
export interface ChosenSkuLine {
  goods_id: number
  goods_pic: string
  goods_name: string
  /** Unit price of the chosen SKU: per day for a rent plan, per piece for a sell plan. */
  daily_rent: number | string
  /** The chosen value ids of every spec dimension joined by "-"; a free text stands as "custom". */
  spu_index: string
  /** The chosen value names joined by "/", a free text in place of its "custom" value. */
  attr_value: string
  is_customized_goods: boolean
}

/** A replacement goods line of a plant-change item, as the SKU card writes it. */
export interface ExchangeGoodsLine extends ChosenSkuLine {
  goods_num: number
  goods_type: GoodsType
}
