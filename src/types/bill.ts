/** The bills of a site order and the ways of collecting one. */
import * as v from 'valibot'
import { asSent } from './order'
import { list, num, optNum, optText, record, recordOrNull, text } from './wire'

/** One bill of a site order. */
export const SiteBill = record({
  id: num(),
  bill_num: asSent(),
  type: optText(),
  /** 1 unpaid: collection is offered. */
  pay_status: optNum(),
  /** Tag colour: 1 unpaid, 2 paid, 3 overdue. */
  pay_status_tag: optNum(),
  pay_status_desc: optText(),
  /** Formatted by the back end. */
  pay_money: optText(),
  dead_time: optText(),
  operator_name: optText(),
  pay_type_desc: optText(),
  rec_time: optText(),
  /** Not read by the app; sent back as it came with every collection call. */
  bill_payment_log_type: v.nullish(v.union([v.number(), v.string()])),
})
export type SiteBill = v.InferOutput<typeof SiteBill>

/** Bill tab type: 1 rent, 2 deposit, 3 other, 4 payments received. */
export type BillTabType = 1 | 2 | 3 | 4

/** The three totals over all bills of the order, formatted by the back end. */
export const BillTotals = record({
  total_bill_amount: optText(),
  received_bill_amount: optText(),
  surplus_unpaid_bill_amount: optText(),
})
export type BillTotals = v.InferOutput<typeof BillTotals>

const billCounts = {
  rent_bill_count: optNum(),
  deposit_bill_count: optNum(),
  other_bill_count: optNum(),
  payment_bill_count: optNum(),
}
/** Where a bill tab finds its count. */
export type BillCountKey = keyof typeof billCounts

/** A count per bill tab. */
export const BillCounts = record(billCounts)
export type BillCounts = v.InferOutput<typeof BillCounts>

/** `data` of `getBillDataManage`: totals, a count per tab and the whole list of the asked tab. */
export const SiteBillData = record({
  top_info: recordOrNull(BillTotals),
  info_count: recordOrNull(BillCounts),
  detail_list: list(SiteBill, 'bill'),
})
export type SiteBillData = v.InferOutput<typeof SiteBillData>

/** The bills of one tab of an order. */
export interface SiteBillQuery {
  type: BillTabType
  /** As the page was opened with it. */
  order_id: string
}

/** The bill a collection call concerns. */
export interface BillRef {
  order_id: number | string
  bill_payment_log_type: SiteBill['bill_payment_log_type']
  id: number
}

/** Asks for the Alipay collection code of a bill. */
export interface AlipayCodeRequest extends BillRef {
  type: 1
}

/** Records that the money of a bill has arrived. */
export interface BillReceivedRequest extends BillRef {
  type: 3
}

/** Body of `billPayment`. */
export type BillPayRequest = AlipayCodeRequest | BillReceivedRequest

/** `data` of `getCustomPayInfo`. */
export const CustomPayInfo = record({
  /** The WeChat trade number, carried as the state of the WeChat link. */
  out_trade_no: text(),
  amount: optText(),
})
export type CustomPayInfo = v.InferOutput<typeof CustomPayInfo>

/** `data` of `generateHfWyPayUrl`. */
export const CorporatePayLink = record({
  url: optText(),
})
export type CorporatePayLink = v.InferOutput<typeof CorporatePayLink>
