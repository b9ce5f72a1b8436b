/*
 * Checks how useLoad turns answers into status, data, toasts and the boolean that reload resolves
 * to. The tests pass it a request function whose promises stay open until the test settles them by
 * index, so answers can arrive in any order. The feedback module is mocked, which lets a refusal
 * or a lost answer be read off as a toast call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useLoad } from '@/composables/useLoad'
import { showToast } from '@/platform/feedback'
import type { ApiResponse } from '@/types/api'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => undefined) }))

/** Calls the test answers when it likes, in any order. */
function calls<T>(): { call: () => Promise<ApiResponse<T>>; answer: (at: number, reply: ApiResponse<T> | Error) => void } {
  // Kept in the order the calls were made, so answer(1, ...) settles the second call even when the
  // first is still open.
  const pending: ((reply: ApiResponse<T> | Error) => void)[] = []
  return {
    call: () => new Promise<ApiResponse<T>>((resolve, reject) => {
      // An Error stands for a request that got no answer and rejects; a refusal is a real reply
      // and resolves with ok false.
      pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)))
    }),
    answer: (at, reply) => pending[at](reply),
  }
}
const accepted = (data: string): ApiResponse<string> => ({ ok: true, code: 200, msg: '', data })
const refused: ApiResponse<string> = { ok: false, code: 500, msg: '订单不存在' }

beforeEach(() => vi.mocked(showToast).mockClear())

describe('a load', () => {
  it.each([
    ['an accepted answer', accepted('order'), 'ready', 'order', []],
    ['a refusal', refused, 'failed', undefined, ['订单不存在']],
    ['no answer', new Error('offline'), 'failed', undefined, ['网络错误']],
  ] as const)('is loading until the first answer, then follows %s', async (_name, reply, status, data, told) => {
    const { call, answer } = calls<string>()
    const load = useLoad(call, { noReply: '网络错误' })
    expect(load.status.value).toBe('loading')
    // The reload must call the request function before it returns, or pending[0] does not exist
    // yet when the next line answers it.
    const done = load.reload()
    answer(0, reply)
    await done
    expect(load.status.value).toBe(status)
    expect(load.data.value).toBe(data)
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told)
  })

  it('keeps the data of an earlier answer through a reload that fails', async () => {
    const { call, answer } = calls<string>()
    const load = useLoad(call)
    const first = load.reload()
    answer(0, accepted('order'))
    await first
    const second = load.reload()
    expect(load.data.value).toBe('order')
    answer(1, refused)
    await expect(second).resolves.toBe(false)
    expect(load.data.value).toBe('order')
  })

  it('shows the newest call\'s answer when an older one comes last', async () => {
    const { call, answer } = calls<string>()
    const load = useLoad(call)
    const older = load.reload()
    const newer = load.reload()
    // The newer call succeeds first; the older one's rejection must then change neither status nor
    // data, raise no toast, and resolve its own reload to false.
    answer(1, accepted('new'))
    answer(0, new Error('offline'))
    await expect(Promise.all([older, newer])).resolves.toEqual([false, true])
    expect(load.status.value).toBe('ready')
    expect(load.data.value).toBe('new')
    expect(showToast).not.toHaveBeenCalled()
  })
})
