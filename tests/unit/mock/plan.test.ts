/*
 * Saves, edits and shares plans through the real API functions and checks what the mock back end
 * refuses or keeps. The save tests start from one valid plan and change single fields; the edit
 * test also reads the stored plan's version, since an edit has to send it. Each test starts logged
 * in as user 5.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { plans } from '@mock/state/plans'
import { addDesignPlan, editDesignPlan, getDesignPlanDetail, getWxShareLink } from '@/api/common'
import type { PlanSaveRecord } from '@/types/plan'
import { accepted } from '../helpers/replies'

const goods = [{ goods_id: 1, goods_pic: '', goods_name: 'g', daily_rent: '2', spu_index: '1', attr_value: 'a', num: 1, is_customized_goods: false }]
/**
 * Submitted for validation as a rent plan with both a term and a payment interval, so the rows
 * below can take one away and meet that check.
 */
const valid: PlanSaveRecord = {
  plan_name: 'P', type: 1, transaction_type: 0, do_validate: 1, has_deposit: 1, rent_period_id: 2, pay_interval_id: 1,
  area_goods: [{ area_name: 'A', remark: '', imgs: [], goods_list: goods }], pics: [], is_price_changed: 0, limit_total_rent: 0,
}

beforeEach(() => localStorage.setItem('jwt-token', JSON.stringify('demo-token-5')))

describe('stand-in plan saves', () => {
  it.each([
    ['a duplicate area name', { area_goods: [valid.area_goods[0], { ...valid.area_goods[0] }] }, '区域名称不可为空或重复'],
    ['an empty area name', { area_goods: [{ ...valid.area_goods[0], area_name: '' }] }, '区域名称不可为空或重复'],
    ['no plan name', { plan_name: ' ' }, '请填写方案名称'],
    ['a submitted rent plan without a term', { rent_period_id: undefined }, '请选择租期和支付方式'],
    ['a submitted rent plan without an interval', { pay_interval_id: null }, '请选择租期和支付方式'],
    ['an edited total that is no two-decimal text', { is_price_changed: 1, limit_total_rent: 99.5 }, '改价金额错误'],
    ['a first instalment share out of range', { ls_pay_type: 2, ls_sf_rate: 95 }, '首期款比例错误'],
  ])('refuses %s', async (_case, change, message) => {
    // The stand-in checks what a faulty client could send, not only what the types allow.
    expect(await addDesignPlan({ ...valid, ...change } as PlanSaveRecord)).toMatchObject({ code: 400, msg: message })
  })

  it('keeps what an edit does not carry, and accepts two saves from one detail', async () => {
    const { id } = accepted(await addDesignPlan({ ...valid, remark: '前台', ls_pay_type: 2, ls_sf_rate: 30 }))
    // Both edits send the version read before the first one, so a check that refused an already
    // used version would break this test.
    const { version } = plans.current.byId.get(id)!.plan
    expect((await editDesignPlan({ ...valid, id, version, do_validate: 0 })).code).toBe(200)
    expect((await editDesignPlan({ ...valid, id, version, do_validate: 0, is_price_changed: 1, limit_total_rent: '50.00' })).code).toBe(200)
    const detail = accepted(await getDesignPlanDetail({ id, is_view: 0 }))
    // The edits carry no remark or instalment fields, so 前台, 2 and 30 must survive from the first
    // save, while the price sent by the second edit replaces the stored one.
    expect(detail).toMatchObject({ remark: '前台', ls_pay_type: 2, ls_sf_rate: 30, is_price_changed: 1, limit_total_rent: '50.00' })
  })
})

describe('stand-in share link', () => {
  it.each([
    [{ path: 'pages/index/confirmOrder/confirmOrder', query: 'from=draftDesign&draftId=101' }, { code: 200, data: 'https://wxaurl.cn/qtf101' }],
    [{ path: 'pages/other', query: 'from=draftDesign&draftId=101' }, { code: 400, msg: '分享参数错误' }],
    [{ path: 'pages/index/confirmOrder/confirmOrder', query: 'from=draftDesign&draftId=999' }, { code: 400, msg: '方案不存在' }],
  ])('answers %j with %j', async (fields, reply) => {
    expect(await getWxShareLink(fields)).toMatchObject(reply)
  })
})
