/**
 * The storefront pay page's address and the pay result's query: the record the openers build and
 * the pages read back. The pay page's keys are spelled here only.
 */
import type { PageAddress, PageQuery } from '@/platform/navigation'
import { pageAddress } from './address'

/** What the pay page pays: a placed order, rent bills or a buy-out. */
export type PayPurpose = 'polymerizePay' | 'payRent' | 'buyOut'

const PURPOSES: readonly PayPurpose[] = ['polymerizePay', 'payRent', 'buyOut']

export const PAY_PAGE = '/pages/payment/pay'
export const PAY_RESULT_PAGE = '/pages/payment/payRes'

/** The query the pay page is opened with. */
export interface PayPageQuery {
  /** The amount to pay, as the back end formats it; shown unchanged. */
  amount: string | number
  order_sn: string
  method: PayPurpose
  /** "rent" for a rental order, otherwise the purchase order's `buy_type` (such as "firstpay"). */
  orderType?: string
  /** Milliseconds left to pay; no countdown without it. */
  cancel_time?: number
  /** The pay channel the opener chose, 1 unless another was chosen. */
  type?: number | string
  /** The bill numbers of a rent payment, joined by ",". */
  bill_num?: string
  /** Some openers pass it along; the pay page does not read it. */
  order_id?: number | string
}

/** Milliseconds left to pay, when the value is a number at all; a deadline already past stays negative. */
export function timeLeftOf(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const left = Number(value)
  return Number.isFinite(left) ? left : undefined
}

/** The pay page's address for a payment, every value encoded; keys left out stay out. */
export function payPageUrl(query: PayPageQuery): PageAddress {
  const fields = Object.entries(query).filter((entry) => entry[1] !== '')
  return pageAddress(PAY_PAGE, Object.fromEntries(fields))
}

const given = (value: string | undefined): string | undefined => (value === undefined || value === '' ? undefined : value)

/** The pay page's own query read back; null when it names nothing the page pays. */
export function readPayPageQuery(query: PageQuery): PayPageQuery | null {
  const method = PURPOSES.find((purpose) => purpose === query.method)
  if (!method) return null
  return {
    amount: query.amount ?? '',
    order_sn: query.order_sn ?? '',
    method,
    orderType: given(query.orderType),
    cancel_time: timeLeftOf(query.cancel_time),
    type: given(query.type),
    bill_num: given(query.bill_num),
  }
}

/** The pay result page's query: the order, and the cashier's trade to ask about (none: nothing to ask). */
export interface PayResultQuery {
  order_sn: string
  out_trade_no?: string
}

export const readPayResultQuery = (query: PageQuery): PayResultQuery => ({
  order_sn: query.order_sn ?? '',
  out_trade_no: given(query.out_trade_no),
})
