/**
 * Place search by keyword: typing waits 1000 ms after the last change and asks for page 1; scrolling
 * to the end asks for the next page. A reply to an older keyword, or a page asked for before the
 * latest search, is dropped so the results always belong to the text in the box.
 */
import { ref, shallowRef } from 'vue'
import { searchKeywords } from '@/api/store'
import { latestReply } from '@/composables/latestReply'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { PlaceSearchPage, SearchPoi } from '@/types/customer'

export const SEARCH_WAIT_MS = 1000
const PAGE_SIZE = 10

const poisOf = (data: PlaceSearchPage | null | undefined): SearchPoi[] | null => (Array.isArray(data?.pois) ? data.pois : null)

export function usePlaceSearch(region: string) {
  const keyword = ref('')
  const results = shallowRef<SearchPoi[]>([])
  const searching = ref(false)
  let pageNum = 1
  let wait: ReturnType<typeof setTimeout> | undefined
  let loadingMore = false
  const searches = latestReply()
  const pages = latestReply()

  const query = (page: number) => ({ city_limit: 1, keywords: keyword.value, region, page_size: PAGE_SIZE, page_num: page })

  async function search(): Promise<void> {
    pages.invalidate()
    const isCurrent = searches.next()
    searching.value = true
    try {
      const reply = await searchKeywords<PlaceSearchPage>(query(1))
      if (!isCurrent()) return
      const pois = reply.code === 200 ? poisOf(reply.data) : null
      results.value = pois ?? []
      if (!pois) showToast(reply.msg, { icon: 'fail' })
    } catch {
      // No reply: the results stay as they were.
    } finally {
      if (isCurrent()) searching.value = false
    }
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
    showLoading('加载中')
    try {
      const reply = await searchKeywords<PlaceSearchPage>(query(pageNum + 1))
      if (!isCurrent()) return
      const pois = reply.code === 200 ? poisOf(reply.data) : null
      if (pois) {
        results.value = [...results.value, ...pois]
        pageNum += 1
      } else {
        showToast(reply.msg, { icon: 'fail' })
      }
    } catch {
      // No reply: the list and the page number stay.
    } finally {
      hideLoading()
      loadingMore = false
    }
  }

  function stop(): void {
    clearTimeout(wait)
    searches.invalidate()
    pages.invalidate()
  }

  return { keyword, results, searching, type, loadMore, stop }
}
