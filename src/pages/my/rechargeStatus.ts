/**
 * Asking the back end how a recharge ended. A recharge still processing is asked once more after
 * a pause; if it is still processing then, it is reported as such and stays to be asked again.
 */
import { queryAppFlowOnlineRechargeStatus } from '@/api/wallet'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { RechargeStatus } from '@/types/wallet'

const STATUS_REPEAT_MS = 2000
/** Repeats of the status query for one recharge before it is reported as still processing. */
const STATUS_REPEATS = 1

/** succeeded, failed, still processing, an unknown state, or no final answer (refused, no reply) */
export type RechargeOutcome = 'succeeded' | 'failed' | 'processing' | 'unknown' | 'unanswered'

export interface StatusQuery {
  /** Resolves with the outcome once the back end gave one (after any repeat). */
  run: (serial: string) => Promise<RechargeOutcome>
  /** Drops a repeat that is waiting, and with it the outcome. */
  cancel: () => void
}

export function rechargeStatusQuery(): StatusQuery {
  let timer: ReturnType<typeof setTimeout> | null = null
  let drop: (() => void) | null = null

  async function ask(serial: string): Promise<RechargeOutcome | 'again'> {
    let reply
    try {
      reply = await queryAppFlowOnlineRechargeStatus({ req_seq_id: serial })
    } catch {
      return 'unanswered'
    }
    if (reply.code !== 200) {
      showToast(reply.msg)
      return 'unanswered'
    }
    const state = (reply.data as RechargeStatus | null)?.trans_stat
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
