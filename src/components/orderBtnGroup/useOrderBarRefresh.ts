/**
 * After an action the bar tells who shows the order: on a card the card passes it to the list; on
 * the detail page the list below the detail re-reads the order first, then the detail reloads, or
 * closes when the order was deleted.
 */
import { navigateBack, useOperationsBelow } from '@/platform/navigation'
import type { OrderChange, OrderRefresh } from '@/types/renterOrder'

export function useOrderBarRefresh(isDetail: () => boolean, emit: (change: OrderRefresh) => void): (orderSn: string, type?: OrderChange) => void {
  const callBelow = useOperationsBelow()
  return (orderSn, type) => {
    const change: OrderRefresh = type ? { order_sn: orderSn, type } : { order_sn: orderSn }
    if (!isDetail()) {
      emit(change)
      return
    }
    callBelow(1, 'refreshData', change)
    if (type === 'deleteOrder') navigateBack(1)
    else emit(change)
  }
}
