import { hostedUrl } from '@/platform/webview'

/** What the pay page pays: a placed order, rent bills or a buy-out. */
export type PayMethod = 'polymerizePay' | 'payRent' | 'buyOut'

export const PAY_PAGE = '/pages/payment/pay'

/** The query the pay page is opened with. */
export interface PayPageQuery {
  /** The amount to pay, as the back end formats it; shown unchanged. */
  amount: string | number
  order_sn: string
  method: PayMethod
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

/** The pay page's address for a payment, every value encoded; keys left out stay out. */
export function payPageUrl(query: PayPageQuery): string {
  const fields = Object.entries(query).filter((entry): entry is [string, string | number] =>
    entry[1] !== undefined && entry[1] !== null && entry[1] !== '')
  return hostedUrl('', PAY_PAGE, fields)
}
