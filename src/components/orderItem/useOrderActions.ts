/**
 * The calls behind a site order card's buttons: the two-phase price change, the first term, manual
 * acceptance or delivery, and the on-door visit. Each success asks the list to reload.
 */
import { computed, ref, watch } from 'vue'
import { alterOrderPrice, confirmDelivery, confirmOnSiteVisit, handYsOrder, modifyFirstTerm } from '@/api/order'
import { callForSuccess } from '@/http/call'
import { showModal, showToast } from '@/platform/feedback'
import { useBackCloses } from '@/platform/navigation/backCloses'
import type { OrderArrival, SiteOrder, TimeSlotChoice } from '@/types/order'
import type { PayIntervalOption, RentPeriodOption } from '@/types/plan'
import { AMOUNT_PROBLEM_TEXT, checkTypedAmount, formatFen, toFen } from '@/utils/money'
import { choiceFromOrder, type FirstTermChoice } from './firstTerm'

/**
 * Read through `props` on each use, never copied out at setup, so a reloaded order or late option
 * list is what the next action sees.
 */
export interface OrderCardInputs {
  order: SiteOrder
  periodList: RentPeriodOption[]
  payMethodList: PayIntervalOption[]
}

/**
 * The popups hide the tab bar while open, so each way out of them has to call showTabbar again.
 */
export interface OrderCardSignals {
  refreshData: () => void
  hideTabbar: () => void
  showTabbar: () => void
}

export const ACCEPTANCE_DIALOG = {
  title: '确认手动验收',
  content: '手动验收后订单状态将变为【验收通过_待支付】，请确认是否更改当前订单状态？',
  cancelText: '我再想想',
  confirmText: '确认验收',
}

/**
 * Must keep the same fields as the acceptance dialog, whose type confirmArrival takes. The caller
 * picks the dialog while confirmArrival picks the call by `retail`, so the two choices have to
 * agree.
 */
export const DELIVERY_DIALOG = {
  title: '确认送达',
  content: '送达后此订单将变更为已完成，请确认已经送达至客户地址并入场完毕。',
  cancelText: '暂未送达',
  confirmText: '确认送达',
}

export function useOrderActions(props: OrderCardInputs, signal: OrderCardSignals) {
  // `life_type` 0 gives false, a lease; 1 gives true.
  const retail = computed(() => Boolean(props.order.life_type))

  // ---- price change
  const priceShown = ref(false)
  // cancelPrice is hoisted and can be named here, but it touches `typedAmount`, which is only
  // created on the following statement, so it must not run during this registration.
  useBackCloses(priceShown, cancelPrice)
  const typedAmount = ref('')

  function openPrice(): void {
    typedAmount.value = ''
    priceShown.value = true
    signal.hideTabbar()
  }

  function cancelPrice(): void {
    typedAmount.value = ''
    priceShown.value = false
    signal.showTabbar()
  }

  // Phase 1 asks the back end for the price difference, phase 2 submits after the user agreed to
  // it. If phase 1 reports 2000 fen, the dialog shows that amount and a yes calls this again with
  // 2; there `compensation` is forced to 0, so it ends without a second dialog. A phase 1 reply of
  // 0 counts as done at once.
  async function submitPrice(phase: 1 | 2): Promise<void> {
    const amount = typedAmount.value
    const checked = checkTypedAmount(amount)
    if ('problem' in checked) {
      showToast(checked.problem === 'notPositive' ? '调整后金额必须大于0' : AMOUNT_PROBLEM_TEXT[checked.problem])
      return
    }
    // Compared in fen, not as text, so another spelling of the current price still counts as
    // unchanged.
    if (checked.fen === toFen(props.order.total_price)) {
      showToast('金额没有修改')
      return
    }
    const reply = await callForSuccess(() => alterOrderPrice({ order_id: props.order.id, amount, get_order_compensation: phase === 1 ? 1 : 0 }), { loading: '正在提交' })
    if (!reply) return
    const compensation = phase === 1 ? toFen(reply.data?.order_compensation_money) : 0
    if (compensation !== 0) {
      // Only the popup closes here. `typedAmount` must stay, because phase 2 reads and checks it
      // again; openPrice clears it next time.
      priceShown.value = false
      const confirmed = await showModal({
        title: '确认修改',
        content: `确认修改当前订单，将产生差价（￥${formatFen(compensation)}）需用户支付，请确认是否确认？`,
        cancelText: '我再想想',
        confirmText: '确认改价',
      })
      if (confirmed) await submitPrice(2)
      else signal.showTabbar()
      return
    }
    showToast('价格修改成功')
    typedAmount.value = ''
    priceShown.value = false
    signal.showTabbar()
    signal.refreshData()
  }

  // ---- first term
  const termShown = ref(false)
  const choice = ref<FirstTermChoice>(choiceFromOrder(props.order, props.periodList, props.payMethodList))

  // The option lists may answer after the cards are built: fill what is still empty once they arrive.
  watch(() => [props.periodList, props.payMethodList], () => {
    // What the user already picked wins over the order's values: with a period chosen and the
    // interval still null, only the interval is filled. The deposit does not depend on the lists
    // and is kept as it is.
    const fresh = choiceFromOrder(props.order, props.periodList, props.payMethodList)
    choice.value = {
      period: choice.value.period ?? fresh.period,
      intervalId: choice.value.intervalId ?? fresh.intervalId,
      deposit: choice.value.deposit,
    }
  })

  // The choice is not reset on opening, so what was left by a tap outside is shown again.
  function openTerm(): void {
    termShown.value = true
    signal.hideTabbar()
  }

  /** A tap outside keeps the choices. */
  function closeTerm(): void {
    termShown.value = false
    signal.showTabbar()
  }

  function cancelTerm(): void {
    // Drops the user's edits by deriving the choice from the order anew, against the lists as they
    // are now.
    choice.value = choiceFromOrder(props.order, props.periodList, props.payMethodList)
    closeTerm()
  }

  async function submitTerm(): Promise<void> {
    const { period, intervalId, deposit } = choice.value
    // The interval is compared with null, not tested for truth, so an id of 0 would pass.
    if (!period || intervalId === null) {
      showToast('请选择租期和支付方式')
      return
    }
    // The term sent is the period's `lease_term`, not its id.
    const reply = await callForSuccess(() => modifyFirstTerm({ order_id: props.order.id, term: period.lease_term, has_deposit: deposit, pay_interval_id: intervalId }))
    if (!reply) return
    showToast('首期修改成功')
    closeTerm()
    signal.refreshData()
  }

  // ---- manual acceptance (lease) and delivery (retail): one step behind two dialogs
  async function confirmArrival(dialog: typeof ACCEPTANCE_DIALOG): Promise<void> {
    const confirmed = await showModal(dialog)
    // Runs before the answer is looked at, so the tab bar comes back after a refusal as well.
    signal.showTabbar()
    if (!confirmed) return
    const arrival: OrderArrival = { id: props.order.id, source: 'app' }
    const reply = await callForSuccess(() => (retail.value ? confirmDelivery(arrival) : handYsOrder(arrival)), { loading: '正在提交' })
    if (!reply) return
    showToast('手动验收成功')
    signal.refreshData()
  }

  // ---- on-door visit; the time popup has closed itself
  async function confirmVisit(slot: TimeSlotChoice): Promise<void> {
    const reply = await callForSuccess(() => confirmOnSiteVisit({ order_id: props.order.id, expected_doorstep_date: slot.date, expected_doorstep_time: slot.time }))
    if (!reply) return
    showToast('已提交')
    signal.refreshData()
    signal.showTabbar()
  }

  // `typedAmount` and `choice` go out as live refs: the submit functions take no form values and
  // read whatever the card has written into them.
  return {
    retail,
    priceShown, typedAmount, openPrice, cancelPrice, submitPrice,
    termShown, choice, openTerm, closeTerm, cancelTerm, submitTerm,
    confirmArrival, confirmVisit,
  }
}
