/** Catalogue goods as the back end returns them, and what the goods picker hands to the SKU card. */
import type { PlanZone } from './plan'

/** 1 "普通", 2 "定制", 3 package ("套餐", or "套餐内商品" for its members). */
export type GoodsType = 1 | 2 | 3

export interface GoodsCategory {
  id: number
  cate_name: string
  cate_pic_url: string
  sort: number
  children: GoodsCategory[]
}

/** One value of a spec dimension. */
export interface SpecValue {
  id: number
  name: string
  desc: string
  type?: number | string
  /** Picture that becomes the SKU card's cover while the value is chosen; may be empty. */
  value_attribute: string
}

/** One spec dimension; the one keyed "rent_plan_id" is the rent plan. */
export interface SpecGroup {
  key: string
  name: string
  value: SpecValue[]
}

export interface GoodsSku {
  /** The value ids of all dimensions in dimension order joined by "-". */
  id_index: string
  store: number | string | null
  /** Per day in the zone "rent", per piece in the zone "buy". */
  daily_rent: number | string
}

/** A value-added service of a goods item. */
export interface GoodsGain {
  id: number
  goods_gain_name: string
  amount: number | string
  use_scope: PlanZone
}

/** A goods item in its detail form (goodsDetail). */
export interface Goods {
  id: number
  goods_name: string
  goods_cover_url: string
  goods_type: GoodsType
  is_customized_goods: boolean
  min_daily_rent: number | string
  spu_data: SpecGroup[]
  sku_detail: GoodsSku[]
  goods_gain_list: GoodsGain[]
  goods_sub_title?: string
}

/** A goods row of a category list (goodsListByCate). */
export interface GoodsListItem {
  id: number
  goods_cover_url: string
  goods_name: string
  goods_sub_title: string
  daily_rent: number | string
}

/**
 * What the plan editor or a plant-change request hands through the goods picker, search, goods
 * cards and goods details to the SKU card. Plan mode fills draftName/draftArea, exchange mode
 * fills from "exchange", exchangeId and exchangeIndex.
 */
export interface GoodsPickContext {
  id?: number
  zone: PlanZone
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
