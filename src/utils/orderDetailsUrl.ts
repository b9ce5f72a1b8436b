import type { PageAddress } from '@/platform/navigation'
import { pageAddress } from '@/router/address'

const ORDER_DETAILS_PAGE = '/pages/my/myOrder/orderDetails/orderDetails'

/** The renter's order detail; `source` "orderConfirm" when it follows placing or paying the order. */
export function orderDetailsUrl(orderSn: string, source?: 'orderConfirm'): PageAddress {
  return pageAddress(ORDER_DETAILS_PAGE, { order_sn: orderSn, source })
}
