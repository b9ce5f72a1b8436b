import { http, HttpResponse } from 'msw'
import type { ApiResponse } from '@/types/api'
import { server } from '../setup'

/** The checked `data` of a reply the test expects to be accepted; a refusal fails the test with its message. */
export function accepted<T>(reply: ApiResponse<T>): T {
  if (!reply.ok) throw new Error(`reply refused: ${reply.code} ${reply.msg}`)
  return reply.data
}

/** Answers every call from now on with this envelope: `data` as given (left out when undefined). */
export function answerEveryCall(data: unknown, code = 200, msg = ''): void {
  server.use(http.all('*', () => HttpResponse.json({ code, msg, data } as Record<string, unknown>)))
}
