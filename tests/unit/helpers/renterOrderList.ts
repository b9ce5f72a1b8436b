/** The renter's order list as the order bar's tests open it, and one order's card in it. */
import { afterEach, beforeEach, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { openPage, settle, topPage } from './pages'
import { until } from './wait'

export async function openOrderList(tab = 'all'): Promise<VueWrapper> {
  const root = await openPage('/pages/my/myOrder/allOrder/allOrder', { tab })
  await until(() => topPage(root).findAll('[data-testid="order-box"]').length > 0)
  await settle()
  return root
}

export function orderCard(root: VueWrapper, orderSn: string): DOMWrapper<Element> {
  const found = topPage(root).findAll('[data-testid="order-box"]').find((box) => box.text().includes(orderSn))
  if (!found) throw new Error(`no card of ${orderSn}`)
  return found
}

/**
 * The bar's tap throttle reads the clock; only the clock is ours to move. Answers what moves it past
 * the bar's 1000 ms throttle.
 */
export function useThrottleClock(): () => void {
  beforeEach(() => { vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true }) })
  afterEach(() => { vi.useRealTimers() })
  return () => { vi.advanceTimersByTime(1000) }
}
