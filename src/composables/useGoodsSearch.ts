/** The catalogue's keyword search: goods six at a time. */
import { getItemList } from '@/api/applet'
import type { GoodsSearchRow } from '@/types/catalogue'
import { usePagedList, type PagedList } from './usePagedList'

const FIRST_PAGE_SIZE = 6

/** `zone` names the price zone of the plan the goods are for; the storefront sends none. */
export function useGoodsSearch(keyword: () => string, zone?: string): PagedList<GoodsSearchRow> {
  return usePagedList<GoodsSearchRow>({
    pageSize: FIRST_PAGE_SIZE,
    failText: '网络错误, 请重试',
    fetch: (page, pageSize) => getItemList({ vague_search: keyword(), page, page_size: pageSize, type: 2, zone }),
  })
}
