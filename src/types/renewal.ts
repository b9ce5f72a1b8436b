/** A lease renewal of a renter's rental order: the back end's preview and the submission. */
import * as v from 'valibot'
import { list, num, optNum, optText, record } from './wire'

/** One goods line of the order being renewed. */
export const RenewalGoodsLine = record({
  id: num(),
  goods_pic: optText(),
  goods_name: optText(),
  /** The chosen spec as one text. */
  attr_value: optText(),
  goods_num: optNum(),
})
export type RenewalGoodsLine = v.InferOutput<typeof RenewalGoodsLine>

/** The renewal as the back end previews it; the texts and amounts are shown unchanged. */
export const RenewalPreview = record({
  original_order_sn: optText(),
  /** End of the current contract. */
  original_contract_due: optText(),
  /** Renewal length in months. */
  xz_lease_term: optText(),
  xz_month_rent: optText(),
  xz_apply_time: optText(),
  /** The renewed rent period. */
  xz_rent_range: optText(),
  total_rent: optText(),
  discount_amount: optText(),
  goods_list: list(RenewalGoodsLine, 'renewal goods line'),
  /** The seller, passed on to the order's bills. */
  merchant_id: optNum(),
})
export type RenewalPreview = v.InferOutput<typeof RenewalPreview>

/** A renewal of an order by a term; both travel as the texts of the page's query. */
export interface RenewalRequest {
  order_id: string
  lease_term: string
}

/** The order whose renewal is cancelled. */
export interface RenewalCancel {
  order_sn: string
}
