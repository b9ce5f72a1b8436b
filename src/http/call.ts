/**
 * How pages and components make a back-end call: an optional loading indicator while it runs, one
 * message when no reply comes (request has already spoken for HTTP errors and expired logins), the
 * refusal's message, and, for a call that can be repeated, only the newest call's answer.
 */
import { showLoading, showToast, type ToastIcon } from '@/platform/feedback'
import { currentPage, isOpen, onStackChange, pageInCharge } from '@/platform/navigation/stack'
import type { LatestReply } from '@/composables/latestReply'
import type { Accepted, ApiResponse } from '@/types/api'

export const NO_REPLY_TEXT = '网络异常，请稍后重试'

export interface CallOptions {
  /** Text of the loading indicator of a call that pays or saves: it holds the screen until the reply, so nothing is sent twice. */
  loading?: string
  /**
   * Text of the loading indicator of a load: taps still go through (back, the tab bar), the
   * indicator ends once its page is no longer shown, and a reply for a page that was closed
   * meanwhile is answered as null without a word.
   */
  fetching?: string
  /** Said when no reply comes; false says nothing (background refreshes). */
  noReply?: string | false
  /** The icon the no-reply message shows with (paying calls show it failed). */
  noReplyIcon?: ToastIcon
  /** Answers null for a call that a newer one of the same series has overtaken, and says nothing. */
  latest?: LatestReply
}

export interface SuccessOptions extends CallOptions {
  /** Say nothing on a refusal either (pages that stay as they were without a word). */
  quietRefusal?: boolean
}

/** The reply, accepted or refused; null when none came or a newer call overtook it. */
export async function callBackend<T>(call: () => Promise<ApiResponse<T>>, options: CallOptions = {}): Promise<ApiResponse<T> | null> {
  const isNewest = options.latest?.next() ?? (() => true)
  const page = options.fetching ? pageInCharge() : undefined
  const isCurrent = (): boolean => isNewest() && (!page || isOpen(page))
  const endIndicator = indicatorFor(options, page)
  let reply: ApiResponse<T> | null = null
  try {
    reply = await call()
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
  return isCurrent() ? reply : null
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

/** The reply when the back end accepted the call; otherwise its message is shown and null answered. */
export async function callForSuccess<T>(call: () => Promise<ApiResponse<T>>, options: SuccessOptions = {}): Promise<Accepted<T> | null> {
  const reply = await callBackend(call, options)
  if (!reply) return null
  if (!reply.ok) {
    if (!options.quietRefusal) showToast(reply.msg)
    return null
  }
  return reply
}
