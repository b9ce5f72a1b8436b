/** A plant-change request raised from a customer's order, and the rented goods it starts from. */
import type { ExchangeGoodsLine, GoodsType } from './goods'
import type { PictureRecord, PlanZone } from './plan'

/** The customer and order heading of `getCareFlowForChange`. */
export interface ChangeCustomerInfo {
  customer_name: string
  order_sn?: string
  order_id?: number | string
  total_num: number
  /** Catalogue scope of the order, handed on to the goods picker. */
  zone: PlanZone
}

/** One member of a rented package. */
export interface RentedPackageMember {
  id: number
  /** The `goods_id` of its package. */
  main_goods_id: number
  goods_pic: string
  goods_name: string
  daily_rent: number | string
  has_price: number | boolean
  attr_value: string
  goods_num: number
  orig_goods_num: number
}

/** One goods line rented under the order. */
export interface RentedGoodsLine {
  id: number
  goods_id: number
  goods_type: GoodsType
  goods_pic: string
  goods_name: string
  daily_rent: number | string
  attr_value: string
  goods_num: number
  orig_goods_num: number
  has_price?: number | boolean
  /** Members of a package (`goods_type` 3). */
  combine_goods?: RentedPackageMember[]
}

/** What `getCareFlowForChange` answers. */
export interface CareFlowForChange {
  customer_info: ChangeCustomerInfo
  goods_list: RentedGoodsLine[]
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
  goods_type: GoodsType
  new_goods: ExchangeGoodsLine[]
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
