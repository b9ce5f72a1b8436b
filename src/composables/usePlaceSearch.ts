/**
 * Place search by keyword: typing waits 1000 ms after the last change and asks for page 1; scrolling
 * to the end asks for the next page. A reply to an older keyword, or a page asked for before the
 * latest search, is dropped so the results always belong to the text in the box.
 */
import { ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { searchKeywords } from '@/api/store'
import { callBackend } from '@/http/call'
import { showToast, type ToastIcon } from '@/platform/feedback'
import type { ApiResponse } from '@/types/api'
import type { PlaceSearchPage, PlaceSearchQuery, SearchPoi } from '@/types/customer'
import { latestReply } from '@/http/latestReply'

const SEARCH_WAIT_MS = 1000
const PAGE_SIZE = 10

/** The places of an accepted reply; null for a refusal or a reply without a list of places. */
const poisOf = (reply: ApiResponse<PlaceSearchPage | null>): SearchPoi[] | null => (reply.ok ? reply.data?.pois ?? null : null)

export interface PlaceSearchOptions {
  /** The icon a refusal's message shows with: none, unless the page says otherwise. */
  refusalIcon?: ToastIcon
}

/** `region` is read at each request, so a search follows the city the page searches in now. */
export function usePlaceSearch(region: MaybeRefOrGetter<string>, options: PlaceSearchOptions = {}) {
  const refused = (reply: ApiResponse<unknown>): void => showToast(reply.msg, { icon: options.refusalIcon ?? 'none' })
  const keyword = ref('')
  const results = shallowRef<SearchPoi[]>([])
  const searching = ref(false)
  let pageNum = 1
  let wait: ReturnType<typeof setTimeout> | undefined
  let loadingMore = false
  const searches = latestReply()
  const pages = latestReply()

  const query = (page: number): PlaceSearchQuery => ({ city_limit: 1, keywords: keyword.value, region: toValue(region), page_size: PAGE_SIZE, page_num: page })

  async function search(): Promise<void> {
    pages.invalidate()
    const isCurrent = searches.next()
    searching.value = true
    const reply = await callBackend(() => searchKeywords(query(1)), { noReply: false })
    if (!isCurrent()) return
    searching.value = false
    // No reply: the results stay as they were.
    if (!reply) return
    const pois = poisOf(reply)
    results.value = pois ?? []
    if (!pois) refused(reply)
  }

  function type(text: string): void {
    keyword.value = text
    pageNum = 1
    clearTimeout(wait)
    wait = setTimeout(() => {
      wait = undefined
      if (keyword.value) {
        void search()
        return
      }
      searches.invalidate()
      pages.invalidate()
      searching.value = false
      results.value = []
    }, SEARCH_WAIT_MS)
  }

  async function loadMore(): Promise<void> {
    if (loadingMore || searching.value || !keyword.value) return
    const isCurrent = pages.next()
    loadingMore = true
    const reply = await callBackend(() => searchKeywords(query(pageNum + 1)), { fetching: '加载中', noReply: false })
    loadingMore = false
    // No reply: the list and the page number stay.
    if (!reply || !isCurrent()) return
    const pois = poisOf(reply)
    if (pois) {
      results.value = [...results.value, ...pois]
      pageNum += 1
    } else {
      refused(reply)
    }
  }

  function stop(): void {
    clearTimeout(wait)
    searches.invalidate()
    pages.invalidate()
  }

  return { keyword, results, searching, type, loadMore, stop }
}
