/*
 * Checks the readers for site orders, bills, payment links, price changes and notices. Each row
 * names the HTTP method, path, call and raw data, plus what should come out. The loop registers
 * one mock handler per row, runs the call, and then takes one of three routes: exact refusal,
 * subset match for objects and lists, or identity for plain values and null. Rows sharing an
 * endpoint show which gaps are filled with fallbacks and which make the reply unusable.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { alterOrderPrice, billPayment, generateHfWyPayUrl, getBillDataManage, getCustomPayInfo, ordersList } from '@/api/order'
import { getNoticeList } from '@/api/notice'
import { UNREADABLE_REPLY_TEXT } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { server } from '../setup'

/**
 * Common arguments for the bill payment calls. The two `billPayment` rows add `type` by spreading,
 * and that value changes how the answer is treated.
 */
const bill = { order_id: 1001, bill_payment_log_type: 1, id: 100101 }

/**
 * `method` picks the msw function that builds the handler, so it must agree with the verb the call
 * uses, or the request will not match it.
 */
interface Row {
  what: string
  method: 'get' | 'post'
  path: string
  call: () => Promise<ApiResponse<unknown>>
  data: unknown
  /** What the caller receives as `data`; absent when the reply must be refused as unreadable. */
  reads?: unknown
}

/**
 * The literal types from `Row` matter here: without the annotation `method` would widen to string
 * and could no longer index `http` in the loop.
 */
const rows: Row[] = [
  {
    what: 'site orders: numbers as numeric text, missing and null fields read as their fallbacks',
    method: 'get',
    path: '/api/business_front/ordersList',
    // Fallbacks follow the field: a null `life_type` becomes 0, an empty list in place of
    // `care_task_info` becomes null, and a null inside `lnglat` becomes '' and is not removed.
    // Keeping that slot preserves the pair, since dropping it would leave a list of one.
    call: () => ordersList({ page: 1, transaction_type: 0, type: 'all' }),
    data: { data: [{ id: '1001', lease_term: '12', total_price: 600, life_type: null, care_task_info: [], lnglat: ['120.2', null] }], total: '11', to: '10' },
    reads: {
      data: [{
        id: 1001, lease_term: 12, total_price: 600, life_type: 0, care_task_info: null, lnglat: ['120.2', ''],
        order_sn: '', area: '', has_rent: 0, goods_list: [], bottom_info: [], button_list: [], further_list: [],
      }],
      total: 11,
      to: 10,
    },
  },
  {
    what: 'site orders: lists sent as keyed objects, nulls in lists, an order and a button without their ids dropped',
    method: 'get',
    path: '/api/business_front/ordersList',
    // Keyed objects become plain lists and the keys are lost: the button under key 3 ends up at
    // index 0. Orders are kept by `id` and buttons by `name_id`, so the button with just a `name`
    // is dropped.
    call: () => ordersList({ page: 1, transaction_type: 1, keywords: '云栖' }),
    data: {
      data: {
        0: { id: 2001, goods_list: [null, { id: 5, goods_num: '2' }], button_list: { 3: { name_id: 'show_order_id', sort: '2' }, 7: { name: '无名' } } },
        1: null,
        2: { order_sn: 'NO-ID' },
      },
      total: 1,
      to: 1,
    },
    reads: { data: [{ id: 2001, goods_list: [{ id: 5, goods_num: 2, goods_name: '', daily_rent: '' }], button_list: [{ name_id: 'show_order_id', sort: 2, name: '' }] }], total: 1, to: 1 },
  },
  {
    what: 'site orders: no page at all is refused',
    method: 'get',
    path: '/api/business_front/ordersList',
    call: () => ordersList({ page: 1, transaction_type: 0, type: 'all' }),
    data: null,
  },
  {
    what: 'bill data: totals sent as an empty list, counts as text, bills as a keyed object with a null',
    method: 'get',
    path: '/api/business_front/getBillDataManage',
    // A partly filled `info_count` gets 0 for its missing counts, whereas `top_info` sent as []
    // becomes null as a whole. The bill's `id` turns into a number, but `bill_payment_log_type`
    // stays the text '1'.
    call: () => getBillDataManage({ type: 1, order_id: '1001' }),
    data: { top_info: [], info_count: { rent_bill_count: '4' }, detail_list: { 5: { id: '100101', pay_status: '1', bill_num: 1, bill_payment_log_type: '1' }, 6: null } },
    reads: {
      top_info: null,
      info_count: { rent_bill_count: 4, deposit_bill_count: 0, other_bill_count: 0, payment_bill_count: 0 },
      detail_list: [{ id: 100101, pay_status: 1, bill_num: 1, bill_payment_log_type: '1', pay_money: '', type: '', rec_time: '' }],
    },
  },
  {
    what: 'bill data: a bill without its id is dropped, amounts as numbers read as text',
    method: 'get',
    path: '/api/business_front/getBillDataManage',
    // Amounts become text without added decimals: 2580 reads as '2580' and 80 as '80', while
    // '0.00' is left alone. The first bill has an amount but no id, so it does not reach the list.
    call: () => getBillDataManage({ type: 4, order_id: '1001' }),
    data: { top_info: { total_bill_amount: 2580, received_bill_amount: '0.00' }, detail_list: [{ pay_money: '80.00' }, { id: 7, pay_money: 80 }] },
    reads: { top_info: { total_bill_amount: '2580', received_bill_amount: '0.00', surplus_unpaid_bill_amount: '' }, info_count: null, detail_list: [{ id: 7, pay_money: '80' }] },
  },
  {
    what: 'bill data: none at all is refused',
    method: 'get',
    path: '/api/business_front/getBillDataManage',
    call: () => getBillDataManage({ type: 1, order_id: '1001' }),
    data: null,
  },
  {
    what: 'custom pay info: a trade number as a number reads as text, the amount may be missing',
    method: 'get',
    path: '/api/wx/getCustomPayInfo',
    // The number is well within what JavaScript holds exactly, so its text form has the same
    // digits as the one served.
    call: () => getCustomPayInfo(bill),
    data: { out_trade_no: 20261228100101 },
    reads: { out_trade_no: '20261228100101', amount: '' },
  },
  {
    what: 'custom pay info: without a trade number it is refused',
    method: 'get',
    path: '/api/wx/getCustomPayInfo',
    // Having an amount does not help: the trade number is the required part. In the row above the
    // opposite gap, a missing amount, reads as ''.
    call: () => getCustomPayInfo(bill),
    data: { amount: '500.00' },
  },
  {
    what: 'corporate link: a missing url reads as empty',
    method: 'post',
    path: '/api/platform/generateHfWyPayUrl',
    call: () => generateHfWyPayUrl(bill),
    data: {},
    reads: { url: '' },
  },
  {
    what: 'Alipay code: null reads as no code',
    method: 'post',
    path: '/api/v2/BillPayment',
    // With `type: 1` null becomes an empty string, so the caller gets text either way. The same
    // endpoint with `type: 3`, in the next row, gives the data back unread.
    call: () => billPayment({ ...bill, type: 1 }),
    data: null,
    reads: '',
  },
  {
    what: 'money received: whatever comes back is not read',
    method: 'post',
    path: '/api/v2/BillPayment',
    call: () => billPayment({ ...bill, type: 3 }),
    data: [],
    reads: [],
  },
  {
    what: 'price change: a compensation as text reads as its number',
    method: 'post',
    path: '/api/platform/alterOrderPrice',
    // The compensation is turned into a number, '12.5' to 12.5, although the amount sent in the
    // request is text.
    call: () => alterOrderPrice({ order_id: 1001, amount: '6600', get_order_compensation: 1 }),
    data: { order_compensation_money: '12.5' },
    reads: { order_compensation_money: 12.5 },
  },
  {
    what: 'price change: null owes nothing',
    method: 'post',
    path: '/api/platform/alterOrderPrice',
    // Null is a valid answer here and must stay null; it is neither refused nor turned into a
    // record with a zero.
    call: () => alterOrderPrice({ order_id: 1001, amount: '6600', get_order_compensation: 0 }),
    data: null,
    reads: null,
  },
  {
    what: 'notices: nulls and a notice without its id dropped, numbers as text',
    method: 'get',
    path: '/api/front/getNoticeList',
    call: () => getNoticeList({ type: -1, page: 1, page_size: 10 }),
    data: { data: [null, { id: '7', type: '4', relate_id: '57' }, { type: 1, title: 'no id' }], total: '2', to: 1 },
    reads: { data: [{ id: 7, type: 4, relate_id: 57, read_flag: 0, title: '', content: '' }], total: 2, to: 1 },
  },
  {
    what: 'notices: a page sent as an empty list reads as an empty last page',
    method: 'get',
    path: '/api/front/getNoticeList',
    // An empty list where a page record belongs is accepted for notices and gives zero counts. For
    // site orders, null in the same place is refused.
    call: () => getNoticeList({ type: -1, page: 1, page_size: 10 }),
    data: [],
    reads: { data: [], total: 0, to: 0 },
  },
]

describe('site order, bill and notice replies', () => {
  it.each(rows)('$what', async ({ method, path, call, data, reads }) => {
    // The handler must be in place before `call()`. The status code is fixed at 200, so a row's
    // outcome depends on its data.
    server.use(http[method](api(path), () => HttpResponse.json({ code: 200, msg: '', data })))
    const reply = await call()
    // The test is for undefined and not for a falsy value, because '' and null are real expected
    // results in this table.
    if (reads === undefined) {
      expect(reply).toEqual({ ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT })
      return
    }
    // Narrows the reply type so `data` can be read below, and puts the refusal text into the
    // failure, which says more than a mismatch on missing data.
    if (!reply.ok) throw new Error(`refused: ${reply.msg}`)
    // `toMatchObject` needs an object to compare with, and `typeof null` is 'object', so null has
    // to be excluded by hand. The rows expecting null or '' therefore go to `toBe`.
    if (typeof reads === 'object' && reads !== null) expect(reply.data).toMatchObject(reads)
    else expect(reply.data).toBe(reads)
  })
})
