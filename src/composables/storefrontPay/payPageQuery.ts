/**
 * The storefront pay page's entry and the addresses around it: the query its openers build from an
 * order, the same record read back on the page, and the card cashier's return and quit addresses.
 * The pay page's keys are spelled here only.
 */
import { AppConfig } from '@/config/platform'
import type { PageAddress, PageQuery } from '@/platform/navigation'
import { hostedUrl } from '@/platform/webview'
import { pageAddress } from '@/router/address'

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

/** What the order type is worked out from: a rental, or a purchase of some kind. */
export interface TypedOrder {
  /** 0 rental, 1 purchase. */
  life_type: number
  buy_type: string
}

/** "rent" for a rental order, the kind of purchase otherwise. */
export const orderTypeOf = (order: TypedOrder): string => (order.life_type === 1 ? order.buy_type : 'rent')

/** Milliseconds left to pay, when the value is a number at all; a deadline already past stays negative. */
function timeLeftOf(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const left = Number(value)
  return Number.isFinite(left) ? left : undefined
}

/** The entry for paying a placed order (the confirmation's placing, the order bar's pay button). */
export function orderPayQuery(
  order: TypedOrder & { order_sn: string },
  due: { amount: string; cancelTime: number | string | null | undefined; type: number },
): PayPageQuery {
  return {
    amount: due.amount,
    order_sn: order.order_sn,
    method: 'polymerizePay',
    orderType: orderTypeOf(order),
    cancel_time: timeLeftOf(due.cancelTime),
    type: due.type,
  }
}

/** The entry for paying rent: the rent due, or the bills the renter ticked. */
export function rentPayQuery(order: TypedOrder & { order_sn: string; id: number }, amount: string, bills?: readonly string[]): PayPageQuery {
  return {
    amount,
    order_sn: order.order_sn,
    ...(bills ? { bill_num: bills.join(',') } : {}),
    method: 'payRent',
    orderType: orderTypeOf(order),
    order_id: order.id,
  }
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

/** The card cashier's two addresses on the hosted storefront: on to the pay result, or back to the pay page. */
export function cashierAddresses(query: PayPageQuery): { return_url: string; quit_url: string } {
  const base = AppConfig.PLATFORM_URL
  const orderType = query.orderType ?? ''
  return {
    return_url: hostedUrl(base, PAY_RESULT_PAGE, [['order_sn', query.order_sn], ['orderType', orderType]]),
    quit_url: hostedUrl(base, PAY_PAGE, [
      ['amount', query.amount], ['order_sn', query.order_sn], ['cancel_time', query.cancel_time ?? ''],
      ['type', query.type ?? ''], ['method', query.method], ['orderType', orderType],
    ]),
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
