/**
 * The confirmation page's full placing: the pickup checks, the real-name gate, the placing request
 * with the recipient spelled out, and the payment. No control of the phone build starts it; where a
 * payment would need a wallet app, the card pay page takes over instead.
 */
import { ref, type Ref } from 'vue'
import { buildOrders, userIdentity } from '@/api/order'
import { orderPayQuery, orderTypeOf } from '@/composables/storefrontPay/payPageQuery'
import type { PayPageQuery } from '@/router/payPages'
import { startOrderPayment } from '@/composables/storefrontPay/startOrderPayment'
import { callBackend, callForSuccess } from '@/http/call'
import { events, type AppEvents } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { navigateTo, onLoad, onUnload, redirectTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { FullPlacingRequest, WriteOrder } from '@/types/checkout'
import type { CheckoutAddress } from './checkoutAddress'
import type { useSelfPickup } from './useSelfPickup'
import { ORDER_PLACED_PAGE, REAL_NAME_AUTHENTICATION_PAGE } from '@/router/pages'

const MOBILE = /^1[3-9]\d{9}$/
const NO_REPLY = '网络异常，请稍后再试'
const PLACED_PAGE = ORDER_PLACED_PAGE

/** The collector rule of the self-pickup tab: "message or null". */
export function collectorProblem(name: string, tel: string): string | null {
  if (name.length < 2) return '姓名至少两个字符'
  if (!MOBILE.test(tel)) return '请输入正确的手机号'
  return null
}

/** Milliseconds left to pay from a deadline in seconds; a deadline already past stays negative. */
export const countdownFrom = (cancelTimeSeconds: number, now = Date.now()): number => cancelTimeSeconds * 1000 - now

export interface PlacingPage {
  orderNumber: Ref<string | null>
  deliveryTab: Ref<0 | 1>
  address: Ref<CheckoutAddress>
  remark: Ref<string>
  writeOrder: Ref<WriteOrder | null>
  /** Shared with the page's own placing button: one placing at a time. */
  placing: Ref<boolean>
  selfPickup: ReturnType<typeof useSelfPickup>
}

export function useFullPlacing(page: PlacingPage) {
  const identityVerified = ref(false)
  const orderId = ref<number | null>(null)
  const countdown = ref<number | null>(null)
  const paying = ref(false)
  const paymentTriggered = ref(false)
  const actOnce = ref(true)

  /** The request for the chosen tab; null while the self-pickup form is incomplete. */
  function placingRequest(): FullPlacingRequest | null {
    const common = { order_sn: page.orderNumber.value ?? '', buyer_remark: page.remark.value, plat_from_source: storage.get('platform') ?? '' }
    if (page.deliveryTab.value === 0) {
      const home = page.address.value
      return {
        ...common, address: `${home.prov}${home.city}${home.area}${home.address}`, r_prov: home.prov, r_city: home.city, r_area: home.area,
        tel: home.mobilePhone, use_rec_name: home.fullname, delivery_method: 0,
      }
    }
    const { point, collector, pickupTime, complete } = page.selfPickup
    if (!complete.value || !point.value || !pickupTime.value) return null
    const spot = point.value
    return {
      ...common, address: `${spot.prov}${spot.city}${spot.area}${spot.detail_address}`, r_prov: spot.prov, r_city: spot.city, r_area: spot.area,
      tel: collector.tel, use_rec_name: collector.use_rec_name, delivery_method: 1, take_id: spot.id,
      consignee: collector.use_rec_name, consignee_tel: collector.tel, zt_date: pickupTime.value.date, zt_time: pickupTime.value.time,
    }
  }

  function openPlacedPage(): void {
    setTimeout(() => redirectTo(PLACED_PAGE), 500)
  }

  function payPageQuery(order: WriteOrder, type: number): PayPageQuery {
    const amount = orderTypeOf(order) === 'rent' ? order.polymerize_pay : order.meet_amount
    return orderPayQuery({ ...order, order_sn: page.orderNumber.value ?? '' }, { amount, cancelTime: countdown.value, type })
  }

  async function pay(type = 1): Promise<void> {
    const order = page.writeOrder.value
    if (paying.value || !order) return
    paying.value = true
    const started = await startOrderPayment({ life_type: order.life_type, payPage: payPageQuery(order, type) }, { request: 'byType', type })
    paying.value = false
    page.placing.value = false
    switch (started.outcome) {
      case 'settled':
      case 'awaitsReview':
        openPlacedPage()
        break
      case 'payPage':
        redirectTo(started.url)
        break
      case 'none':
        break
    }
  }

  async function place(): Promise<void> {
    if (page.placing.value) return
    page.placing.value = true
    const request = placingRequest()
    if (!request) {
      showToast('请完善自提信息')
      page.placing.value = false
      return
    }
    // A placed order whose payment failed is paid again, not placed twice.
    if (orderId.value !== null) {
      await pay()
      return
    }
    const reply = await callForSuccess(() => buildOrders(request), { loading: '订单生成中', noReply: NO_REPLY, noReplyIcon: 'fail' })
    if (!reply) {
      page.placing.value = false
      return
    }
    orderId.value = reply.data.orders_id
    countdown.value = countdownFrom(reply.data.cancel_time)
    await pay()
  }

  /** The checks before placing; an unverified renter is sent to real-name verification first. */
  async function start(): Promise<void> {
    if (page.deliveryTab.value === 1) {
      const problem = collectorProblem(page.selfPickup.collector.use_rec_name, page.selfPickup.collector.tel)
      if (problem) {
        showToast(problem)
        return
      }
    }
    // A tap before the identity answer came waits for it: a verified renter is not sent to verify again.
    await identityAsked
    if (identityVerified.value) {
      void place()
      return
    }
    paymentTriggered.value = true
    navigateTo(REAL_NAME_AUTHENTICATION_PAGE)
  }

  function onVerified(payload: AppEvents['updateData']): void {
    if (!actOnce.value) return
    if (payload !== 'WEB认证成功' && !(payload === '认证成功' && paymentTriggered.value)) return
    actOnce.value = false
    setTimeout(() => void place(), 1000)
  }

  let identityAsked: Promise<void> = Promise.resolve()
  async function loadIdentity(): Promise<void> {
    const reply = await callBackend(() => userIdentity(), { noReply: false })
    if (reply?.ok) identityVerified.value = reply.data
  }

  onLoad(() => {
    identityAsked = loadIdentity()
    events.on('updateData', onVerified)
  })
  onUnload(() => events.off('updateData', onVerified))

  return { start, orderId, countdown }
}
