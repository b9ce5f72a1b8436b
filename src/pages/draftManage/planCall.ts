/** One call of the plan workbench: the loading text while it runs, and the reason shown when it fails. */
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { ApiResponse } from '@/types/api'

export const NO_REPLY_TEXT = '网络异常，请稍后重试'

/** Answers the reply when its code is 200; otherwise shows why and answers null. */
export async function planCall<T>(loadingText: string | null, send: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
  if (loadingText) showLoading(loadingText)
  let reply: ApiResponse<T> | null
  try {
    reply = await send()
  } catch {
    reply = null
  }
  if (loadingText) hideLoading()
  if (!reply) showToast(NO_REPLY_TEXT)
  else if (reply.code !== 200) showToast(reply.msg)
  return reply?.code === 200 ? reply : null
}
