/**
 * After a renewal, buy-out or after-sale request the acting page tells the order list to read the
 * order again and returns to it: the list lies one page below, or two when the order detail stood
 * between them (which closes as well).
 */
import { navigateBack, onUnload, useOperationsBelow } from '@/platform/navigation'
import type { OrderRefresh } from '@/types/renterOrder'

const RETURN_DELAY_MS = 1000

export function useReturnToOrderList(): (change: OrderRefresh, fromDetail: boolean) => void {
  const callBelow = useOperationsBelow()
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return (change, fromDetail) => {
    const depth = fromDetail ? 2 : 1
    callBelow(depth, 'refreshData', change)
    timer = setTimeout(() => navigateBack(depth), RETURN_DELAY_MS)
  }
}
