import { describe, expect, it } from 'vitest'
import { getCarGoods } from '@/api/store'
import { getWorkOrderList } from '@/api/workOrder'
import { storage } from '@/platform/storage'
import { accepted } from '../helpers/replies'

describe('stand-in bench switches', () => {
  it('answers the whole made-up intake, past the page size asked', async () => {
    storage.set('jwt-token', 'demo-token-5')
    localStorage.setItem('bench:workOrders', '1000')
    const orders = accepted(await getWorkOrderList({ status: 2, page_size: 100 })).data
    expect(orders).toHaveLength(1000)
    // A set drops duplicates, so a size of 1000 proves that no two made-up orders share an id.
    expect(new Set(orders.map((order) => order.id)).size).toBe(1000)
  })

  it.each([
    { status: 2, shown: false },
    { status: 3, shown: true },
  ])('hands out the made-up orders of status $status as the ordinary list does, the customer kept back until taken', async ({ status, shown }) => {
    storage.set('jwt-token', 'demo-token-5')
    localStorage.setItem('bench:workOrders', '10')
    const orders = accepted(await getWorkOrderList({ status, page_size: 100 })).data
    for (const order of orders) {
      expect(order.is_show).toBe(shown)
      // `every` is true only when the name, address and position are all filled in.
      expect([order.name, order.address, order.lon_lat].every(Boolean)).toBe(shown)
      expect(order.desc === '***').toBe(!shown)
    }
  })

  it('spreads the made-up cart over the merchants asked', async () => {
    storage.set('jwt-token', 'demo-token-5')
    localStorage.setItem('bench:cartLines', '500')
    localStorage.setItem('bench:cartMerchants', '20')
    const groups = accepted(await getCarGoods()).effective_goods
    // 500 lines over 20 merchants make 25 lines for each group.
    expect(groups.map((group) => group.long_rent_goods.length)).toEqual(Array.from({ length: 20 }, () => 25))
    // Ids must differ across the whole cart, not just within one merchant's group.
    expect(new Set(groups.flatMap((group) => group.long_rent_goods.map((line) => line.id))).size).toBe(500)
  })
})
