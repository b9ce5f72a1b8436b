/**
 * Asking the back end how a recharge ended. A recharge still processing is asked once more after
 * a pause; if it is still processing then, it is reported as such and stays to be asked again.
 */
import { queryAppFlowOnlineRechargeStatus } from '@/api/wallet'
import type { PaymentOutcome, PaymentStatusQuery } from '@/composables/usePaymentHandOff'
import { callForSuccess } from '@/http/call'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

const STATUS_REPEAT_MS = 2000
/** Repeats of the status query for one recharge before it is reported as still processing. */
const STATUS_REPEATS = 1

export type RechargeOutcome = PaymentOutcome

/** Resolves with the outcome once the back end gave one (after any repeat); a cancel drops a waiting repeat. */
export function rechargeStatusQuery(): PaymentStatusQuery {
  let timer: ReturnType<typeof setTimeout> | null = null
  let drop: (() => void) | null = null

  async function ask(serial: string): Promise<RechargeOutcome | 'again'> {
    // A refusal shows its message; no reply says nothing more.
    const reply = await callForSuccess(() => queryAppFlowOnlineRechargeStatus({ req_seq_id: serial }), { noReply: false })
    if (!reply) return 'unanswered'
    const state = reply.data?.trans_stat
    if (state === 'S') return 'succeeded'
    if (state === 'F') return 'failed'
    if (state === 'P') return 'again'
    return 'unknown'
  }

  async function run(serial: string): Promise<RechargeOutcome> {
    showLoading('查询中...')
    let repeats = 0
    for (;;) {
      const answer = await ask(serial)
      if (answer !== 'again') return finish(answer)
      if (repeats >= STATUS_REPEATS) return finish('processing')
      repeats += 1
      // The indicator stays up through the pause.
      const carryOn = await new Promise<boolean>((resolve) => {
        drop = () => resolve(false)
        timer = setTimeout(() => resolve(true), STATUS_REPEAT_MS)
      })
      timer = null
      drop = null
      if (!carryOn) return 'unanswered'
    }
  }

  function finish(outcome: RechargeOutcome): RechargeOutcome {
    hideLoading()
    if (outcome === 'failed') showToast('充值失败')
    else if (outcome === 'processing') showToast('充值处理中，请稍后查看')
    else if (outcome === 'unknown') showToast('状态异常，请刷新页面')
    return outcome
  }

  function cancel(): void {
    if (timer) clearTimeout(timer)
    timer = null
    drop?.()
    drop = null
  }

  return { run, cancel }
}
