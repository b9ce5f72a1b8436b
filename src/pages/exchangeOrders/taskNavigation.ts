import { showToast } from '@/platform/feedback'
import type { ExchangeTaskDetail } from '@/types/exchange'
import { destinationAt, handleToNav } from '@/utils/handleToNav'

/** Route guidance to the task's customer; a task without coordinates says so instead of guiding nowhere. */
export function navigateToTask(task: Partial<ExchangeTaskDetail>): void {
  const destination = destinationAt(task.customer_name ?? '', task.lon_lat ?? '')
  if (!destination.dlat || !destination.dlon) {
    showToast('暂无该地址的位置信息')
    return
  }
  void handleToNav(destination)
}
