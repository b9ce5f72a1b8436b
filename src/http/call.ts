/**
 * How pages and components make a back-end call: an optional loading indicator while it runs, one
 * message when no reply comes (request has already spoken for HTTP errors and expired logins), the
 * refusal's message, and, for a call that can be repeated, only the newest call's answer.
 */
import { showLoading, showToast, type ToastIcon } from '@/platform/feedback'
import { currentPage, isOpen, onStackChange, pageInCharge } from '@/platform/navigation/stack'
import type { Accepted, ApiResponse, Refused } from '@/types/api'
import type { LatestReply } from './latestReply'

export const NO_REPLY_TEXT = '网络异常，请稍后重试'

export interface CallOptions {
  /** Text of the loading indicator of a call that pays or saves: it holds the screen until the reply, so nothing is sent twice. */
  loading?: string
  /**
   * Text of the loading indicator of a load: taps still go through (back, the tab bar), and the
   * indicator ends once its page is no longer shown.
   */
  fetching?: string
  /** Said when no reply comes; false says nothing (background refreshes). */
  noReply?: string | false
  /** The icon the no-reply message shows with (paying calls show it failed). */
  noReplyIcon?: ToastIcon
  /**
   * Answers null for a call that a newer one of the same series has overtaken, and says nothing. A
   * load (`fetching`) or a call of a series also belongs to the page that made it: once that page
   * is closed, its answer is dropped the same way.
   */
  latest?: LatestReply
  /** Whether the answer still matters when it comes (the choice it was asked for is still the one shown); if not, it is dropped without a word. */
  current?: () => boolean
}

export interface SuccessOptions extends CallOptions {
  /** Say nothing on a refusal either (pages that stay as they were without a word). */
  quietRefusal?: boolean
  /** Said on a refusal instead of its message (pages that say one text for every failure). */
  refusalText?: string
}

/** How a call ended, for callers that show each ending their own way (lists, page loads). */
export type CallOutcome<T> =
  | { kind: 'accepted'; reply: Accepted<T> }
  | { kind: 'refused'; reply: Refused }
  | { kind: 'noReply' }
  /** A newer call, a closed page or a changed choice made the answer moot; nothing was said. */
  | { kind: 'overtaken' }

async function settleCall<T>(call: () => Promise<ApiResponse<T>>, options: CallOptions): Promise<CallOutcome<T>> {
  const isNewest = options.latest?.next() ?? (() => true)
  const page = options.fetching || options.latest ? pageInCharge() : undefined
  const isCurrent = (): boolean => isNewest() && (!page || isOpen(page)) && (options.current?.() ?? true)
  // The call goes out first: on a slow phone the indicator takes a while to build, and the reply
  // is what the page waits for. A call that throws at once counts as one without a reply.
  const replying = new Promise<ApiResponse<T>>((resolve) => resolve(call()))
  const endIndicator = indicatorFor(options, page)
  let reply: ApiResponse<T> | null = null
  try {
    reply = await replying
  } catch {
    endIndicator()
    if (isCurrent() && options.noReply !== false) {
      const text = options.noReply ?? NO_REPLY_TEXT
      if (options.noReplyIcon) showToast(text, { icon: options.noReplyIcon })
      else showToast(text)
    }
  } finally {
    // Each call ends only its own indicator; a newer one that replaced it stays.
    endIndicator()
  }
  if (!isCurrent()) return { kind: 'overtaken' }
  if (!reply) return { kind: 'noReply' }
  return reply.ok ? { kind: 'accepted', reply } : { kind: 'refused', reply }
}

/** The reply, accepted or refused; null when none came or it no longer matters. */
export async function callBackend<T>(call: () => Promise<ApiResponse<T>>, options: CallOptions = {}): Promise<ApiResponse<T> | null> {
  const outcome = await settleCall(call, options)
  return outcome.kind === 'accepted' || outcome.kind === 'refused' ? outcome.reply : null
}

/** Shows the call's loading indicator; answers what ends it. A load's indicator also ends when its page is left or covered. */
function indicatorFor(options: CallOptions, page: ReturnType<typeof pageInCharge>): () => void {
  if (options.loading) return showLoading(options.loading)
  if (!options.fetching) return () => {}
  const hide = showLoading(options.fetching, false)
  const stopWatching = onStackChange(() => {
    if (currentPage() !== page) end()
  })
  function end(): void {
    stopWatching()
    hide()
  }
  return end
}

/** How the call ended, with a refusal's message already shown (unless quiet). */
export async function callForOutcome<T>(call: () => Promise<ApiResponse<T>>, options: SuccessOptions = {}): Promise<CallOutcome<T>> {
  const outcome = await settleCall(call, options)
  if (outcome.kind === 'refused' && !options.quietRefusal) showToast(options.refusalText ?? outcome.reply.msg)
  return outcome
}

/** The reply when the back end accepted the call; otherwise its message is shown and null answered. */
export async function callForSuccess<T>(call: () => Promise<ApiResponse<T>>, options: SuccessOptions = {}): Promise<Accepted<T> | null> {
  const outcome = await callForOutcome(call, options)
  return outcome.kind === 'accepted' ? outcome.reply : null
}
