/**
 * The cart's check-out road: rent term, renter-type page, one `rentRoleConfirm` listener, price
 * check, pre-order, then the order confirmation.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { buildWriteOrders, priceChangeNotice } from '@/api/store'
import { callForSuccess } from '@/http/call'
import { loadPageComponent } from '@/router/pageLoaders'
import { events, type AppEvents } from '@/platform/events'
import { showLoading, showToast } from '@/platform/feedback'
import { navigateTo, onUnload } from '@/platform/navigation'
import type { RentPeriodOption } from '@/types/plan'
import { pathOf } from '@/router/framePages'
import { CONFIRM_ORDER_PAGE, RENT_ROLE_SELECT_PAGE } from '@/router/pages'

/** Between the renter type's answer and the price check. */
const ANSWER_SETTLE_MS = 500
const CONFIRMATION = pathOf(CONFIRM_ORDER_PAGE)
const PRICE_CHANGED_TEXT = '商品价格已变动，请确认后再结算'

/**
 * `tickedIds` answers a merchant's ticked lines; `reloadCart` reads the cart again, for a price
 * the back end changed after the cart showed it.
 */
export function useCartCheckout(tickedIds: (merchantId: number) => number[], reloadCart: () => Promise<void>): {
  termOpen: Ref<boolean>
  currentPeriod: Ref<RentPeriodOption | null>
  openTerms: (merchantId: number) => void
  settle: () => void
  /** On a show: true when it follows the renter-type page (the cart then does not reload). */
  backFromRenterType: () => boolean
} {
  const termOpen = ref(false)
  const currentMerchant = ref<number | null>(null)
  const currentPeriod = shallowRef<RentPeriodOption | null>(null)
  let rentEQBType: 0 | 1 = 0
  let pickRoleFlag = false
  let listener: ((answer: AppEvents['rentRoleConfirm']) => void) | null = null
  let answerTimer: ReturnType<typeof setTimeout> | undefined

  function stopListening(): void {
    if (listener) events.off('rentRoleConfirm', listener)
    listener = null
  }

  function openTerms(merchantId: number): void {
    currentMerchant.value = merchantId
    termOpen.value = true
  }

  function settle(): void {
    if (!currentPeriod.value) return
    pickRoleFlag = true
    navigateTo(RENT_ROLE_SELECT_PAGE)
  }

  function backFromRenterType(): boolean {
    if (!pickRoleFlag) return false
    pickRoleFlag = false
    // An earlier visit of the renter-type page that was left without an answer still listens.
    if (listener) return true
    // The event's type admits only code 200: every answer that arrives is a choice.
    listener = (answer) => {
      stopListening()
      rentEQBType = answer.data
      // The confirmation's code comes while the cart waits, so it opens as soon as the pre-order is built.
      void loadPageComponent(CONFIRMATION).catch(() => {})
      answerTimer = setTimeout(() => void checkOut(), ANSWER_SETTLE_MS)
    }
    events.on('rentRoleConfirm', listener)
    return true
  }

  /** The price check and the pre-order under one "结算中": the cart is not uncovered and covered again between them. */
  async function checkOut(): Promise<void> {
    const merchantId = currentMerchant.value
    if (merchantId === null) return
    const hide = showLoading('结算中')
    try {
      if (await pricesHold(merchantId)) await buildPreOrder(merchantId)
    } finally {
      hide()
    }
  }

  async function pricesHold(merchantId: number): Promise<boolean> {
    const notice = await callForSuccess(() => priceChangeNotice({ shopping_car_ids: tickedIds(merchantId) }))
    if (!notice) return false
    if (notice.data === 0) return true
    // The renter orders only at a price that was shown: the cart shows the new one and says so.
    termOpen.value = false
    showToast(PRICE_CHANGED_TEXT)
    await reloadCart()
    return false
  }

  async function buildPreOrder(merchantId: number): Promise<void> {
    const period = currentPeriod.value
    if (!period) return
    const reply = await callForSuccess(() => buildWriteOrders({
      shopping_car_ids: tickedIds(merchantId),
      lease_term: period.lease_term,
      eqb_verify_type: rentEQBType,
    }))
    if (!reply) return
    termOpen.value = false
    navigateTo(CONFIRM_ORDER_PAGE, { id: reply.data.write_order_id })
  }

  onUnload(() => {
    stopListening()
    clearTimeout(answerTimer)
  })

  return { termOpen, currentPeriod, openTerms, settle, backFromRenterType }
}
