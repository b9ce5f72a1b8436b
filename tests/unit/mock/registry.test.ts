import { describe, expect, it } from 'vitest'
import { accounts } from '@mock/state/accounts'
import { addressBook } from '@mock/state/address'
import { mockStateSnapshot, resetMockState, restoreMockState } from '@mock/state/registry'
import { renterOrder } from '@mock/state/renterOrders'

describe('the stand-in\'s state snapshot', () => {
  it('brings back what was changed, maps and sets included', () => {
    // The three changes touch an object's field, a Set and a Map; plain JSON would turn the last
    // two into empty objects.
    renterOrder('QTF20261200002')!.status = '订单取消'
    addressBook.current.enterpriseAccounts.add(5)
    accounts.current.sessions.set('a-new-token', 6)
    const snapshot = mockStateSnapshot()
    resetMockState()
    // Shows that the reset really took effect, so the cancelled status seen later must come from
    // the snapshot.
    expect(renterOrder('QTF20261200002')?.status).toBe('审核中')

    expect(restoreMockState(snapshot)).toBe(true)
    expect(renterOrder('QTF20261200002')?.status).toBe('订单取消')
    expect(addressBook.current.enterpriseAccounts).toEqual(new Set([5]))
    expect(accounts.current.sessions.get('a-new-token')).toBe(6)
    // Seeded entries come back along with the added ones, and user ids are still numbers as Map
    // keys.
    expect(accounts.current.users.get(5)?.mobile).toBe('13800000005')
  })

  // The first text is cut off and does not parse; the other two parse but hold no pieces of state.
  it.each([['text that is no JSON', '{"renterOrders":'], ['a list', '[]'], ['nothing', 'null']])('leaves the state as it is for %s', (_, snapshot) => {
    renterOrder('QTF20261200002')!.status = '订单取消'
    expect(restoreMockState(snapshot)).toBe(false)
    expect(renterOrder('QTF20261200002')?.status).toBe('订单取消')
  })

  it('keeps the seed of a piece the snapshot lacks', () => {
    const snapshot = JSON.parse(mockStateSnapshot()) as Record<string, unknown>
    // Restoring still reports success without this piece, and the order shows its seed status, not
    // the one set before the reset.
    delete snapshot.renterOrders
    renterOrder('QTF20261200002')!.status = '订单取消'
    resetMockState()
    expect(restoreMockState(JSON.stringify(snapshot))).toBe(true)
    expect(renterOrder('QTF20261200002')?.status).toBe('审核中')
  })
})
