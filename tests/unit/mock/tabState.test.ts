/*
 * Checks when the mock backend's state is written to session storage and read back. A change is
 * only marked at first; hiding or leaving the page writes it, and a restore after a reset brings
 * it back. The listeners are registered once for the whole group, so each test has to end visible
 * and forgotten.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { resetMockState } from '@mock/state/registry'
import { renterOrder } from '@mock/state/renterOrders'
import { forgetTabState, keepStateWhenHidden, restoreTabState, stateMayHaveChanged } from '@mock/tabState'

const STATE_KEY = 'qtf-demo-backend-state'

function setVisibility(state: DocumentVisibilityState): void {
  // The property must stay configurable, because a second call with another value would otherwise
  // throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

const leave = (): void => { dispatchEvent(new Event('pagehide')) }
const hide = (): void => setVisibility('hidden')

/** A call that changed an order, as the stand-in answers it. */
function cancelOrder(): void {
  renterOrder('QTF20261200002')!.status = '订单取消'
  stateMayHaveChanged()
}

describe('the stand-in\'s state kept for the tab', () => {
  beforeAll(() => keepStateWhenHidden())
  afterEach(() => {
    setVisibility('visible')
    forgetTabState()
    vi.useRealTimers()
  })

  it('writes nothing while the page is in use', () => {
    vi.useFakeTimers()
    cancelOrder()
    // Five seconds of fake time would let a delayed write show itself.
    vi.advanceTimersByTime(5000)
    expect(sessionStorage.getItem(STATE_KEY)).toBeNull()
  })

  it.each([['goes out of sight', hide], ['is left', leave]])('keeps the changes when the page %s, for the next start to restore', (_, away) => {
    cancelOrder()
    away()
    resetMockState()
    restoreTabState()
    expect(renterOrder('QTF20261200002')?.status).toBe('订单取消')
  })

  it('writes once for what changed, not again on every hiding', () => {
    const write = vi.spyOn(sessionStorage, 'setItem')
    cancelOrder()
    hide()
    setVisibility('visible')
    hide()
    leave()
    // Two hidings and one leaving give three chances to write, but one change allows one write.
    // The filter leaves out writes under other keys.
    expect(write.mock.calls.filter(([key]) => key === STATE_KEY)).toHaveLength(1)
    write.mockRestore()
  })

  it('keeps nothing once forgotten, even what was not yet written', () => {
    cancelOrder()
    hide()
    cancelOrder()
    forgetTabState()
    leave()
    expect(sessionStorage.getItem(STATE_KEY)).toBeNull()
  })
})
