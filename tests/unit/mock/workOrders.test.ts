/*
 * Calls the work-order and plan endpoints through the app's own API functions and checks the rules
 * the mock keeps: who sees which work order, when customer details are revealed and when a plan
 * may be created. The handlers answer from `workOrders.current`, which two of the tests read or
 * extend directly. The stored token decides which user is asking, so `as` has to run before the
 * first request of a test.
 */
import { describe, expect, it } from 'vitest'
import { workOrders } from '@mock/state/workOrders'
import { addDesignPlan, getDesignPlanDetail } from '@/api/common'
import { getWorkOrderList, viewAndTakeOrders, workOrderSearch } from '@/api/workOrder'
import { storage } from '@/platform/storage'
import type { PlanSaveRecord, WorkOrderPlanStart } from '@/types/plan'
import type { WorkOrderListQuery } from '@/types/workOrder'
import { accepted } from '../helpers/replies'

const as = (userId: number): void => storage.set('jwt-token', `demo-token-${userId}`)

describe('stand-in work orders', () => {
  it.each([5, 95])('holds work orders of every status for manager %i', async (userId) => {
    as(userId)
    const statuses = [...new Set(workOrders.current.list.filter((order) => order.viewers.includes(userId)).map((order) => order.status))]
    // The comparator matters: the default sort compares as text and would put 61 and 62 before 7.
    expect(statuses.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 61, 62])
    expect(accepted(await getWorkOrderList({ status: 2, page_size: 100 })).data.length).toBeGreaterThan(0)
  })

  it('answers at most page_size work orders of a status', async () => {
    as(5)
    const template = workOrders.current.list[0]
    // The 120 copies keep the template's viewers, so user 5 sees them, and take ids 50000 to
    // 50119. With more than 100 matches, a reply of exactly 100 proves the cap.
    workOrders.current.list.push(...Array.from({ length: 120 }, (_, index) => ({ ...template, id: 50000 + index, status: 3 as const })))
    const reply = await getWorkOrderList({ status: 3, page_size: 100 })
    expect(accepted(reply).data).toHaveLength(100)
    // A query without its page size, which the intake page never sends.
    const withoutSize = { status: 3 } as WorkOrderListQuery
    expect((await getWorkOrderList(withoutSize)).msg).toBe('page_size参数错误')
  })

  it('withholds the customer until the work order is taken', async () => {
    as(5)
    const before = accepted(await workOrderSearch({ keywords: '', page: 1 })).data.find((order) => order.id === 1001)
    expect(before).toMatchObject({ is_show: false, name: '', address: '', lon_lat: '', desc: '***' })
    expect((await viewAndTakeOrders({ id: 1001 })).code).toBe(200)
    // The name works as a keyword only after the take; before it, the search page's tests expect
    // 王女士 not to find 1001.
    const after = accepted(await workOrderSearch({ keywords: '王女士', page: 1 })).data.find((order) => order.id === 1001)
    expect(after).toMatchObject({ is_show: true, status: 3, name: '王女士', lon_lat: '120.1373,30.2769' })
    expect((await viewAndTakeOrders({ id: 1001 })).msg).toBe('该工单已处理')
    expect((await viewAndTakeOrders({ id: 1004 })).msg).toBe('该工单未分配给您')
  })

  it('creates a plan of kind 3 once per taken work order and hands other kinds on', async () => {
    as(5)
    const fields: WorkOrderPlanStart = { ca_id: 1006, type: 3, plan_name: '杭州晨光科技有限公司', do_validate: 0, has_deposit: 1, transaction_type: 0 }
    expect(await addDesignPlan(fields)).toMatchObject({ code: 200, data: { id: 501 } })
    expect(accepted(await getDesignPlanDetail({ id: 501, is_view: 0 }))).toMatchObject({ type: 3, ca_id: 1006, plan_name: '杭州晨光科技有限公司', area_goods: [] })
    expect((await addDesignPlan(fields)).msg).toBe('该工单已有方案')
    // 1001 has to be still waiting here, so the take made in the test above must not carry over.
    expect((await addDesignPlan({ ...fields, ca_id: 1001 })).msg).toBe('该工单不可创建方案')
    // Other kinds reach the plan handlers, which can still read the body.
    const regular: PlanSaveRecord = {
      type: 1, plan_name: '普通方案', transaction_type: 0, do_validate: 0, has_deposit: 1, area_goods: [],
      pay_interval_id: null, pics: [], is_price_changed: 0, limit_total_rent: 0,
    }
    // The two refusals above used up no id, so the second plan gets 502.
    expect(await addDesignPlan(regular)).toMatchObject({ code: 200, data: { id: 502 } })
  })
})
