/**
 * How a page makes one back-end call: an optional loading indicator while it runs, and one message
 * when no reply comes at all (request has already spoken for HTTP errors and expired logins).
 */
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { ApiResponse } from '@/types/api'

export const NO_REPLY_TEXT = '网络异常，请稍后重试'

export interface CallOptions {
  /** Text of the loading indicator shown while the call runs. */
  loading?: string
  /** Say nothing when no reply comes (background refreshes). */
  quiet?: boolean
}

/** The reply, whatever its code; null when none came. */
export async function callBackend<T>(call: () => Promise<ApiResponse<T>>, options: CallOptions = {}): Promise<ApiResponse<T> | null> {
  if (options.loading) showLoading(options.loading)
  try {
    return await call()
  } catch {
    if (!options.quiet) showToast(NO_REPLY_TEXT)
    return null
  } finally {
    if (options.loading) hideLoading()
  }
}

/** The reply when the back end accepted the call; otherwise its message is shown and null answered. */
export async function callForSuccess<T>(call: () => Promise<ApiResponse<T>>, options: CallOptions = {}): Promise<ApiResponse<T> | null> {
  const reply = await callBackend(call, options)
  if (reply && reply.code !== 200) showToast(reply.msg)
  return reply?.code === 200 ? reply : null
}
