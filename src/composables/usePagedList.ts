/**
 * A paged list over a `NumberedPage` or `CountedPage` endpoint: appends page after page, knows when
 * the end is reached, and keeps the rows of the latest reload. Its calls go through the call door,
 * which drops the answer of a request that a reload overtook or whose page was closed.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { callForOutcome } from '@/http/call'
import type { ApiResponse, CountedPage, NumberedPage } from '@/types/api'
import { latestReply } from '@/http/latestReply'

/**
 * The load-more footer: "努力加载中...", "加载更多(可点击)", "我也是有底线的~". A list whose last
 * request failed reads as one with more to load; it waits for a tap (or a reload) to ask again.
 */
export type LoadMoreState = 'loading' | 'loadmore' | 'nomore' | 'failed'

export const LOAD_MORE_TEXT: Record<LoadMoreState, string> = {
  loading: '努力加载中...',
  loadmore: '加载更多(可点击)',
  nomore: '我也是有底线的~',
  failed: '加载更多(可点击)',
}

export interface PagedListOptions<T> {
  fetch: (page: number, pageSize: number) => Promise<ApiResponse<NumberedPage<T> | CountedPage<T>>>
  /** Rows asked for by the first request; a numbered page's `per_page` replaces it afterwards. */
  pageSize: number
  /** Shown when a request gets no reply. */
  failText: string
  /** Text of a loading indicator shown while a page is out. */
  fetching?: string
}

export interface ReloadOptions {
  /** Empty the rows at once instead of keeping them until the first page answers (a new choice of what to list). */
  clear?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: Ref<LoadMoreState>
  /** The last page received (0 before the first). */
  page: Ref<number>
  /** Asks for page 1 with the first request's page size; its rows replace those shown, a failure keeps them. */
  reload: (options?: ReloadOptions) => Promise<void>
  /** Asks for the next page (a scroll to the bottom), unless the end is reached, a request is pending or the last one failed. */
  loadMore: () => Promise<void>
  /** Asks again for the page that failed (a tap on the footer or on the failed state). */
  retry: () => Promise<void>
}

const isNumbered = <T>(data: NumberedPage<T> | CountedPage<T>): data is NumberedPage<T> => 'last_page' in data

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<T[]>([])
  const state = ref<LoadMoreState>('loading')
  const page = ref(0)
  let pageSize = options.pageSize
  let hasMore = true
  let pending = false
  const latest = latestReply()

  async function fetchPage(next: number): Promise<void> {
    const first = next === 1
    pending = true
    state.value = 'loading'
    const outcome = await callForOutcome(() => options.fetch(next, first ? options.pageSize : pageSize), {
      latest,
      noReply: options.failText,
      fetching: options.fetching,
    })
    // Overtaken by a reload, or its page closed: the newer request owns the list now.
    if (outcome.kind === 'overtaken') return
    pending = false
    if (outcome.kind !== 'accepted') {
      // A failed reload leaves the rows shown as they were; a page that was not received waits
      // for a tap to be asked again, not for the next scroll.
      state.value = first && rows.value.length ? (hasMore ? 'loadmore' : 'nomore') : 'failed'
      return
    }
    const data = outcome.reply.data
    const received = data.data ?? []
    rows.value = first ? received : [...rows.value, ...received]
    if (isNumbered(data)) {
      page.value = Number(data.current_page) || next
      pageSize = Number(data.per_page) || options.pageSize
      hasMore = page.value < Number(data.last_page)
    } else {
      page.value = next
      pageSize = options.pageSize
      hasMore = Number(data.total) > Number(data.to)
    }
    state.value = hasMore ? 'loadmore' : 'nomore'
  }

  function reload(reloadOptions: ReloadOptions = {}): Promise<void> {
    if (reloadOptions.clear) {
      rows.value = []
      page.value = 0
    }
    return fetchPage(1)
  }

  function loadMore(): Promise<void> {
    if (pending || state.value === 'nomore' || state.value === 'failed') return Promise.resolve()
    if (!hasMore) {
      state.value = 'nomore'
      return Promise.resolve()
    }
    return fetchPage(page.value + 1)
  }

  function retry(): Promise<void> {
    if (pending || state.value !== 'failed') return Promise.resolve()
    // Without rows it was the first page that failed.
    return fetchPage(rows.value.length ? page.value + 1 : 1)
  }

  return { rows, state, page, reload, loadMore, retry }
}
