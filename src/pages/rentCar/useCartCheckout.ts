/**
 * The cart's check-out road: rent term, renter-type page, one `rentRoleConfirm` listener, price
 * check, pre-order, then the order confirmation.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { buildWriteOrders, priceChangeNotice } from '@/api/store'
import { callForSuccess } from '@/http/call'
import { events, type AppEvents } from '@/platform/events'
import { navigateTo, onUnload } from '@/platform/navigation'
import type { RentPeriodOption } from '@/types/plan'

/** Between the renter type's answer and the price check. */
const ANSWER_SETTLE_MS = 500

export function useCartCheckout(tickedIds: (merchantId: number) => number[]): {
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
    navigateTo('/pages/rentRoleSelect/rentRoleSelect')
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
      answerTimer = setTimeout(() => void checkPrices(), ANSWER_SETTLE_MS)
    }
    events.on('rentRoleConfirm', listener)
    return true
  }

  async function checkPrices(): Promise<void> {
    const merchantId = currentMerchant.value
    if (merchantId === null) return
    const ids = tickedIds(merchantId)
    const notice = await callForSuccess(() => priceChangeNotice({ shopping_car_ids: ids }), { loading: '结算中' })
    if (!notice) return
    // A changed price ends the check-out without a word; the popup stays for another try.
    if (notice.data !== 0) return
    await buildPreOrder(merchantId)
  }

  async function buildPreOrder(merchantId: number): Promise<void> {
    const period = currentPeriod.value
    if (!period) return
    const reply = await callForSuccess(() => buildWriteOrders({
      shopping_car_ids: tickedIds(merchantId),
      lease_term: period.lease_term,
      eqb_verify_type: rentEQBType,
    }), { loading: '结算中' })
    if (!reply) return
    termOpen.value = false
    navigateTo(`/pages/index/confirmOrder/confirmOrder?id=${encodeURIComponent(reply.data.write_order_id)}`)
  }

  onUnload(() => {
    stopListening()
    clearTimeout(answerTimer)
  })

  return { termOpen, currentPeriod, openTerms, settle, backFromRenterType }
}
