/*
 * Covers the plan list of the mock back end: status tabs, page size, search, procurement entries
 * and the lookup of appointment customers. Small helpers set the user through the stored token,
 * fetch a list and reduce it to ids; a test has to choose its user before the first call. A plan
 * saved through the editor's API is then looked for in both the list and the search.
 */
import { describe, expect, it } from 'vitest'
import { addDesignPlan, designPlanList, designSearch, getAppointmentByMobile, inputPurchase } from '@/api/common'
import { storage } from '@/platform/storage'
import type { DesignPlanListItem, PlanSearchQuery } from '@/types/plan'
import { accepted } from '../helpers/replies'

const as = (userId: number): void => storage.set('jwt-token', `demo-token-${userId}`)
const ids = (rows: DesignPlanListItem[]): number[] => rows.map((row) => row.id)
/**
 * Returns the raw reply so that refusals can be inspected; rowsOf unwraps it for tests that expect
 * success.
 */
const list = async (status: number, pageSize = 100) => designPlanList({ status, page_size: pageSize })
const rowsOf = async (status: number, pageSize = 100): Promise<DesignPlanListItem[]> => accepted(await list(status, pageSize))

describe('stand-in plan list', () => {
  it('lists a user\'s plans by status, newest first, and nothing for the local tab\'s 99', async () => {
    as(5)
    const all = ids(await rowsOf(0))
    // Only the first two ids are compared, so older plans may be added without breaking this.
    expect(all.slice(0, 2)).toEqual([102, 101])
    expect(ids(await rowsOf(2))).toEqual([103])
    expect(ids(await rowsOf(3))).toEqual([104])
    // Status 99 is accepted and gives an empty list, whereas 4 is refused as unknown. A page size
    // of 100, the default here, passes and 101 does not; a size of 2 caps the rows at two.
    expect(await list(99)).toMatchObject({ code: 200, data: [] })
    expect((await list(4)).msg).toBe('status参数错误')
    expect((await list(0, 101)).msg).toBe('page_size参数错误')
    expect(await rowsOf(0, 2)).toHaveLength(2)
    as(6)
    expect(await rowsOf(0)).toEqual([])
  })

  it('lists a plan saved from the editor as awaiting confirmation, and finds it by name or mobile', async () => {
    as(5)
    const saved = accepted(await addDesignPlan({
      plan_name: '青禾新方案', type: 2, transaction_type: 0, do_validate: 0, has_deposit: 1, area_goods: [], pics: [], pay_interval_id: null,
      is_price_changed: 0, limit_total_rent: 0, customer_mobile: '13900002222', channel_merchant_id: 32, channel_salesman_id: 75,
    }))
    const row = (await rowsOf(1)).find((plan) => plan.id === saved.id)
    // The total is 0.00 because the plan has no goods, and the merchant's name is found from id
    // 32, the only thing the save sent about it.
    expect(row).toMatchObject({ plan_name: '青禾新方案', design_status_desc: '待确认', relate_order_id: 0, ca_mobile: '13900002222', channel_merchant_name: '滨江渠道', total_rent: '0.00' })
    expect(row?.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The mobile number alone finds the plan, and no other plan may match it.
    expect(ids(accepted(await designSearch({ keywords: '13900002222', page: 1 })))).toEqual([saved.id])
    // A faulty client's search without keywords.
    expect((await designSearch({ page: 1 } as PlanSearchQuery)).msg).toBe('keywords参数错误')
  })

  it.each([
    [{ design_plan_id: 101, order_id: 0, purchase_price: '10', remark: '', img_url: ['a'] }, '该方案没有对应订单'],
    [{ design_plan_id: 103, order_id: 8801, purchase_price: '10.005', remark: '', img_url: ['a'] }, '请输入正确的采购价格'],
    [{ design_plan_id: 103, order_id: 8801, purchase_price: '10', remark: '', img_url: [] }, '请上传采购凭证'],
  ])('refuses a procurement entry that does not hold (%o)', async (fields, message) => {
    as(5)
    expect((await inputPurchase(fields)).msg).toBe(message)
  })

  it('finds an appointment customer by mobile only', async () => {
    as(5)
    expect(accepted(await getAppointmentByMobile({ mobile: '13900001111' }))).toMatchObject({ customer_name: '杭州青禾科技有限公司', channel_merchant_id: 31 })
    // A leading part of a number is not enough; the lookup does not match prefixes.
    expect((await getAppointmentByMobile({ mobile: '139' })).code).not.toBe(200)
  })
})
