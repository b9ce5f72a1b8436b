/** Loads one exchange task, its `info` already laid over the outer record. */
import { computed } from 'vue'
import { orderPlantChangeDetail } from '@/api/plantChange'
import { useLoad } from '@/composables/useLoad'
import type { ExchangeTaskDetail } from '@/types/exchange'

export function useTaskDetail(id: () => string) {
  const taskLoad = useLoad(() => orderPlantChangeDetail({ id: id() }), { fetching: '数据获取中', noReply: '数据获取失败，请下拉重试' })
  // Empty until the first load; a refused or failed reload keeps what is shown.
  const task = computed<Partial<ExchangeTaskDetail>>(() => taskLoad.data.value ?? {})

  return { taskLoad, task }
}
