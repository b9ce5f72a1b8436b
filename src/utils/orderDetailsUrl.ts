import { hostedUrl } from '@/platform/webview'

const ORDER_DETAILS_PAGE = '/pages/my/myOrder/orderDetails/orderDetails'

/** The renter's order detail; `source` "orderConfirm" when it follows placing or paying the order. */
export function orderDetailsUrl(orderSn: string, source?: 'orderConfirm'): string {
  return hostedUrl('', ORDER_DETAILS_PAGE, source ? [['order_sn', orderSn], ['source', source]] : [['order_sn', orderSn]])
}
