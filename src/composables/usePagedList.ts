/**
 * A paged list over a `NumberedPage` or `CountedPage` endpoint: appends page after page, knows when
 * the end is reached, and drops the reply of a request that is no longer current (the list was
 * reloaded meanwhile), so the rows shown always belong to the latest reload.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOpen, pageInCharge } from '@/platform/navigation/stack'
import type { ApiResponse, CountedPage, NumberedPage } from '@/types/api'
import { latestReply } from './latestReply'

/** The load-more footer: "努力加载中...", "加载更多(可点击)", "我也是有底线的~", or a page that failed. */
export type LoadMoreState = 'loading' | 'loadmore' | 'nomore' | 'failed'

export const LOAD_MORE_TEXT: Record<LoadMoreState, string> = {
  loading: '努力加载中...',
  loadmore: '加载更多(可点击)',
  nomore: '我也是有底线的~',
  failed: '加载失败，点击重试',
}

export interface PagedListOptions<T> {
  fetch: (page: number, pageSize: number) => Promise<ApiResponse<NumberedPage<T> | CountedPage<T>>>
  /** Rows asked for by the first request; a numbered page's `per_page` replaces it afterwards. */
  pageSize: number
  /** Shown when a request gets no reply. */
  failText: string
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: Ref<LoadMoreState>
  /** The last page received (0 before the first). */
  page: Ref<number>
  /** Starts again from page 1 with the first request's page size; a reply still pending from before is ignored. */
  reload: () => Promise<void>
  /** Asks for the next page, unless the end is reached, a request is pending or the last one failed. */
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
    const isNewest = latest.next()
    // A page closed meanwhile has nobody to tell: its list's late answer says nothing.
    const owner = pageInCharge()
    const isCurrent = (): boolean => isNewest() && (!owner || isOpen(owner))
    pending = true
    state.value = 'loading'
    try {
      const reply = await options.fetch(next, pageSize)
      if (!isCurrent()) return
      if (!reply.ok) {
        showToast(reply.msg)
        state.value = 'failed'
        return
      }
      const data = reply.data
      rows.value = [...rows.value, ...(data.data ?? [])]
      if (isNumbered(data)) {
        page.value = Number(data.current_page) || next
        pageSize = Number(data.per_page) || pageSize
        hasMore = page.value < Number(data.last_page)
      } else {
        page.value = next
        hasMore = Number(data.total) > Number(data.to)
      }
      state.value = hasMore ? 'loadmore' : 'nomore'
    } catch {
      if (!isCurrent()) return
      showToast(options.failText)
      // The page was not received; it waits for a tap to be asked again, not for the next scroll.
      state.value = 'failed'
    } finally {
      if (isCurrent()) pending = false
    }
  }

  function reload(): Promise<void> {
    rows.value = []
    page.value = 0
    pageSize = options.pageSize
    hasMore = true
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
    return fetchPage(page.value + 1)
  }

  return { rows, state, page, reload, loadMore, retry }
}
