/** Loads one exchange task and lays its `info` over the outer record, as the page reads it. */
import { ref } from 'vue'
import { orderPlantChangeDetail } from '@/api/plantChange'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { ExchangeTaskDetail, ExchangeTaskDetailReply } from '@/types/exchange'

export function mergeTaskDetail(reply: ExchangeTaskDetailReply): Partial<ExchangeTaskDetail> {
  const { info, ...outer } = reply
  return { ...outer, ...info }
}

export function useTaskDetail() {
  const task = ref<Partial<ExchangeTaskDetail>>({})

  async function getDetail(id: string): Promise<void> {
    showLoading('数据获取中')
    try {
      const reply = await orderPlantChangeDetail<ExchangeTaskDetailReply>({ id })
      hideLoading()
      if (reply.code !== 200) {
        showToast(reply.msg)
        return
      }
      task.value = mergeTaskDetail(reply.data)
    } catch {
      hideLoading()
      showToast('数据获取失败，请下拉重试')
    }
  }

  return { task, getDetail }
}
