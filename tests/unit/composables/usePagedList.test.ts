/*
 * Runs usePagedList over stubbed fetches and checks its rows, its state and the page and size of
 * the requests. Replies come in two shapes: a counted page, which has more to give while total is
 * above to, and a numbered page, which carries its own page number, last page and page size. The
 * tests first await reload, which asks for page 1, and then call loadMore for the pages after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import type { ApiResponse, CountedPage, NumberedPage } from '@/types/api'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const counted = (rows: number[], total: number, to: number): ApiResponse<CountedPage<number>> => ({ ok: true, code: 200, msg: '', data: { data: rows, total, to } })

describe('a paged list over a counted page', () => {
  it('asks for more while total is above to, then stops asking', async () => {
    const fetch = vi.fn((page: number, _size: number) => Promise.resolve(page === 1 ? counted([1, 2], 3, 2) : counted([3], 3, 3)))
    const list = usePagedList({ fetch, pageSize: 2, failText: '失败' })
    await list.reload()
    expect(list.state.value).toBe('loadmore')
    await list.loadMore()
    // Page 2 answered total 3 and to 3, so the state is already nomore and this call sends
    // nothing.
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.state.value).toBe('nomore')
    expect(fetch.mock.calls.map(([page, size]) => [page, size])).toEqual([[1, 2], [2, 2]])
  })

  it('asks for one next page at a time', async () => {
    // Takes the resolve function of the page 2 request, so the test decides when that reply
    // arrives.
    let answer: (reply: ApiResponse<CountedPage<number>>) => void = () => undefined
    const fetch = vi.fn((page: number) => (page === 1 ? Promise.resolve(counted([1], 9, 1)) : new Promise<ApiResponse<CountedPage<number>>>((resolve) => { answer = resolve })))
    const list = usePagedList({ fetch, pageSize: 1, failText: '失败' })
    await list.reload()
    const first = list.loadMore()
    // Page 2 is still unanswered here; a second request would bring the count to 3.
    void list.loadMore()
    answer(counted([2], 9, 2))
    await first
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.rows.value).toEqual([1, 2])
  })
})

describe('a paged list over a numbered page', () => {
  const numbered = (rows: number[], page: number): ApiResponse<NumberedPage<number>> =>
    ({ ok: true, code: 200, msg: '', data: { data: rows, current_page: page, last_page: 3, per_page: 10 } })

  it('takes the page size the back end answers, and a reload starts again with the first size and no rows', async () => {
    const fetch = vi.fn((page: number, _size: number) => Promise.resolve(numbered([page], page)))
    const list = usePagedList({ fetch, pageSize: 6, failText: '失败' })
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2])
    const reloaded = list.reload()
    // Read before the reload is awaited: the old rows go at once, not when the reply comes.
    expect(list.rows.value).toEqual([])
    await reloaded
    expect(list.rows.value).toEqual([1])
    expect(fetch.mock.calls.map(([page, size]) => [page, size])).toEqual([[1, 6], [2, 10], [1, 6]])
  })
})
