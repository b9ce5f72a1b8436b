/**
 * The bar's paying and signing actions: receipt, the company e-sign authorisation and contract,
 * paying the order or its rent, and the withholding sign-up. Where a wallet app would take over on
 * other builds, the phone pays by card on the pay page.
 */
import { onBeforeUnmount } from 'vue'
import { startSignForOrder } from '@/api/applet'
import { confirmReceipt } from '@/api/common'
import { businessAuthCreate, createFileFromTemplate } from '@/api/esign'
import { ePayRent } from '@/api/order'
import { orderPayQuery, rentPayQuery } from '@/composables/storefrontPay/payPageQuery'
import { payPageUrl } from '@/router/payPages'
import { contractUrl, webViewUrl } from '@/router/signingPages'
import { startOrderPayment } from '@/composables/storefrontPay/startOrderPayment'
import { callBackend, callForSuccess } from '@/http/call'
import { showToast } from '@/platform/feedback'
import { openExternal } from '@/platform/launcher'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { record } from '@/platform/trustedAddresses'
import type { ListedOrder, OrderChange } from '@/types/renterOrder'
import { orderDetailsUrl } from '@/router/orderPages'
import { ORDER_PLACED_PAGE } from '@/router/pages'

/**
 * The default `noReply` text of most calls here; receipt passes false instead, and the buying and
 * rent calls carry their own wording.
 */
const NO_ANSWER = '网络错误,请重试'
/**
 * Keeps the success message on screen for one second before the order detail replaces the page.
 */
const SETTLED_DELAY_MS = 1000
/** The withholding page is the provider's web page or the Alipay app's own scheme; nothing else is handed on. */
const SIGN_ADDRESS = /^(https:\/\/|alipays:\/\/)/i

export interface OrderPayActions {
  confirmReceipt: () => Promise<void>
  companySign: () => Promise<void>
  companyContract: () => Promise<void>
  pay: () => Promise<void>
  payRent: () => Promise<void>
  goSigning: () => Promise<void>
}

/** The pay page's entry for paying a placed order; the deadline goes on as the order holds it. */
const payOrderQuery = (order: ListedOrder) => orderPayQuery(order, { amount: order.polymerize_pay, cancelTime: order.cancel_time, type: 1 })

export function useOrderPayActions(order: () => ListedOrder, refresh: (orderSn: string, type?: OrderChange) => void): OrderPayActions {
  let settledTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(settledTimer))

  async function companyContract(): Promise<void> {
    const { id } = order()
    const reply = await callForSuccess(() => createFileFromTemplate({ order_id: id }), { loading: '处理中', noReply: NO_ANSWER })
    if (reply) navigateTo(contractUrl({ order_id: id, pdf: reply.data.dst_pdf_template_file_path }))
  }

  async function companySign(): Promise<void> {
    const { id } = order()
    const reply = await callForSuccess(() => businessAuthCreate({ redirect_url: '', order_id: id }), { loading: '处理中', noReply: NO_ANSWER })
    if (!reply) return
    if (reply.data.status === 2) {
      await companyContract()
      return
    }
    // The web view opens only what the back end handed out, recorded here.
    if (!record(reply.data.long_url)) {
      showToast('无法打开授权页面')
      return
    }
    navigateTo(webViewUrl({ url: reply.data.long_url, order_id: id }))
  }

  async function receipt(): Promise<void> {
    const current = order()
    const reply = await callForSuccess(() => confirmReceipt({ order_sn: current.order_sn, order_version: current.order_version }), { loading: '处理中', noReply: false })
    if (!reply) return
    if (current.eqb_verify_type) await companySign()
    else refresh(current.order_sn, 'confirmReceive')
  }

  async function pay(): Promise<void> {
    const current = order()
    const started = await startOrderPayment({ life_type: current.life_type, payPage: payOrderQuery(current) }, { request: 'immediate' })
    switch (started.outcome) {
      case 'settled':
        settledTimer = setTimeout(() => redirectTo(orderDetailsUrl(started.orderSn)), SETTLED_DELAY_MS)
        break
      case 'payPage':
        navigateTo(started.url)
        break
      case 'awaitsReview':
        redirectTo(ORDER_PLACED_PAGE)
        break
      case 'none':
        break
    }
  }

  async function payRent(): Promise<void> {
    const current = order()
    if (current.life_type === 0) {
      navigateTo(payPageUrl(rentPayQuery(current, current.current_to_pay)))
      return
    }
    if (current.life_type !== 1) return
    const reply = await callForSuccess(() => ePayRent({ order_id: current.id }), { noReply: '支付失败,请稍后再试' })
    if (reply?.data?.freeze_string) navigateTo(payPageUrl(rentPayQuery(current, current.current_to_pay)))
  }

  async function goSigning(): Promise<void> {
    const current = order()
    const reply = await callBackend(() => startSignForOrder({ order_id: current.id }), { loading: '合同生成中', noReply: NO_ANSWER })
    if (!reply) return
    if (!reply.ok) {
      showToast(reply.msg || '签约失败,请重试')
      refresh(current.order_sn)
      return
    }
    const address = reply.data.sign_url
    if (!SIGN_ADDRESS.test(address) || !(await openExternal(address))) {
      showToast('签约失败,请重试')
      return
    }
    refresh(current.order_sn)
  }

  return { confirmReceipt: receipt, companySign, companyContract, pay, payRent, goSigning }
}
