/**
 * How pages and components make a back-end call: an optional loading indicator while it runs, one
 * message when no reply comes (request has already spoken for HTTP errors and expired logins), the
 * refusal's message, and, for a call that can be repeated, only the newest call's answer.
 */
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { LatestReply } from '@/composables/latestReply'
import type { Accepted, ApiResponse } from '@/types/api'

export const NO_REPLY_TEXT = '网络异常，请稍后重试'

export interface CallOptions {
  /** Text of the loading indicator shown while the call runs. */
  loading?: string
  /** Said when no reply comes; false says nothing (background refreshes). */
  noReply?: string | false
  /** Answers null for a call that a newer one of the same series has overtaken, and says nothing. */
  latest?: LatestReply
}

export interface SuccessOptions extends CallOptions {
  /** Say nothing on a refusal either (pages that stay as they were without a word). */
  quietRefusal?: boolean
}

/** The reply, accepted or refused; null when none came or a newer call overtook it. */
export async function callBackend<T>(call: () => Promise<ApiResponse<T>>, options: CallOptions = {}): Promise<ApiResponse<T> | null> {
  const isCurrent = options.latest?.next() ?? (() => true)
  if (options.loading) showLoading(options.loading)
  let reply: ApiResponse<T> | null = null
  try {
    reply = await call()
  } catch {
    if (isCurrent() && options.noReply !== false) showToast(options.noReply ?? NO_REPLY_TEXT)
  } finally {
    // An overtaken call leaves the indicator to the newer one.
    if (options.loading && isCurrent()) hideLoading()
  }
  return isCurrent() ? reply : null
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
