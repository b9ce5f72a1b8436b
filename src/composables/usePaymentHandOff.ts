/**
 * Paying in another app: the hand-off to the Alipay app or to the payment mini program, and how
 * the payment ended. What the other app hands back proves nothing: the back end is asked by the
 * payment's serial, through the status query of what is paid (a recharge, an order, rent bills).
 * For use in a page's setup: the page's load and close register and withdraw its return handler.
 */
import { onBeforeUnmount } from 'vue'
import { getApp } from '@/app/App'
import { hideLoading, showModal, showToast } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/navigation'
import { launchMiniProgram, openAlipay, type MiniProgramLaunch } from '@/platform/payApps'
import { readPaymentReturn } from '@/platform/paymentReturn'
import { storage } from '@/platform/storage'
import type { PaidSerialKey } from '@/types/storage'

/** succeeded, failed, still processing, an unknown state, or no final answer (refused, no reply, dropped) */
export type PaymentOutcome = 'succeeded' | 'failed' | 'processing' | 'unknown' | 'unanswered'

/** Asks the back end how the payment with a serial ended; it speaks for itself (indicator, toasts). */
export interface PaymentStatusQuery {
  run: (serial: string) => Promise<PaymentOutcome>
  /** Drops a query under way, and with it its outcome. */
  cancel: () => void
}

/** A payment the back end started for the Alipay app. */
export interface AlipayPayment {
  serial: string
  /** The payment address handed to the Alipay app. */
  payUrl: string
}

export interface PaymentHandOffOptions {
  status: PaymentStatusQuery
  /**
   * Storage key of the last serial a return from the mini program brought: the same return again
   * asks nothing, also after a restart of the app.
   */
  confirmedKey: PaidSerialKey
  /** The back end confirmed the payment. */
  onPaid: (serial: string) => void
}

export interface PaymentHandOff {
  /** `start` asks the back end for the payment (null when it gave none); its serial is asked about at the next showing. */
  payInAlipay: (start: () => Promise<AlipayPayment | null>) => Promise<void>
  /** The mini program takes the payment itself; its outcome arrives with the return to the app. */
  payInMiniProgram: (appId: string, pageWithQuery: string) => Promise<void>
  /** For the page's showing: asks about a payment handed off and not settled yet; true when there is one. */
  askPending: () => boolean
}

const MINI_PROGRAM_PROBLEMS: Record<Exclude<MiniProgramLaunch, 'launched'>, string> = {
  'unavailable': '获取微信服务失败，请稍后重试',
  'no-service': '未找到微信分享服务，请检查App配置',
  'not-installed': '您尚未安装微信，无法跳转到小程序',
}

export function usePaymentHandOff(options: PaymentHandOffOptions): PaymentHandOff {
  /** Serial of a payment whose outcome is still to be asked for. */
  let pending = ''
  /** The serial being asked about now, so a return and a showing do not ask twice. */
  let asking = ''
  let removeReturnHandler = (): void => undefined

  async function confirm(serial: string): Promise<void> {
    if (asking === serial) return
    asking = serial
    pending = ''
    const outcome = await options.status.run(serial)
    asking = ''
    // Still processing, or no answer: the next showing of the page asks again.
    if (outcome === 'processing' || outcome === 'unanswered') pending ||= serial
    if (outcome === 'succeeded') options.onPaid(serial)
  }

  function handleReturn(args: string): void {
    const { serial } = readPaymentReturn(args)
    if (!serial || serial === storage.get(options.confirmedKey)) return
    storage.set(options.confirmedKey, serial)
    void confirm(serial)
  }

  onLoad(() => {
    removeReturnHandler = getApp().onPaymentReturn(handleReturn)
  })

  onUnload(() => {
    options.status.cancel()
    hideLoading()
    // A return after the page has closed opens nothing here, and another page's handler stays.
    removeReturnHandler()
  })
  // A page taken down without closing (the whole stack unmounted) leaves no handler behind either.
  onBeforeUnmount(() => removeReturnHandler())

  async function payInAlipay(start: () => Promise<AlipayPayment | null>): Promise<void> {
    pending = ''
    const payment = await start()
    if (!payment) return
    pending = payment.serial
    if (!(await openAlipay(payment.payUrl))) showToast('未检测到该应用')
  }

  async function payInMiniProgram(appId: string, pageWithQuery: string): Promise<void> {
    pending = ''
    const launch = await launchMiniProgram(appId, pageWithQuery)
    if (launch !== 'launched') void showModal({ title: '提示', content: MINI_PROGRAM_PROBLEMS[launch], showCancel: false })
  }

  function askPending(): boolean {
    if (!pending) return false
    void confirm(pending)
    return true
  }

  return { payInAlipay, payInMiniProgram, askPending }
}
