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
    expect(new Set(orders.map((order) => order.id)).size).toBe(1000)
  })

  it('spreads the made-up cart over the merchants asked', async () => {
    storage.set('jwt-token', 'demo-token-5')
    localStorage.setItem('bench:cartLines', '500')
    localStorage.setItem('bench:cartMerchants', '20')
    const groups = accepted(await getCarGoods()).effective_goods
    expect(groups.map((group) => group.long_rent_goods.length)).toEqual(Array.from({ length: 20 }, () => 25))
    expect(new Set(groups.flatMap((group) => group.long_rent_goods.map((line) => line.id))).size).toBe(500)
  })
})
