/*
 * Drives usePagedList with in-memory fetch functions and checks its rows, page, footer state and
 * the page numbers and sizes it asks for. Two answer shapes are covered: counted pages carry total
 * and to, numbered pages carry current_page, last_page and per_page. The later tests switch a flag
 * between calls, so one list meets both good answers and failures, and then recovers through
 * retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { LOAD_MORE_TEXT, usePagedList } from '@/composables/usePagedList'
import { showToast } from '@/platform/feedback'
import type { ApiResponse, CountedPage, NumberedPage } from '@/types/api'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => undefined) }))

/**
 * Here `to` is the running count of rows up to the end of this page: 2 of 3 after page one, 3 of 3
 * after page two.
 */
const counted = (rows: number[], total: number, to: number): ApiResponse<CountedPage<number>> => ({ ok: true, code: 200, msg: '', data: { data: rows, total, to } })

describe('a paged list over a counted page', () => {
  it('asks for more while total is above to, then stops asking', async () => {
    const fetch = vi.fn((page: number, _size: number) => Promise.resolve(page === 1 ? counted([1, 2], 3, 2) : counted([3], 3, 3)))
    const list = usePagedList({ fetch, pageSize: 2, failText: '失败' })
    await list.reload()
    expect(list.state.value).toBe('loadmore')
    await list.loadMore()
    // By now total 3 equals to 3 and the state is nomore, so this call must not reach fetch: the
    // recorded calls stay at pages 1 and 2.
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.state.value).toBe('nomore')
    expect(fetch.mock.calls.map(([page, size]) => [page, size])).toEqual([[1, 2], [2, 2]])
  })

  it('asks for one next page at a time', async () => {
    let answer: (reply: ApiResponse<CountedPage<number>>) => void = () => undefined
    // Page 1 answers at once, while page 2 stays open until the test calls `answer`, so the second
    // loadMore runs into an unfinished request.
    const fetch = vi.fn((page: number) => (page === 1 ? Promise.resolve(counted([1], 9, 1)) : new Promise<ApiResponse<CountedPage<number>>>((resolve) => { answer = resolve })))
    const list = usePagedList({ fetch, pageSize: 1, failText: '失败' })
    await list.reload()
    const first = list.loadMore()
    // Not awaited, since page 2 has not been answered yet. A second request here would show as a
    // third fetch call.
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

  it('takes the page size the back end answers, and a reload starts again with the first size, keeping the rows until its answer', async () => {
    // The answer's per_page of 10 differs from the 6 asked for, so the sizes tell which one is in
    // use: page 2 is asked with 10, and the reload goes back to page 1 with 6.
    const fetch = vi.fn((page: number, _size: number) => Promise.resolve(numbered([page * 10], page)))
    const list = usePagedList({ fetch, pageSize: 6, failText: '失败' })
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toEqual([10, 20])
    // The promise is held rather than awaited, so the rows can be read between the request and its
    // answer.
    const reloaded = list.reload()
    expect(list.rows.value).toEqual([10, 20])
    await reloaded
    expect(list.rows.value).toEqual([10])
    expect(fetch.mock.calls.map(([page, size]) => [page, size])).toEqual([[1, 6], [2, 10], [1, 6]])
  })

  it('empties the rows at once for a reload of a new choice', async () => {
    const list = usePagedList({ fetch: (page: number) => Promise.resolve(numbered([page], page)), pageSize: 6, failText: '失败' })
    await list.reload()
    const reloaded = list.reload({ clear: true })
    expect(list.rows.value).toEqual([])
    // Page 0 means no page is loaded, so it goes together with the emptied rows.
    expect(list.page.value).toBe(0)
    await reloaded
    expect(list.rows.value).toEqual([1])
  })

  it('shows only the rows of the newest reload when an older one answers last', async () => {
    const answers: ((reply: ApiResponse<NumberedPage<number>>) => void)[] = []
    const fetch = () => new Promise<ApiResponse<NumberedPage<number>>>((resolve) => { answers.push(resolve) })
    const list = usePagedList({ fetch, pageSize: 6, failText: '失败' })
    const older = list.reload()
    const newer = list.reload()
    // The newer reload is answered first with row 2; row 1 of the older one arrives afterwards and
    // must be dropped.
    answers[1](numbered([2], 1))
    answers[0](numbered([1], 1))
    await Promise.all([older, newer])
    expect(list.rows.value).toEqual([2])
  })
})

describe('a paged list whose request fails', () => {
  const numbered = (rows: number[], page: number): ApiResponse<NumberedPage<number>> =>
    ({ ok: true, code: 200, msg: '', data: { data: rows, current_page: page, last_page: 3, per_page: 1 } })
  const refused: ApiResponse<NumberedPage<number>> = { ok: false, code: 500, msg: '系统繁忙' }

  it.each([
    ['refused', () => Promise.resolve(refused), '系统繁忙'],
    ['unanswered', () => Promise.reject(new Error('offline')), '失败'],
  ])('%s reload: keeps the rows and the footer, and says so', async (_name, failing, told) => {
    // Read anew at each fetch, so the same list gets a good first page and then a failing reload.
    let fail = false
    const list = usePagedList({ fetch: (page: number) => (fail ? failing() : Promise.resolve(numbered([page], page))), pageSize: 1, failText: '失败' })
    await list.reload()
    // The mock lives as long as the file and nothing else clears it, so toasts of earlier tests
    // would be counted without this.
    vi.mocked(showToast).mockClear()
    fail = true
    await list.reload()
    expect(list.rows.value).toEqual([1])
    expect(list.state.value).toBe('loadmore')
    // A refusal is told with its own msg, a request without an answer with the list's failText.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([told])
  })

  it('after a later page fails: reads "加载更多(可点击)", keeps the page loaded, waits for a tap rather than the next scroll', async () => {
    let fail = false
    const fetch = vi.fn((page: number) => (fail ? Promise.resolve(refused) : Promise.resolve(numbered([page], page))))
    const list = usePagedList({ fetch, pageSize: 1, failText: '失败' })
    await list.reload()
    fail = true
    await list.loadMore()
    expect(LOAD_MORE_TEXT[list.state.value]).toBe('加载更多(可点击)')
    expect(list.page.value).toBe(1)
    // After the failure a further loadMore asks nothing, so fetch stays at two calls: page 1 and
    // the failed page 2. Only retry asks for page 2 again.
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
    fail = false
    await list.retry()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([1, 2])
    expect(list.state.value).toBe('loadmore')
  })

  it('asks for the first page again when the first page failed', async () => {
    let fail = true
    const fetch = vi.fn((page: number) => (fail ? Promise.resolve(refused) : Promise.resolve(numbered([page], page))))
    const list = usePagedList({ fetch, pageSize: 1, failText: '失败' })
    await list.reload()
    // No page has been loaded here, so retry has to ask for page 1 again instead of moving on to
    // page 2.
    expect(list.state.value).toBe('failed')
    fail = false
    await list.retry()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1])
    expect(list.rows.value).toEqual([1])
  })
})
