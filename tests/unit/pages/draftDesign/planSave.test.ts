/*
 * Checks how a plan draft becomes the record sent on saving, and how the text for a shared link is
 * dated. Both functions are called directly with plain values, so no page is mounted and no
 * request is answered here. The cases share one draft and spread it into a new object to vary a
 * field, which leaves it unchanged for the next case.
 */
import { describe, expect, it } from 'vitest'
import { planSaveRecord, shareText } from '@/pages/draftDesign/planSave'
import type { PlanDraft } from '@/types/plan'

const term = { id: 2, period_name: '30天分3期', total_days: 30, lease_term: 3, date_unit: '期' }
/**
 * Carries work order, customer and payment fields together, so one absent from a record was left
 * out by planSaveRecord.
 */
const base: PlanDraft = {
  title: '方案', id: 7, version: 3, type: 1, transaction_type: 0, period: term, has_deposit: 1, pay_interval_id: 1,
  dataList: [], pics: [{ url: 'https://img/1.jpg' }], ls_pay_type: 2, ls_sf_rate: 30,
  customer_mobile: '13800000001', channel_merchant_id: 11, channel_salesman_id: 12, ca_id: 9,
}
const editorSave = { validate: false, sellPayment: true }

describe('the save record', () => {
  it.each([
    ['a regular customer carries neither work order nor customer', 1, { absent: ['ca_id', 'customer_mobile', 'channel_merchant_id', 'channel_salesman_id'], present: {} }],
    ['an appointment customer carries the customer', 2, { absent: ['ca_id'], present: { customer_mobile: '13800000001', channel_merchant_id: 11, channel_salesman_id: 12 } }],
    ['a work order plan carries the work order', 3, { absent: ['customer_mobile', 'channel_merchant_id', 'channel_salesman_id'], present: { ca_id: 9 } }],
  ] as const)('%s', (_case, type, { absent, present }) => {
    const record = planSaveRecord({ ...base, type }, editorSave)
    for (const field of absent) expect(record).not.toHaveProperty(field)
    expect(record).toMatchObject(present)
  })

  it('sends the edited total as text, or 0 and 0 without one', () => {
    expect(planSaveRecord({ ...base, editedPrice: '99.50' }, editorSave)).toMatchObject({ is_price_changed: 1, limit_total_rent: '99.50' })
    // The match is strict on type: the number 0 here, but the string '99.50' above.
    expect(planSaveRecord(base, editorSave)).toMatchObject({ is_price_changed: 0, limit_total_rent: 0 })
  })

  it('leaves out what a new plan without a term does not have', () => {
    const record = planSaveRecord({ title: '新', type: 1, transaction_type: 0, period: null, has_deposit: 1, pay_interval_id: null }, { validate: true, sellPayment: true })
    // Compares the whole record, so an extra field fails unless its value is undefined.
    expect(record).toEqual({
      plan_name: '新', area_goods: [], has_deposit: 1, pay_interval_id: null, type: 1, do_validate: 1, pics: [],
      transaction_type: 0, is_price_changed: 0, limit_total_rent: 0,
    })
  })

  it('carries the sell payment choice only where asked', () => {
    // The term is sent as its id, 2, and each picture as its bare url.
    expect(planSaveRecord(base, editorSave)).toMatchObject({ ls_pay_type: 2, ls_sf_rate: 30, rent_period_id: 2, version: 3, id: 7, pics: ['https://img/1.jpg'] })
    const fromAreaPage = planSaveRecord(base, { validate: false, sellPayment: false })
    expect(fromAreaPage).not.toHaveProperty('ls_pay_type')
    expect(fromAreaPage).not.toHaveProperty('ls_sf_rate')
  })
})

describe('the share text', () => {
  it.each([
    [new Date(2024, 0, 31), '2024-03-01'],
    [new Date(2026, 11, 28, 23, 59), '2027-01-27'],
  ])('dates a link shared on %s until %s', (today, until) => {
    expect(shareText('星河', 'https://wxaurl.cn/x', today)).toBe(`（星河）您的青苔坊专属方案已生成，查看方案请点击链接(有效期至${until})\r\nhttps://wxaurl.cn/x`)
  })
})
