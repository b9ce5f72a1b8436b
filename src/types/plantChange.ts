/** A plant-change request raised from a customer's order, and the rented goods it starts from. */
import * as v from 'valibot'
import type { ExchangeGoodsLine } from './goods'
import type { PictureRecord, PlanZone } from './plan'
import { dailyRent, numberOrText, priceFlag } from './exchange'
import { list, maybe, num, optNum, optText, record, recordOrNull } from './wire'

const ZONES: readonly PlanZone[] = ['rent', 'buy']

/** The customer and order heading of `getCareFlowForChange`. */
export const ChangeCustomerInfo = record({
  customer_name: optText(),
  order_sn: v.optional(optText()),
  order_id: v.optional(maybe(numberOrText(), '')),
  total_num: optNum(),
  /** Catalogue scope of the order, handed on to the goods picker; the rent catalogue unless the order names another. */
  zone: v.fallback(v.picklist(ZONES), 'rent'),
})
export type ChangeCustomerInfo = v.InferOutput<typeof ChangeCustomerInfo>

/** One member of a rented package. */
export const RentedPackageMember = record({
  /** With `main_goods_id`, the key the member is chosen by. */
  id: num(),
  /** The `goods_id` of its package. */
  main_goods_id: num(),
  goods_pic: optText(),
  goods_name: optText(),
  daily_rent: dailyRent(),
  has_price: priceFlag(),
  attr_value: optText(),
  goods_num: optNum(),
  orig_goods_num: optNum(),
})
export type RentedPackageMember = v.InferOutput<typeof RentedPackageMember>

/** One goods line rented under the order. */
export const RentedGoodsLine = record({
  /** The key the line is chosen by. */
  id: num(),
  /** For a package, the id its members name as `main_goods_id`. */
  goods_id: optNum(),
  /** A `GoodsType`: 3 is a package. */
  goods_type: optNum(),
  goods_pic: optText(),
  goods_name: optText(),
  daily_rent: dailyRent(),
  attr_value: optText(),
  goods_num: optNum(),
  orig_goods_num: optNum(),
  /** Left out by the back end on lines whose price is always shown. */
  has_price: v.optional(priceFlag()),
  /** Members of a package (`goods_type` 3). */
  combine_goods: v.optional(list(RentedPackageMember, 'package member')),
})
export type RentedGoodsLine = v.InferOutput<typeof RentedGoodsLine>

/** What `getCareFlowForChange` answers. */
export const CareFlowForChange = record({
  customer_info: recordOrNull(ChangeCustomerInfo),
  goods_list: list(RentedGoodsLine, 'rented line'),
})
export type CareFlowForChange = v.InferOutput<typeof CareFlowForChange>

/** The order whose rented goods a request changes: the id the page was opened with. */
export interface ChangeOrderQuery {
  order_id: string
}

/** 1 the same plant, 2 other goods from the catalogue. */
export type ChangeMode = 1 | 2

/** One rented line or package member to change: a copy of it with the change's own fields. */
export interface PlantChangeItem {
  id: number
  goods_id?: number
  main_goods_id?: number
  goods_pic: string
  goods_name: string
  daily_rent: number | string
  attr_value: string
  has_price?: number | boolean
  type: ChangeMode
  /** The rented quantity: the most that can be changed. */
  max: number
  orig_goods_num: number
  /** How many pieces are changed, 1 up to `max`. */
  goods_num: number
  /** A `GoodsType`; 3 for a package member. */
  goods_type: number
  new_goods: ExchangeGoodsLine[]
}

/** A request as it is filed. */
export interface PlantChangeRequest {
  /** The draft's `id`. */
  order_id: string
  /** An `ExchangeLevel`. */
  level: number
  /** The site photos' addresses, in the order shown. */
  pics: string[]
  remark: string
  goods: PlantChangeItem[]
}

/** The request in progress, kept whole under `changePlantData`. */
export interface PlantChangeDraft {
  /** The order id the request was opened with, as received. */
  id: string
  selectedGoodsList: number[]
  /** Member keys: the package's goods id, "-" and the member's line id. */
  selectedSubGoodsList: string[]
  goodsList?: PlantChangeItem[]
  pics?: PictureRecord[]
  remark?: string
  /** An `ExchangeLevel`, or 0 while none is chosen. */
  levelType?: 0 | 1 | 2
}
