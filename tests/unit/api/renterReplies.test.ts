/*
 * Checks how the renter's API calls turn loosely typed back-end replies into steady shapes, or
 * refuse them. A case in the table gives the reply's code and data, the call to make and the
 * result expected. One test body runs them all: it sets the reply, makes the call and compares.
 * The cases cover numbers sent as text, lists sent as keyed objects, rows without their key field,
 * and missing data.
 */
import { describe, expect, it } from 'vitest'
import { answerEveryCall } from '../helpers/replies'
import { UNREADABLE_REPLY_TEXT } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { getSingleRecord, ordersDetail, ordersList, polymerizePay } from '@/api/common'
import { silentAuth } from '@/api/session'
import { getCarGoods, matchSite, userAddressList } from '@/api/store'

/**
 * The result for a reply whose data cannot be used. The code is the one the back end sent, so even
 * a 200 ends as not ok when, for example, an order detail lacks its order number.
 */
const refused = (code = 200) => ({ ok: false, code, msg: UNREADABLE_REPLY_TEXT })

/**
 * Asks for the orders page. Of the three rows in its reply one is kept: the null row and the row
 * with just an id go, while id '3' becomes the number 3 and order_sn 20240001 becomes text.
 */
const page = { type: 'all', page: 1, page_size: 5 }
/**
 * Serves the site match cases, where the code decides the reading: 200 gives a serving site, 423
 * gives a default site and still counts as ok, and 500 is refused even though its data holds a
 * site id.
 */
const point = { location: '120.1,30.2' }
/**
 * Serves the sign-in cases. The two ids swap types on the way: id '7001' becomes a number and
 * user_id 7001 becomes text, so they must not be mixed up.
 */
const auth = { code: 'c1', channel: 'app', appid: 'a1' }

// [what the back end sends, the call, code and `data` of the reply, what the call hands back]
const cases: [string, () => Promise<ApiResponse<unknown>>, [number, unknown], { ok: boolean; code?: number; msg?: string; data?: unknown }][] = [
  ['orders page: paging as text, a null order and one without its number dropped, lists absent or keyed',
    () => ordersList(page),
    [200, { data: [null, { id: 1 }, { id: '3', order_sn: 20240001, goods_list: { 0: { goods_name: '绿萝', goods_num: '2' } }, polymerize_pay: 12.5 }],
      current_page: '1', last_page: '2', per_page: '5' }],
    { ok: true, data: {
      data: [{ id: 3, order_sn: '20240001', status_desc: '', polymerize_pay: '12.5', goods_list: [{ goods_name: '绿萝', goods_num: 2, attr_value: '' }],
        top_info: [], bottom_info: [], button_list: [], return_express_info: null }],
      current_page: 1, last_page: 2, per_page: 5 } }],
  ['order read again: a value that is not a record reads as none', () => getSingleRecord({ order_sn: 'S1' }), [200, []], { ok: true, data: null }],

  ['order detail: fields keyed by key with a null one left out, no fields sent as an empty list, no services',
    () => ordersDetail({ order_sn: 'S1' }),
    [200, { id: 7, order_sn: 'S1', bottom_info: { order_sn: { name: '订单编号', value: 'S1' }, rent_protocol: null }, delivery_method: '2' }],
    { ok: true, data: { id: 7, bottom_info: { order_sn: { name: '订单编号', value: 'S1' } }, orders_gain: [], delivery_method: 2, use_rec_name: '' } }],
  ['order detail: fields as an empty list', () => ordersDetail({ order_id: 7 }), [200, { id: 7, order_sn: 'S1', bottom_info: [] }],
    { ok: true, data: { bottom_info: {} } }],
  ['order detail: none', () => ordersDetail({ order_id: 7 }), [200, null], { ok: true, data: null }],
  ['order detail: without its number', () => ordersDetail({ order_id: 7 }), [200, { id: 7 }], refused()],

  ['cart: blocks as a keyed object, a line without quantity dropped, rents as text, no lapsed lines',
    () => getCarGoods(),
    [200, { effective_goods: { 3: { merchant_id: '3', long_rent_goods: [{ id: 1, num: '2', stock: '9', daily_rent: 1.5 }, { id: 2 }] } } }],
    { ok: true, data: { effective_goods: [{ merchant_id: 3, merchant_name: '', long_rent_goods: [{ id: 1, num: 2, stock: 9, daily_rent: '1.5', goods_name: '' }] }],
      lose_efficacy_goods: [] } }],
  ['cart: a block without its merchant dropped', () => getCarGoods(), [200, { effective_goods: [{ merchant_name: '无号' }], lose_efficacy_goods: [{ id: '4' }] }],
    { ok: true, data: { effective_goods: [], lose_efficacy_goods: [{ id: 4, spu_name: '' }] } }],

  ['addresses: active as text or number, a row without id dropped', () => userAddressList(),
    [200, [{ id: '5', active: '1', consignee_tel: 13800000000 }, { id: 6, active: 0 }, { house_number: '无号' }]],
    { ok: true, data: [{ id: 5, active: true, consignee_tel: '13800000000', house_number: '' }, { id: 6, active: false }] }],

  ['site match: code 423 reads the default site', () => matchSite(point), [423, { site_id: '2', site_name: '默认站点' }],
    { ok: true, code: 423, data: { site_id: 2, site_name: '默认站点', isDefaultSite: true } }],
  ['site match: code 200 reads the serving site', () => matchSite(point), [200, { site_id: 3, site_name: '西湖店' }],
    { ok: true, data: { site_id: 3, site_name: '西湖店', isDefaultSite: false } }],
  ['site match: code 423 without the site', () => matchSite(point), [423, null], refused(423)],
  ['site match: another code is a refusal', () => matchSite(point), [500, { site_id: 2 }], { ok: false, code: 500, msg: '暂无站点' }],

  ['renter sign-in: id as text, picture null', () => silentAuth(auth),
    [200, { 'jwt-token': 'tok', user_info: { id: '7001', user_id: 7001, head_pic_url: null, mobile: '13900000001' } }],
    { ok: true, data: { 'jwt-token': 'tok', user_info: { id: 7001, user_id: '7001', head_pic_url: '', user_name: '', mobile: '13900000001' } } }],
  ['renter sign-in: without the renter', () => silentAuth(auth), [200, { 'jwt-token': 'tok' }], refused()],

  ['pay now: nothing left to pay, as text', () => polymerizePay({ order_sn: 'S1' }), [200, { without_pay: '1', order_sn: 'S1' }],
    { ok: true, data: { without_pay: 1, order_sn: 'S1' } }],
  ['pay now: a trade number stays the text', () => polymerizePay({ order_sn: 'S1' }), [200, 'T-2024'], { ok: true, data: 'T-2024' }],
  ['pay now: no data', () => polymerizePay({ order_sn: 'S1' }), [200, undefined], { ok: true, data: null }],
]

describe("renter's replies", () => {
  // The title takes the first entry of a case; the others arrive as arguments, with code and data
  // unpacked from their pair.
  it.each(cases)('%s', async (_what, call, [code, data], expected) => {
    // The same message goes with every reply. The 500 case expects it back, while the unreadable
    // replies expect their own text in its place, which shows that the back end's message is not
    // passed on there.
    answerEveryCall(data, code, '暂无站点')
    // The table holds functions, so the request goes out here, after the reply has been set, and
    // not while the table is being built.
    const reply = await call()
    // A refusal has to match as a whole, so stray data on it fails the case. A success may carry
    // further fields, but its lists must have the expected length, which is what proves that bad
    // rows were dropped.
    if (expected.ok === false) expect(reply).toEqual(expected)
    else expect(reply).toMatchObject(expected)
  })
})
