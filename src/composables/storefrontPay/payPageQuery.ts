/**
 * The pay page's entry built from an order, and the card cashier's return and quit addresses on the
 * hosted storefront. The entry's record and its address are src/router's (payPages.ts).
 */
import { AppConfig } from '@/config/platform'
import { hostedUrl } from '@/platform/webview'
import { PAY_PAGE, PAY_RESULT_PAGE, timeLeftOf, type PayPageQuery } from '@/router/payPages'

/** What the order type is worked out from: a rental, or a purchase of some kind. */
export interface TypedOrder {
  /** 0 rental, 1 purchase. */
  life_type: number
  buy_type: string
}

/** "rent" for a rental order, the kind of purchase otherwise. */
export const orderTypeOf = (order: TypedOrder): string => (order.life_type === 1 ? order.buy_type : 'rent')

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
