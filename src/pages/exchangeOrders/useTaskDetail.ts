/** Loads one exchange task, its `info` already laid over the outer record. */
import { ref } from 'vue'
import { orderPlantChangeDetail } from '@/api/plantChange'
import { callForSuccess } from '@/http/call'
import type { ExchangeTaskDetail } from '@/types/exchange'

export function useTaskDetail() {
  // Empty until the first load; a refused or failed reload keeps what is shown.
  const task = ref<Partial<ExchangeTaskDetail>>({})

  async function getDetail(id: string): Promise<void> {
    const reply = await callForSuccess(() => orderPlantChangeDetail({ id }), { fetching: '数据获取中', noReply: '数据获取失败，请下拉重试' })
    if (reply) task.value = reply.data
  }

  return { task, getDetail }
}
