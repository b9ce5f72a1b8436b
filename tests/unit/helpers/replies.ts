import type { ApiResponse } from '@/types/api'

/** The checked `data` of a reply the test expects to be accepted; a refusal fails the test with its message. */
export function accepted<T>(reply: ApiResponse<T>): T {
  if (!reply.ok) throw new Error(`reply refused: ${reply.code} ${reply.msg}`)
  return reply.data
}
