/** The site wallet: balance and recharges, withdrawals, as the back end answers them. */
import * as v from 'valibot'
import { list, maybe, num, optNum, optText, record, recordOrNull, text } from './wire'

/** A number or a text, kept as sent: the pages show it or look it up by its text. */
const asSent = (): v.GenericSchema<unknown, number | string> => v.union([v.pipe(v.number(), v.finite()), v.string()])

/** A recharge type and its display name. */
export const RechargeType = record({
  key: asSent(),
  value: optText(),
})
export type RechargeType = v.InferOutput<typeof RechargeType>

export const RechargeRecord = record({
  id: num(),
  amount: optText(),
  /** Looked up by its text in the recharge type names. */
  recharge_type: maybe(asSent(), ''),
  created_at: optText(),
  out_trade_no: optText(),
})
export type RechargeRecord = v.InferOutput<typeof RechargeRecord>

/** The site's balance and the latest recharge records. */
export const SiteRechargeInfo = record({
  flow_residue_balance: optText(),
  recharge_list: recordOrNull(record({ data: list(RechargeRecord, 'recharge record') })),
})
export type SiteRechargeInfo = v.InferOutput<typeof SiteRechargeInfo>

/** A recharge started for the Alipay app: without both fields there is nothing to hand over. */
export const RechargeOrder = record({
  req_seq_id: text(),
  /** The payment address handed to the Alipay app. */
  url: text(),
})
export type RechargeOrder = v.InferOutput<typeof RechargeOrder>

/** S succeeded, P processing, F failed. */
export type RechargeState = 'S' | 'P' | 'F'

export const RechargeStatus = record({
  /** One of the `RechargeState` letters; anything else is an unexpected state. */
  trans_stat: optText(),
})
export type RechargeStatus = v.InferOutput<typeof RechargeStatus>

/** Amounts as the back end gives them; absent reads as empty, and the page shows 0.00 for empty or 0. */
export const WithdrawTotals = record({
  withdrawal_available: maybe(asSent(), ''),
  withdrawal_success: maybe(asSent(), ''),
  withdrawal_freeze: maybe(asSent(), ''),
  withdrawal_sum: maybe(asSent(), ''),
})
export type WithdrawTotals = v.InferOutput<typeof WithdrawTotals>

/** 1 under review, 2 succeeded, 3 failed. */
export type WithdrawStatus = 1 | 2 | 3

export const WithdrawRecord = record({
  id: num(),
  amount: optText(),
  /** A `WithdrawStatus`; another value shows without a colour. */
  status: optNum(),
  status_desc: optText(),
  reason_rejection: optText(),
  out_trade_no: optText(),
  apply_time: optText(),
  process_time: optText(),
})
export type WithdrawRecord = v.InferOutput<typeof WithdrawRecord>

export const WithdrawManage = record({
  other: recordOrNull(WithdrawTotals),
  data: list(WithdrawRecord, 'withdraw record'),
  total: optNum(),
})
export type WithdrawManage = v.InferOutput<typeof WithdrawManage>

/** An online recharge of the site balance, paid in the Alipay app. */
export interface RechargeRequest {
  /** The site's id. */
  id?: number
  /** A whole number for a quick amount, the typed text otherwise. */
  amount: number | string
  pay_type: 'ali_app'
  staff_id?: number
}

/** One page of the site's recharge records. */
export interface SiteRechargeInfoQuery {
  page: number
  page_size: number
}

export interface RechargeStatusQuery {
  req_seq_id: string
}

/** One page of the withdrawal records of a state (0 all), newest or oldest first. */
export interface WithdrawManageQuery {
  page: number
  page_size: number
  status: number
  sort_order: 'desc' | 'asc'
}

export interface WithdrawRequest {
  /** The site's id. */
  merchant_id?: number
  withdraw_amount: number
}
