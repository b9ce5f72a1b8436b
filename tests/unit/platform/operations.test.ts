/*
 * Mounts probe pages in place of the real ones to check that a page can call an operation offered
 * by another page lower in the stack. A probe whose path ends in allOrder offers the refresh, and
 * the other probes store their caller under their path. The first test stacks three pages and
 * calls from the top one, so what arrives in the received list shows which page was reached. The
 * second test is settled by the type checker.
 */
import { defineComponent, h, type Component } from 'vue'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { navigateTo, offerOperation, useOperationsBelow } from '@/platform/navigation'
import { useRouteTable } from '@/platform/navigation/stack'
import { routeTable } from '@/router'
import type { OrderRefresh } from '@/types/renterOrder'
import { openPage, settle } from '../helpers/pages'

const received: OrderRefresh[] = []
const callers = new Map<string, ReturnType<typeof useOperationsBelow>>()
/** The caller of the page on top. */
const callBelow: ReturnType<typeof useOperationsBelow> = (depth, name, arg) =>
  callers.get('pages/my/myOrder/buyOutGoods/buyOutGoods')?.(depth, name, arg) ?? false

// The order list offers its refresh; every other page only holds a caller for the pages below it.
const loadProbe = (path: string): Promise<Component> => Promise.resolve(defineComponent({
  setup() {
    if (path.endsWith('allOrder')) offerOperation('refreshData', (change) => received.push(change))
    else callers.set(path, useOperationsBelow())
    return () => h('p', path)
  },
}))
beforeAll(() => useRouteTable({ ...routeTable, loadPage: loadProbe }))
afterAll(() => useRouteTable(routeTable))

describe('page operations', () => {
  it('runs an operation the page that many places below offers, and answers whether it did', async () => {
    await openPage('/pages/my/myOrder/allOrder/allOrder')
    navigateTo('/pages/my/myOrder/orderDetails/orderDetails')
    navigateTo('/pages/my/myOrder/buyOutGoods/buyOutGoods')
    await settle()
    // Depth counts down from the calling page: 1 is the order detail, which offers nothing, 2 is
    // the order list, and 5 reaches past the bottom of the stack. The last two answer false
    // instead of throwing.
    expect(callBelow(2, 'refreshData', { order_sn: 'QTF1', type: 'buyOut' })).toBe(true)
    expect(callBelow(1, 'refreshData', { order_sn: 'QTF2' })).toBe(false)
    expect(callBelow(5, 'refreshData', { order_sn: 'QTF3' })).toBe(false)
    expect(received).toEqual([{ order_sn: 'QTF1', type: 'buyOut' }])
  })

  it('takes only operations a page has declared, with their argument', () => {
    // Never called, as its lines only have to be type-checked: an expected error that does not
    // occur is itself a type error.
    const call = (): void => {
      // @ts-expect-error no page declares this operation
      callBelow(1, 'reloadEverything', undefined)
      // @ts-expect-error the order list's refresh takes the changed order
      callBelow(1, 'refreshData', 'QTF1')
    }
    expect(call).toBeTypeOf('function')
  })
})
