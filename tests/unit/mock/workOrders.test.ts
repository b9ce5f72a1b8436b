import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { handlers } from '@mock/handlers'
import { api } from '@mock/http'
import { workOrders } from '@mock/state/workOrders'
import { addDesignPlan } from '@/api/common'
import { getWorkOrderList, viewAndTakeOrders, workOrderSearch } from '@/api/workOrder'
import { storage } from '@/platform/storage'
import { server } from '../setup'

const as = (userId: number): void => storage.set('jwt-token', `demo-token-${userId}`)

describe('stand-in work orders', () => {
  it.each([5, 95])('holds work orders of every status for manager %i', async (userId) => {
    as(userId)
    const statuses = [...new Set(workOrders.current.list.filter((order) => order.viewers.includes(userId)).map((order) => order.status))]
    expect(statuses.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 61, 62])
    expect((await getWorkOrderList({ status: 2, page_size: 100 })).data.data.length).toBeGreaterThan(0)
  })

  it('answers at most page_size work orders of a status', async () => {
    as(5)
    const template = workOrders.current.list[0]
    workOrders.current.list.push(...Array.from({ length: 120 }, (_, index) => ({ ...template, id: 50000 + index, status: 3 as const })))
    const reply = await getWorkOrderList({ status: 3, page_size: 100 })
    expect(reply.data.data).toHaveLength(100)
    expect((await getWorkOrderList({ status: 3 })).msg).toBe('page_size参数错误')
  })

  it('withholds the customer until the work order is taken', async () => {
    as(5)
    const before = (await workOrderSearch({ keywords: '', page: 1 })).data.data.find((order) => order.id === 1001)
    expect(before).toMatchObject({ is_show: false, name: '', address: '', lon_lat: '', desc: '***' })
    expect((await viewAndTakeOrders({ id: 1001 })).code).toBe(200)
    const after = (await workOrderSearch({ keywords: '王女士', page: 1 })).data.data.find((order) => order.id === 1001)
    expect(after).toMatchObject({ is_show: true, status: 3, name: '王女士', lon_lat: '120.1373,30.2769' })
    expect((await viewAndTakeOrders({ id: 1001 })).msg).toBe('该工单已处理')
    expect((await viewAndTakeOrders({ id: 1004 })).msg).toBe('该工单未分配给您')
  })

  it('creates a plan of kind 3 once per taken work order and hands other kinds on', async () => {
    as(5)
    const fields = { ca_id: 1006, type: 3, plan_name: '杭州晨光科技有限公司', do_validate: 0, has_deposit: 1, transaction_type: 0 }
    expect(await addDesignPlan(fields)).toMatchObject({ code: 200, data: { id: 9001 } })
    expect((await addDesignPlan(fields)).msg).toBe('该工单已有方案')
    expect((await addDesignPlan({ ...fields, ca_id: 1001 })).msg).toBe('该工单不可创建方案')
    // The plan handlers come after these ones and must still be able to read the body.
    server.resetHandlers(...handlers, http.post(api('/api/front/addDesignPlan'), async ({ request }) => HttpResponse.json({ code: 200, msg: 'plans', data: await request.json() })))
    expect(await addDesignPlan({ type: 1, plan_name: '普通方案' })).toMatchObject({ msg: 'plans', data: { type: 1, plan_name: '普通方案' } })
  })
})
