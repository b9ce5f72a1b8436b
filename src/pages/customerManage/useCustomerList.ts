/**
 * The customer list's data: the rows of the current status tab and the count badges. Only the
 * newest list request's reply is shown (a tab tapped or filters changed meanwhile make older ones
 * stale), and only that reply loads the counts.
 */
import { ref, shallowRef } from 'vue'
import { getFrontCaCount, getFrontCaList } from '@/api/workOrder'
import { latestReply } from '@/composables/latestReply'
import { callForSuccess } from '@/http/call'
import type { CustomerAllocation, CustomerCounts, CustomerFilterQuery, LabelValueOption } from '@/types/customer'
import { WISH_LEVELS } from './customerDisplay'

export const STATUS_TABS: { title: string; status: number }[] = [
  { title: '全部', status: 0 },
  { title: '待分配', status: 1 },
  { title: '待接单', status: 2 },
  { title: '已接单', status: 3 },
  { title: '进行中', status: 5 },
  { title: '已提交', status: 61 },
  { title: '已成交', status: 62 },
  { title: '已拒绝', status: 4 },
  { title: '已关闭', status: 7 },
]

export const SORT_ORDERS: LabelValueOption[] = [
  { label: '进线时间 (新到旧)', value: 'jinxian_desc' },
  { label: '进线时间 (旧到新)', value: 'jinxian_asc' },
  { label: '看场日期 (近到远)', value: 'seeday_desc' },
  { label: '看场日期 (远到近)', value: 'seeday_asc' },
]

const PAGE_SIZE = 100
const LOADING_TEXT = '数据获取中'

/** The drawer's choices: positions in their option lists (null: not chosen), the day, the sort value. */
export interface CustomerFilters {
  site: number | null
  channel: number | null
  seeDay: string
  wish: number | null
  orderBy: string
}

export const emptyFilters = (): CustomerFilters => ({ site: null, channel: null, seeDay: '', wish: null, orderBy: '' })

const chosenValue = (options: LabelValueOption[], position: number | null): string | number =>
  (position === null ? '' : options[position]?.value ?? '')

export function useCustomerList() {
  const tab = ref(1)
  const search = ref('')
  const filters = ref<CustomerFilters>(emptyFilters())
  const channels = shallowRef<LabelValueOption[]>([])
  const sites = shallowRef<LabelValueOption[]>([])
  const rows = shallowRef<CustomerAllocation[]>([])
  const counts = shallowRef<CustomerCounts>({})
  const lists = latestReply()
  const countReplies = latestReply()

  /** The query both the list and the counts share. */
  function sharedQuery(): CustomerFilterQuery {
    const chosen = filters.value
    return {
      q: search.value,
      order_by: chosen.orderBy,
      channel_id: chosenValue(channels.value, chosen.channel),
      belong_site_id: chosenValue(sites.value, chosen.site),
      wish_level: chosen.wish === null ? '' : WISH_LEVELS[chosen.wish]?.id ?? '',
    }
  }

  async function loadCounts(): Promise<void> {
    const reply = await callForSuccess(() => getFrontCaCount(sharedQuery()), { fetching: LOADING_TEXT, noReply: false, latest: countReplies })
    if (reply) counts.value = reply.data
  }

  async function loadList(): Promise<void> {
    const status = STATUS_TABS[tab.value]?.status ?? 0
    const query = { ...sharedQuery(), status, page_size: PAGE_SIZE, see_day: filters.value.seeDay }
    const reply = await callForSuccess(() => getFrontCaList(query), { fetching: LOADING_TEXT, noReply: false, latest: lists })
    if (!reply) return
    rows.value = reply.data.data
    await loadCounts()
  }

  /** Badge of a tab: its status's count, none for 0 or a missing count. */
  const badgeOf = (status: number): number | undefined => Number(counts.value[String(status)]) || undefined

  return { tab, search, filters, channels, sites, rows, loadList, badgeOf }
}
