/*
 * Checks what the storefront gets back when placing and paying orders, binding bank cards,
 * choosing a pickup point, signing contracts and reading bills. Every case serves one raw value
 * through `answerEveryCall`, runs a real API function and compares its reply. Most cases match a
 * subset of fields; the ones built on the shared `REFUSED` object are compared exactly. Between
 * them they show where absent data is an ordinary answer and where it stops the flow.
 */
import { describe, expect, it } from 'vitest'
import { answerEveryCall } from '../helpers/replies'
import { UNREADABLE_REPLY_TEXT } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { buildOrders, buyGood, confirmOrders, userIdentity } from '@/api/order'
import { addBankCard, getBankCards, queryCardBin } from '@/api/bankCard'
import { businessAuthCreate, createFileFromTemplate, querySignFlow } from '@/api/esign'
import { getOwnTakeBusinessHours, getOwnTakeDetail, getOwnTakeList } from '@/api/selfPickup'
import { getBillInfo } from '@/api/platformOrder'
import { getBaseInfo } from '@/api/aliApplet'

/**
 * Cases must use this very constant, since the loop recognises a refusal by identity. The replies
 * refused here lack something the next step needs: the pre-order record, the `token` of a card
 * binding, or the contract document.
 */
const REFUSED = { ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT }

/**
 * The nested `distance` arrives as the text '1.5' and is expected as the number 1.5, with
 * `distance_str` untouched. In the same case a point that has just an id is kept, with a distance
 * of 0 and an empty text, and one without an id is dropped.
 */
const point = { id: 4, name: '东门自提点', distance: { distance: '1.5', distance_str: '1.5km' } }

// [what the back end sends, the call, `data` of the reply, what the call hands back]
const cases: [string, () => Promise<ApiResponse<unknown>>, unknown, unknown][] = [
  ['pre-order: lines as a keyed object with a null row, numbers as text, no services, an empty list for the address',
    () => confirmOrders({ write_order_id: 7 }),
    { goods_list: { 0: { id: '3', goods_name: '绿萝', num: '2' }, 2: null }, lease_term: '12', rent_per_period: 300, user_address: [] },
    { ok: true, data: { goods_list: [{ id: 3, goods_name: '绿萝', num: 2, goods_pic: '', attr_value: '' }], lease_term: 12, rent_per_period: '300', goods_gain: [], user_address: null, life_type: 0 } }],
  ['pre-order: a goods line without its id is dropped, the address is read',
    () => confirmOrders({ write_order_id: 7 }),
    { goods_list: [{ goods_name: '无号' }, { id: 5 }], user_address: { province: '浙江省', consignee_tel: 13800000000 } },
    { ok: true, data: { goods_list: [{ id: 5, goods_name: '', num: 0 }], user_address: { province: '浙江省', city: '', consignee_tel: '13800000000' } } }],
  ['pre-order: no record at all', () => confirmOrders({ write_order_id: 7 }), null, REFUSED],

  ['short placing: the order number', () => buildOrders({ write_order_id: 7, buyer_remark: '', plat_from_source: '' }),
    { order_sn: 20240001 }, { ok: true, data: { order_sn: '20240001', orders_id: 0, cancel_time: 0 } }],
  ['full placing: id and deadline as numeric text',
    () => buildOrders({ order_sn: 'S1', address: 'a', r_prov: '', r_city: '', r_area: '', tel: '', use_rec_name: '', buyer_remark: '', plat_from_source: '', delivery_method: 0 }),
    { orders_id: '88', cancel_time: '1700000000' }, { ok: true, data: { order_sn: '', orders_id: 88, cancel_time: 1700000000 } }],

  ['purchase pay: no data means nothing to pay', () => buyGood({ order_sn: 'S1' }), undefined, { ok: true, data: null }],
  ['purchase pay: a trade number, the SMS step asked by 1 and nothing-to-pay as text',
    () => buyGood({ order_sn: 'S1' }), { freeze_string: 'T-1', need_verify_code: 1, without_pay: '1', pay_id: 31 },
    { ok: true, data: { freeze_string: 'T-1', need_verify_code: true, without_pay: 1, pay_id: 31, token: '' } }],

  ['bound cards: a null row and a row without id are dropped, ids as text read as numbers',
    () => getBankCards(), [{ id: '5', bank_info: '招商银行(1234)' }, null, { bank_info: '无号' }],
    { ok: true, data: [{ id: 5, bank_info: '招商银行(1234)' }] }],
  ['bound cards: sent as a keyed object', () => getBankCards(), { 2: { id: 6 } }, { ok: true, data: [{ id: 6, bank_info: '' }] }],
  ['bound cards: none', () => getBankCards(), undefined, { ok: true, data: [] }],
  ['card bin: the card type is kept as it came', () => queryCardBin({ card_no: '6222020200001234' }), { card_type: 2 },
    { ok: true, data: { card_type: 2, bank_name: '' } }],
  ['binding start: id as text, no message', () => addBankCard({ card_no: '6222', mobile: '13800000000', card_type: 2, bank_name: '工行' }),
    { id: '9', token: 'tk' }, { ok: true, data: { id: 9, token: 'tk', ret_msg: '' } }],
  ['binding start: without its token', () => addBankCard({ card_no: '6222', mobile: '13800000000', card_type: 2, bank_name: '工行' }),
    { id: 9 }, REFUSED],

  ['pickup points: distance as text, a point without distance or id',
    () => getOwnTakeList({ latitude: 30.2, longitude: 120.1, merchant_id: 3 }), [point, { id: 5 }, { name: '无号' }],
    { ok: true, data: [{ id: 4, distance: { distance: 1.5, distance_str: '1.5km' } }, { id: 5, name: '', distance: { distance: 0, distance_str: '' } }] }],
  ['pickup slots: a slot is kept whole, an empty slot and a non-list are dropped',
    () => getOwnTakeBusinessHours({ agent_id: 4 }), [['09:00-10:00', '可约'], [], '10:00'],
    { ok: true, data: [['09:00-10:00', '可约']] }],
  ['pickup voucher: services absent, status as text', () => getOwnTakeDetail({ order_id: 3 }), { code: 'A1B2', status: '1' },
    { ok: true, data: { code: 'A1B2', status: 1, goods_gains: [], own_tel: '' } }],

  ['company authorisation: done, status as text', () => businessAuthCreate({ redirect_url: '', order_id: 3 }), { status: '2' },
    { ok: true, data: { status: 2, long_url: '' } }],
  ['company contract: without the document', () => createFileFromTemplate({ order_id: 3 }), {}, REFUSED],
  ['sign flow: its data is not read', () => querySignFlow({ order_id: 3 }), null, { ok: true }],

  ['identity: 0 is not verified', () => userIdentity(), 0, { ok: true, data: false }],
  ['identity: absent is not verified', () => userIdentity(), undefined, { ok: true, data: false }],
  ['identity: any truthy value is verified', () => userIdentity(), 2, { ok: true, data: true }],

  ['bills: not a list', () => getBillInfo({ order_id: 3 }), 'x', { ok: true, data: [] }],
  ['bills: amounts stay as they came', () => getBillInfo({ order_id: 3 }), [{ is_pay: '1', bill_type: 1, pay_money: '0.10', bill_num: 2 }],
    { ok: true, data: [{ is_pay: 1, bill_type: 1, pay_money: '0.10', bill_num: 2, dead_time: '' }] }],

  ['base info: none', () => getBaseInfo(), undefined, { ok: true, data: null }],
  ['base info: the service phone as a number', () => getBaseInfo(), { ser_tel: 4000000000 }, { ok: true, data: { ser_tel: '4000000000' } }],
]

// Absent data means different things by call: null for a purchase payment or the base info, [] for
// bound cards, and false for the identity check. That check yields a boolean, so 2 reads as true
// and 0 as false. The two order placing forms share one result shape: whichever of number, id and
// deadline was not sent reads as '' or 0.
describe('storefront replies', () => {
  // The title is needed by the runner alone, hence the underscore on the first parameter. The
  // others are taken by position from the tuple.
  it.each(cases)('%s', async (_what, call, data, expected) => {
    // Set up before the call so the request finds its answer. Several cases pass undefined to
    // stand for a reply with no data, which is separate from the cases that pass null.
    answerEveryCall(data)
    // Awaited once and kept, so whichever comparison follows looks at the same reply and no second
    // request is sent.
    const reply = await call()
    // An equal object written out in a case would miss this branch and get the looser subset
    // match. That looser match is what lets the sign flow case state `ok: true` and say nothing
    // about data.
    if (expected === REFUSED) expect(reply).toEqual(REFUSED)
    else expect(reply).toMatchObject(expected as object)
  })
})
