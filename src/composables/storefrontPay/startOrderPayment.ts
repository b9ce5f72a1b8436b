/**
 * Starting the payment of a placed order: a rental through the pay request, a purchase through
 * `buyGood`. The answer becomes an outcome the caller only routes; the refusal and no-reply
 * messages and the success toasts are said here. Where other builds would hand over to a wallet
 * app, this build pays by card on the pay page.
 */
import { polymerizePay as payNow } from '@/api/common'
import { buyGood, polymerizePay } from '@/api/order'
import { callForSuccess } from '@/http/call'
import { showToast } from '@/platform/feedback'
import type { PageAddress } from '@/platform/navigation'
import { payPageUrl, type PayPageQuery } from '@/router/payPages'

/**
 * How a rental is paid: the placing's request by pay type (`type` 1 unless another was chosen), or
 * the order bar's immediate payment.
 */
export type RentalPayment = { request: 'byType'; type: number } | { request: 'immediate' }

export type PaymentStart =
  /** Nothing was left to pay; `orderSn` is the order the back end names. */
  | { outcome: 'settled'; orderSn: string }
  /** The card pay page takes over. */
  | { outcome: 'payPage'; url: PageAddress }
  /** A purchase that needs no payment now waits for the seller's review. */
  | { outcome: 'awaitsReview' }
  /** No step follows: refused, no reply, an answer without data, or no payment for this order. */
  | { outcome: 'none' }

export interface OrderToPay {
  /** 0 rental, 1 purchase; any other value is not paid. */
  life_type: number
  /** The pay page's entry for this order, should the card pay. */
  payPage: PayPageQuery
}

const NO_REPLY_FAILED = { noReply: '网络异常，请稍后再试', noReplyIcon: 'fail' } as const
const NONE: PaymentStart = { outcome: 'none' }

async function payRental(order: OrderToPay, rental: RentalPayment): Promise<PaymentStart> {
  const orderSn = order.payPage.order_sn
  const reply = rental.request === 'byType'
    ? await callForSuccess(() => polymerizePay({ order_sn: orderSn, type: rental.type, version: 1 }), { loading: '正在获取支付信息', ...NO_REPLY_FAILED })
    : await callForSuccess(() => payNow({ order_sn: orderSn }), { loading: '唤起支付中', noReply: '网络错误,请重试' })
  const data = reply?.data
  // An answer without data says neither that the order is paid nor how to pay it: no step follows.
  if (!data) return NONE
  // The reply schema reads `without_pay` sent as the text "1" as 1: nothing is left to pay.
  if (typeof data === 'object' && data.without_pay === 1) {
    showToast('支付成功', { icon: 'success' })
    return { outcome: 'settled', orderSn: data.order_sn || orderSn }
  }
  return { outcome: 'payPage', url: payPageUrl(order.payPage) }
}

async function payPurchase(order: OrderToPay): Promise<PaymentStart> {
  const reply = await callForSuccess(() => buyGood({ order_sn: order.payPage.order_sn }), NO_REPLY_FAILED)
  if (!reply?.data) return NONE
  if (reply.data.freeze_string) return { outcome: 'payPage', url: payPageUrl(order.payPage) }
  showToast('下单成功,请等待审核', { icon: 'success' })
  return { outcome: 'awaitsReview' }
}

export function startOrderPayment(order: OrderToPay, rental: RentalPayment): Promise<PaymentStart> {
  if (order.life_type === 0) return payRental(order, rental)
  if (order.life_type === 1) return payPurchase(order)
  return Promise.resolve(NONE)
}
