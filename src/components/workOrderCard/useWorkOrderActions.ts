/**
 * The calls behind a work-order card's buttons: the refuse and fee dialogs, taking, closing,
 * restoring, and the bottom popup that creates or resets the plan. Each success tells the list what
 * changed, so it can load again.
 */
import { reactive, ref, toRef, watch, type Ref } from 'vue'
import { addDesignPlan } from '@/api/common'
import { closeWorkOrder, getDueAmount, recoverWorkOrder, refuse, resetDesignPlan, viewAndTakeOrders } from '@/api/workOrder'
import { useBuiltOnFirstOpen } from '@/composables/builtOnFirstOpen'
import { deletePlanCopy, planCopyKey } from '@/drafts/planCopy'
import { callForSuccess } from '@/http/call'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo, useBackCloses } from '@/platform/navigation'
import type { WorkOrder } from '@/types/workOrder'
import { DRAFT_DESIGN_PAGE } from '@/router/pages'

/** What changed on the back end, so the list can load again. */
export type WorkOrderChange = 'taken' | 'refused' | 'closed' | 'restored' | 'planCreated' | 'planReset'

export const PLAN_EDITOR = DRAFT_DESIGN_PAGE

export type PlanPick = 'rent' | 'sell' | null

export interface DialogState {
  kind: 'refuse' | 'accept'
  show: boolean
  title: string
  id: number
  /** The fee shown by the accept dialog. */
  fee: string | number
}

export interface PopupState {
  /** A copy of the work order the popup was opened for. */
  order: WorkOrder | null
  /** 1 plan type, 2 customer check, 3 close */
  step: 1 | 2 | 3
  reset: boolean
  /** 0 rent, 1 sell */
  transactionType: 0 | 1
  closeReason: string
}

// An amount that is there and reads as 0 costs nothing; anything else is asked about first.
const isFree = (amount: unknown): boolean => amount !== '' && amount !== null && amount !== undefined && Number(amount) === 0

/** `popupOpen` is the owner's: the intake list hides its tab bar while the popup is open. */
export function useWorkOrderActions(popupOpen: Ref<boolean>, changed: (change: WorkOrderChange) => void) {
  const dialog = reactive<DialogState>({ kind: 'refuse', show: false, title: '', id: 0, fee: '' })
  const popup = reactive<PopupState>({ order: null, step: 1, reset: false, transactionType: 0, closeReason: '' })
  const planPick = ref<PlanPick>(null)
  let closing = false
  // A close reason typed and left (a tap beside the sheet, the back key) is there again when the same
  // work order's sheet opens next.
  const closeReasons = new Map<number, string>()
  watch(() => popup.closeReason, (reason) => {
    if (popup.order && popup.step === 3) closeReasons.set(popup.order.id, reason)
  })
  useBackCloses(popupOpen)
  useBackCloses(toRef(dialog, 'show'))
  // The dialog and the popup are built the first time they are wanted: most lists are only looked at,
  // and every list page kept under another one would keep them too.
  const { isBuilt, build } = useBuiltOnFirstOpen<'dialog' | 'popup'>()

  async function showDialog(state: Omit<DialogState, 'show' | 'fee'> & Partial<Pick<DialogState, 'fee'>>): Promise<void> {
    await build('dialog')
    Object.assign(dialog, state, { show: true })
  }

  async function openPopup(order: WorkOrder, step: 1 | 3, reset = false): Promise<void> {
    await build('popup')
    Object.assign(popup, { order: { ...order }, step, reset, closeReason: closeReasons.get(order.id) ?? '' })
    planPick.value = null
    popupOpen.value = true
  }

  function closePopup(): void {
    popupOpen.value = false
  }

  // Once the popup has gone, its copy of the work order and the plan-type pick go too.
  function clearPopup(): void {
    popup.order = null
    planPick.value = null
  }

  async function take(id: number): Promise<void> {
    if (!(await callForSuccess(() => viewAndTakeOrders({ id }), { loading: '确认接单中' }))) return
    showToast('接单成功', { icon: 'success' })
    changed('taken')
  }

  async function checkFeeAndTake(order: WorkOrder): Promise<void> {
    const reply = await callForSuccess(() => getDueAmount(), { loading: '请稍后' })
    if (!reply) return
    const { amount } = reply.data
    if (isFree(amount)) return take(order.id)
    await showDialog({ kind: 'accept', title: '查看接单提醒', id: order.id, fee: amount })
  }

  const askRefusal = (order: WorkOrder): Promise<void> => showDialog({ kind: 'refuse', title: '确定拒绝该接单吗？', id: order.id })

  async function confirmDialog(): Promise<void> {
    const { kind, id } = dialog
    if (kind === 'accept') {
      dialog.show = false
      return take(id)
    }
    const done = await callForSuccess(() => refuse({ id }), { loading: '请稍等' })
    dialog.show = false
    if (!done) return
    showToast('操作成功', { icon: 'success' })
    changed('refused')
  }

  async function restore(order: WorkOrder): Promise<void> {
    if (!(await callForSuccess(() => recoverWorkOrder({ id: order.id }), { loading: '订单恢复中' }))) return
    showToast('订单已恢复', { icon: 'success' })
    changed('restored')
  }

  function nextStep(): void {
    if (!planPick.value) {
      showToast('请选择方案类型')
      return
    }
    popup.transactionType = planPick.value === 'rent' ? 0 : 1
    if (popup.reset) void askAndResetPlan()
    else popup.step = 2
  }

  // A reset throws the plan's goods, prices and local edits away: it is asked about first.
  async function askAndResetPlan(): Promise<void> {
    if (await showModal({ title: '提示', content: '重置后方案中的商品和价格将被清空，确定重置方案吗？', confirmText: '确定重置' })) await resetPlan()
  }

  async function createPlan(): Promise<void> {
    const order = popup.order
    if (!order) return
    const reply = await callForSuccess(() => addDesignPlan({
      ca_id: order.id, type: 3, plan_name: order.name, do_validate: 0, has_deposit: 1, transaction_type: popup.transactionType,
    }), { loading: '方案创建中' })
    if (!reply) return
    closePopup()
    changed('planCreated')
    navigateTo(PLAN_EDITOR, { id: reply.data.id })
  }

  async function resetPlan(): Promise<void> {
    const order = popup.order
    if (!order) return
    const planId = order.design_id
    if (!(await callForSuccess(() => resetDesignPlan({ design_plan_id: planId, transaction_type: popup.transactionType }), { loading: '方案重置中' }))) return
    // The local edits belonged to the plan as it was before the reset.
    if (planId) deletePlanCopy(planCopyKey(planId))
    showToast('方案已重置', { icon: 'success' })
    closePopup()
    changed('planReset')
  }

  async function closeOrder(): Promise<void> {
    const order = popup.order
    if (!order || closing) return
    if (!popup.closeReason.trim()) {
      showToast('请输入关闭原因')
      return
    }
    closing = true
    try {
      if (!(await callForSuccess(() => closeWorkOrder({ id: order.id, close_reason: popup.closeReason })))) return
    } finally {
      closing = false
    }
    showToast('已关闭')
    closeReasons.delete(order.id)
    closePopup()
    changed('closed')
  }

  return {
    isBuilt,
    dialog, askRefusal, checkFeeAndTake, confirmDialog, restore,
    popup, planPick, openPopup, clearPopup, nextStep, createPlan, closeOrder,
  }
}
