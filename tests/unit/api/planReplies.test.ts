/*
 * Checks the readers behind design plans, rent terms, pay intervals, minimum sell total,
 * appointment customers and share links. Each case is a tuple of title, call, served data and
 * expected reply. The loop hands the data to `answerEveryCall`, then runs the call and matches the
 * reply. Matching is by subset, so a case may name just the fields it is about, yet lists must
 * still have the expected length, which is how dropped rows are proved.
 */
import { describe, expect, it } from 'vitest'
import { answerEveryCall } from '../helpers/replies'
import { UNREADABLE_REPLY_TEXT } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { addDesignPlan, designPlanList, designSearch, getAppointmentByMobile, getDesignPlanDetail, getMinSendPrice, getWxShareLink } from '@/api/common'
import { getPayIntervalOptions, getRentPeriod } from '@/api/store'

/**
 * The code stays 200 because the back end did answer; `ok: false` and the message come from our
 * side finding the data unreadable. In these cases that happens for a plan detail that is null or
 * has no id, and for a saved plan that returns no id.
 */
const REFUSED = { ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT }

/**
 * A rent term as callers should get it. Cases serve it with some numbers turned into text, such as
 * `total_days: '30'` or `id: '2'`, and expect this same object back, so its numeric fields must
 * stay numbers here.
 */
const term = { id: 2, period_name: '30天分3期', total_days: 30, lease_term: 3, date_unit: '期' }
/**
 * A goods line already in its final form, so it must come through unchanged. One case overrides
 * `num` with '3' and `is_customized_goods` with 1 and expects 3 and true. Removing `goods_id`
 * would make the reader drop it, as happens to the line that has just a name.
 */
const line = { goods_id: 201, goods_pic: 'p.png', goods_name: '发财树', daily_rent: '12.50', spu_index: '1-12', attr_value: '标准', num: 2, is_customized_goods: false }
/**
 * Missing and zero are different for `has_deposit`: '0' reads as 0, but a plan that leaves the
 * field out reads as 1. `version` is passed on as sent, whether 3 or 'v7', and `limit_total_rent`
 * keeps its text '50.00' so the decimals survive.
 */
const detail = () => getDesignPlanDetail({ id: 101, is_view: 0 })
/**
 * The list reader turns amounts into text, 300 becoming '300'. A null `relate_order_id` reads as
 * 0, while '8801' stays text, so callers can meet either type. An empty list in place of
 * `purchase_data` reads as null, not as a procurement with blank fields.
 */
const listed = () => designPlanList({ status: 0, page_size: 100 })

// [what the back end sends, the call, `data` of the reply, what the call hands back]
const cases: [string, () => Promise<ApiResponse<unknown>>, unknown, unknown][] = [
  ['plan detail: numbers as text, areas as a keyed object with a null row, an empty list for the term, optional fields missing',
    detail,
    { id: '101', plan_name: '星河', version: 3, type: '1', transaction_type: '0', rent_period: [], has_deposit: '0', pay_interval_id: null, is_price_changed: '0',
      area_goods: { 0: { area_name: '会议室', imgs: null, goods_list: [{ ...line, num: '3', is_customized_goods: 1 }] }, 2: null } },
    { ok: true, data: { id: 101, plan_name: '星河', version: 3, type: 1, transaction_type: 0, rent_period: null, has_deposit: 0, pay_interval_id: null, is_price_changed: 0,
      pics: [], remark: '', area_goods: [{ area_name: '会议室', remark: '', imgs: [], goods_list: [{ ...line, num: 3, is_customized_goods: true }] }] } }],
  ['plan detail: the term kept whole, a goods line naming no goods dropped, the edited total and the version kept as sent',
    detail,
    { id: 101, rent_period: { ...term, total_days: '30' }, area_goods: [{ area_name: 'A', goods_list: [{ goods_name: '无号' }, line] }], pics: ['a.png', null],
      is_price_changed: 1, limit_total_rent: '50.00', version: 'v7', ls_pay_type: null, ca_id: '1006' },
    { ok: true, data: { id: 101, plan_name: '', version: 'v7', rent_period: term, has_deposit: 1, pay_interval_id: null, is_price_changed: 1, limit_total_rent: '50.00',
      ls_pay_type: null, ca_id: 1006, pics: ['a.png'], remark: '', area_goods: [{ area_name: 'A', remark: '', imgs: [], goods_list: [line] }] } }],
  ['plan detail without its id', detail, { plan_name: '星河', area_goods: [] }, REFUSED],
  ['plan detail as no record', detail, null, REFUSED],
  ['plan list: a keyed object with a null row, amounts as numbers, no order, an empty list for the procurement',
    listed,
    { 0: { id: '7', plan_name: '方案', total_rent: 300, term_rent: 100, relate_order_id: null, purchase_data: [] }, 1: null },
    { ok: true, data: [{ id: 7, plan_name: '方案', total_rent: '300', term_rent: '100', relate_order_id: 0, purchase_data: null,
      design_status_desc: '', created_at: '', rent_date: '', remark: '', ca_mobile: '', channel_merchant_name: '' }] }],
  ['plan list: a plan without its id dropped, a procurement read with its pictures',
    listed,
    [{ plan_name: '无号' }, { id: 8, relate_order_id: '8801', purchase_data: { purchase_price: 1200, img_url: ['a.png', null] } }],
    { ok: true, data: [expect.objectContaining({ id: 8, relate_order_id: '8801', purchase_data: { purchase_price: '1200', remark: '', img_url: ['a.png'] } })] }],
  ['plan search without data', () => designSearch({ keywords: '', page: 1 }), null, { ok: true, data: [] }],
  ['rent terms: a keyed list with a null row, numbers as text, a term without its id dropped',
    () => getRentPeriod(),
    { long_term_list: { 0: { ...term, id: '2', lease_term: '3' }, 1: null, 3: { period_name: '无号' } } },
    { ok: true, data: { long_term_list: [term] } }],
  ['rent terms without data', () => getRentPeriod(), null, { ok: true, data: { long_term_list: [] } }],
  ['pay intervals: ids as text, an interval without its id dropped',
    () => getPayIntervalOptions(),
    [{ id: '5', desc: '一次性付清' }, { desc: '无号' }, null],
    { ok: true, data: [{ id: 5, desc: '一次性付清' }] }],
  ['minimum sell total as a number', () => getMinSendPrice(), { buy_min_price: 200 }, { ok: true, data: { buy_min_price: '200' } }],
  ['minimum sell total without data', () => getMinSendPrice(), null, { ok: true, data: { buy_min_price: '0.00' } }],
  ['appointment customer: ids kept as sent, no remark',
    () => getAppointmentByMobile({ mobile: '13900001111' }),
    { customer_name: '李先生', mobile: 13900001111, channel_merchant_id: 31, channel_salesman_id: '72' },
    { ok: true, data: { customer_name: '李先生', mobile: '13900001111', channel_merchant_id: 31, channel_salesman_id: '72', remark: '' } }],
  ['saved plan: the id as text', () => addDesignPlan({ ca_id: 1, type: 3, plan_name: 'P', do_validate: 0, has_deposit: 1, transaction_type: 0 }), { id: '501' }, { ok: true, data: { id: 501 } }],
  ['saved plan without its id', () => addDesignPlan({ ca_id: 1, type: 3, plan_name: 'P', do_validate: 0, has_deposit: 1, transaction_type: 0 }), null, REFUSED],
  ['share link without data', () => getWxShareLink({ path: 'p', query: 'q' }), null, { ok: true, data: '' }],
]

// Refusal is kept for replies that are useless without their key value. Lists and lookups with
// null data read as empty instead: [] for the plan search, '' for the share link, '0.00' for the
// minimum total.
describe('plan replies as the back end may send them', () => {
  // `%s` prints the first tuple entry as the test title; the entries reach the function by
  // position, so the order inside a case matters.
  it.each(cases)('%s', async (_case, call, data, expected) => {
    // This has to come before the call, since the request goes out as soon as `call()` runs.
    answerEveryCall(data)
    // The cast is needed because `expected` is typed unknown. An `expect.objectContaining` inside
    // a case works here as well, since `toMatchObject` honours matchers nested in the expected
    // value.
    expect(await call()).toMatchObject(expected as Record<string, unknown>)
  })
})
