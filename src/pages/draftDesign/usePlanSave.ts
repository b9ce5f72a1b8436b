/**
 * Saving and sharing in the editor. A successful save reopens the editor on the saved plan; a
 * follow-up action reaches the reopened editor through the app-wide `execute` event, since this
 * page is gone by then.
 */
import { onBeforeUnmount } from 'vue'
import { getWxShareLink } from '@/api/common'
import { setClipboardData } from '@/platform/device'
import { events } from '@/platform/events'
import { callForSuccess } from '@/http/call'
import { showToast } from '@/platform/feedback'
import { currentPage, onLoad, redirectTo, usePage } from '@/platform/navigation'
import { logger } from '@/platform/logger'
import { askPlanDialog } from './planDialogs'
import { planSaveRecord, sendPlan, SHARE_PATH, shareQuery, shareText } from './planSave'
import { CHOOSE_TERM_TEXT, type useDraft } from './useDraft'
import { DRAFT_DESIGN_PAGE } from '@/router/pages'

const EDITOR_PAGE = DRAFT_DESIGN_PAGE
/** The reopening waits for the save's toast; the event waits for the reopened page; the action for its load. */
const REOPEN_DELAY = 200
const EXECUTE_DELAY = 500
const ACTION_DELAY = 1000

export type PlanAction = 'handleShare' | 'handleShareToColleague'

const isPlanAction = (name: string): name is PlanAction => name === 'handleShare' || name === 'handleShareToColleague'

export function usePlanSave(draft: ReturnType<typeof useDraft>) {
  const page = usePage()
  let closed = false

  /** Saves the plan; `validate` for a submission, `followUp` runs in the reopened editor. */
  async function handleSave(validate: boolean, followUp?: PlanAction): Promise<void> {
    const origin = draft.originInfo.value
    if (validate && draft.zone.value !== 'buy' && (!origin.period || origin.pay_interval_id === null || origin.pay_interval_id === undefined)) {
      showToast(CHOOSE_TERM_TEXT)
      return
    }
    const record = planSaveRecord({ ...draft.copyRecord(), editedPrice: draft.editedPrice.value ?? undefined }, { validate, sellPayment: true })
    const reply = await callForSuccess(() => sendPlan(record), { loading: '保存中', noReply: '保存失败，请检查网络后重试' })
    if (!reply) return
    const savedId = reply.data.id
    draft.deleteCopy()
    showToast('保存成功', { icon: 'success' })
    setTimeout(() => {
      // Left meanwhile: the saved plan opens the next time, from the back end.
      if (closed) return
      redirectTo(EDITOR_PAGE, { id: savedId })
      if (followUp) setTimeout(() => events.emit('execute', followUp), EXECUTE_DELAY)
    }, REOPEN_DELAY)
  }

  /** The customer's share text, offered for copying once the back end has made the link. */
  async function handleShare(): Promise<void> {
    const planId = draft.id
    if (planId === undefined) return
    const reply = await callForSuccess(() => getWxShareLink({ path: SHARE_PATH, query: shareQuery(planId) }), { loading: '数据处理中', noReply: '分享链接生成失败，请稍后重试' })
    if (!reply) return
    // No link is no use: the back end's message says why.
    if (!reply.data) {
      showToast(reply.msg)
      return
    }
    const copyData = shareText(draft.title.value, reply.data)
    if (await askPlanDialog('copy')) await handleCopy(copyData, planId)
  }

  async function handleCopy(copyData: string, planId: number): Promise<void> {
    try {
      await setClipboardData(copyData)
    } catch (error) {
      logger.warn('share text not copied', (error as Error).message)
      return
    }
    showToast('链接已复制', { icon: 'success', duration: 2000 })
    setTimeout(() => { if (!closed) redirectTo(EDITOR_PAGE, { id: planId }) }, ACTION_DELAY)
  }

  const actions: Record<PlanAction, () => Promise<void> | void> = {
    handleShare,
    // The colleagues' link is the editor's web address, which the phone app does not have.
    handleShareToColleague: () => undefined,
  }

  /** Runs an action raised for the editor on top; the share waits for the plan's name to be loaded. */
  function onExecute(name: string): void {
    if (!isPlanAction(name) || currentPage() !== page) return
    events.off('execute', onExecute)
    setTimeout(() => {
      if (closed) return
      void draft.opened().then(() => {
        if (!closed && draft.status.value === 'ready') return actions[name]()
      })
    }, ACTION_DELAY)
  }

  /** "清空内容", after its confirmation. */
  async function reset(): Promise<void> {
    if (await askPlanDialog('reset')) await draft.reset()
  }

  onLoad(() => { if (draft.editable) events.on('execute', onExecute) })
  // A page taken off the stack is unmounted: its timers and its listener end with it.
  onBeforeUnmount(() => {
    closed = true
    events.off('execute', onExecute)
  })

  return { handleSave, reset }
}
