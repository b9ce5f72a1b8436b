/**
 * The customer list's data: the rows of the current status tab and the count badges. Only the
 * newest list request's reply is shown (a tab tapped or filters changed meanwhile make older ones
 * stale), and only that reply loads the counts.
 */
import { computed, ref, shallowRef } from 'vue'
import { getFrontCaCount, getFrontCaList } from '@/api/workOrder'
import { latestReply } from '@/http/latestReply'
import { useLoad, type LoadStatus } from '@/composables/useLoad'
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
  const counts = shallowRef<CustomerCounts>({})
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

  const list = useLoad(() => {
    const status = STATUS_TABS[tab.value]?.status ?? 0
    return getFrontCaList({ ...sharedQuery(), status, page_size: PAGE_SIZE, see_day: filters.value.seeDay })
  }, { fetching: LOADING_TEXT, noReply: false })
  // A refused or failed load keeps the rows shown.
  const rows = computed<CustomerAllocation[]>(() => list.data.value?.data ?? [])
  // Without a login no list is asked for: the page shows the empty state, not a load.
  const asked = ref(false)
  const status = computed<LoadStatus>(() => (asked.value ? list.status.value : 'ready'))

  async function loadList(): Promise<void> {
    asked.value = true
    if (await list.reload()) await loadCounts()
  }

  /** Badge of a tab: its status's count, none for 0 or a missing count. */
  const badgeOf = (status: number): number | undefined => Number(counts.value[String(status)]) || undefined

  return { tab, search, filters, channels, sites, rows, status, loadList, badgeOf }
}
