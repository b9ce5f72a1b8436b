/*
 * Checks how the API calls turn loosely typed back-end replies into the shapes their callers read.
 * A table pairs a raw `data` body with the call that fetches it and the value expected out; one
 * parameterised test serves the body from a mock endpoint, runs the call and compares the whole
 * reply. The builders above the table hold the field fallbacks, so a row spells out just what
 * differs from them.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { searchKeywords } from '@/api/store'
import { getCAFormFilterOptions, getFrontCADetail, getFrontCaCount, getFrontCaList, getUserDetail, getWorkOrderList, workOrderCount } from '@/api/workOrder'
import { UNREADABLE_REPLY_TEXT } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { server } from '../setup'

/**
 * `path` must be the address that `call` requests, since the mock reply is registered under it.
 * Leaving `reads` out is not the same as setting it to null: null, as in the last place-search
 * row, expects a successful reply whose data is null.
 */
interface Row {
  what: string
  path: string
  call: () => Promise<ApiResponse<unknown>>
  data: unknown
  /** Exactly what the caller receives as `data`; absent when the reply must be refused as unreadable. */
  reads?: unknown
}

/**
 * Shared by the customer list and the customer count; the list adds its status, page size and day.
 */
const filters = { q: '', order_by: '', channel_id: '', belong_site_id: '', wish_level: '' }
const listOrders = () => getWorkOrderList({ status: 2, page_size: 100 })
const listCustomers = () => getFrontCaList({ ...filters, status: 0, page_size: 100, see_day: '' })
const countCustomers = () => getFrontCaCount(filters)
const customerDetail = () => getUserDetail({ order_id: 301 })
const searchPlaces = () => searchKeywords({ city_limit: 1, keywords: '西湖', region: '', page_size: 10, page_num: 1 })

/** A work order with every field it may leave out read as its fallback. */
const order = (fields: object) => ({
  status: 0, name: '', is_show: false, has_rent: 0, rent_env: [], area: '', address: '', lon_lat: '', allocate_time: '',
  group_qrcode_url: '', desc: '', to_auditor_id: 0, design_id: '', ...fields,
})
/**
 * The spread comes last, so a row's own fields replace the fallbacks. A missing `rent_env` is null
 * here but an empty list for a work order, and one sent alone stays a single number: `'2'` reads
 * as 2, while `['1', 2]` reads as [1, 2].
 */
const customer = (fields: object) => ({
  name: '', mobile: '', status: 0, has_rent: 0, rent_env: null, full_address: '', wish_level: null, wish_level_text: '',
  to_site: '', to_auditor: '', desc: '', design_plan: null, order_info: null, ...fields,
})
/**
 * `area` and `order_id` fall back to empty text yet keep a number when one is sent, as 320 and 88
 * do in the detail row.
 */
const profile = (fields: object) => ({
  customer_name: '', status: 0, parity_tag: 0, has_rent: 0, rent_env: null, channel_text: '', area: '', address: '', location: '',
  group_qrcode_url: '', remark: '', order_sn: '', order_id: '', order_status_text: '', ...fields,
})
/**
 * Spread first in the expected value, so the counts a reply does send override the zeros: `'4'`
 * and 1 sent for two of the five leave the other three at 0.
 */
const noCounts = { wait_sum: 0, received_sum: 0, wait_confirm_sum: 0, finished_sum: 0, closed_sum: 0 }

/**
 * Inside a list a bad entry costs just itself: nulls, entries without an id and a customer whose
 * plan lacks an id go, while their neighbours stay. A null or a text in place of a whole
 * work-order or customer-detail record refuses the reply, whereas place search passes null on.
 * `total` and `to` are not recounted from the rows: when missing they read as 0, even beside a
 * list that has some.
 */
const rows: Row[] = [
  {
    what: 'work orders: nulls and orders without an id dropped, numbers as text, environments as a keyed object, area and plan id kept as sent',
    path: '/api/front/getWorkOrderList',
    call: listOrders,
    data: {
      data: [
        null,
        { id: '1001', status: '2', is_show: 0, has_rent: '1', rent_env: { 0: '1', 1: 2 }, area: '120', to_auditor_id: '5', design_id: 12 },
        { name: '无编号' },
      ],
      total: '1',
      to: '1',
    },
    reads: { data: [order({ id: 1001, status: 2, has_rent: 1, rent_env: [1, 2], area: '120', to_auditor_id: 5, design_id: 12 })], total: 1, to: 1 },
  },
  {
    what: 'work orders: a list sent as a keyed object, a revealed order with nulls for its text fields',
    path: '/api/front/getWorkOrderList',
    call: listOrders,
    data: { data: { 3: { id: 7, is_show: true, name: null, desc: null, want_entry_time: null, rent_env: null } } },
    reads: { data: [order({ id: 7, is_show: true, want_entry_time: '' })], total: 0, to: 0 },
  },
  {
    what: 'work orders: an environment that is no number is dropped, one sent alone reads as a list of it',
    path: '/api/front/getWorkOrderList',
    call: listOrders,
    data: { data: [{ id: 8, rent_env: [1, '室外'] }, { id: 9, rent_env: '2' }] },
    reads: { data: [order({ id: 8, rent_env: [1] }), order({ id: 9, rent_env: [2] })], total: 0, to: 0 },
  },
  { what: 'work orders: no page at all is refused', path: '/api/front/getWorkOrderList', call: listOrders, data: null },
  {
    what: 'work-order counts: numbers as text, missing counts read as 0',
    path: '/api/front/workOrderCount',
    call: () => workOrderCount(),
    data: { wait_sum: '4', closed_sum: 1 },
    reads: { ...noCounts, wait_sum: 4, closed_sum: 1 },
  },
  { what: 'work-order counts: a text in place of the record is refused', path: '/api/front/workOrderCount', call: () => workOrderCount(), data: 'none' },
  {
    what: 'customer list: rows as a keyed object with a null, an empty list for no plan, an intention not chosen, one environment as text',
    path: '/api/front/getFrontCaList',
    call: listCustomers,
    data: {
      data: {
        0: { id: '301', status: '1', has_rent: '1', rent_env: '2', wish_level: '', design_plan: [], order_info: null },
        1: null,
        2: { id: 302, rent_env: ['1', 2], wish_level: '3', design_plan: { id: '9', plan_name: '方案' }, order_info: { order_sn: 'S1' } },
      },
      total: 2,
      to: 2,
    },
    reads: {
      data: [
        customer({ id: 301, status: 1, has_rent: 1, rent_env: 2 }),
        customer({
          id: 302, rent_env: [1, 2], wish_level: 3,
          design_plan: { id: 9, plan_name: '方案', creator_name: '', created_at: '' },
          order_info: { order_status: '', order_sn: 'S1', created_at: '' },
        }),
      ],
      total: 2,
      to: 2,
    },
  },
  {
    what: 'customer list: a row without its id dropped, a bad plan drops its row',
    path: '/api/front/getFrontCaList',
    call: listCustomers,
    data: { data: [{ name: '无编号' }, { id: 303, design_plan: { plan_name: '无编号方案' } }, { id: 304 }] },
    reads: { data: [customer({ id: 304 })], total: 0, to: 0 },
  },
  {
    what: 'customer counts: numbers as text and nulls as 0',
    path: '/api/front/getFrontCaCount',
    call: countCustomers,
    data: { 0: '11', 1: null, 61: 2 },
    reads: { 0: 11, 1: 0, 61: 2 },
  },
  { what: 'customer counts: an empty list reads as no counts', path: '/api/front/getFrontCaCount', call: countCustomers, data: [], reads: {} },
  {
    what: 'customer detail: missing fields read as their fallback, numbers as text, the price tag as text',
    path: '/api/business_front/getUserDetail',
    call: customerDetail,
    data: { customer_name: '杭州云栖科技', status: '3', parity_tag: '0', has_rent: '2', rent_env: [1], area: 320, order_id: 88 },
    reads: profile({ customer_name: '杭州云栖科技', status: 3, has_rent: 2, rent_env: [1], area: 320, order_id: 88 }),
  },
  { what: 'customer detail: none at all is refused', path: '/api/business_front/getUserDetail', call: customerDetail, data: null },
  {
    what: 'customer form record: fields the reply leaves out stay out, so the form sends back only what it had',
    path: '/api/front/getFrontCADetail',
    // Expected without a builder, because keys the reply lacks must not turn up with a fallback
    // value. The keyed tag list still becomes an array and loses its null, so `{ 0: 101, 1: null
    // }` reads as [101].
    call: () => getFrontCADetail({ id: 301 }),
    data: { id: '301', name: '杭州云栖科技', has_rent: '1', follow_tag_ids: { 0: 101, 1: null }, time: 3 },
    reads: { id: 301, name: '杭州云栖科技', has_rent: 1, follow_tag_ids: [101], time: 3 },
  },
  {
    what: 'filter options: channels as a keyed object, an option without a value dropped, sites missing',
    path: '/api/backend/getCAFormFilterOptions',
    // Of the three channels sent, one has both label and value and survives. `sites` is absent
    // from the reply and reads as an empty list, so a caller can loop over either.
    call: () => getCAFormFilterOptions(),
    data: { channels: { 0: { label: '抖音', value: 1 }, 1: { label: '无值' }, 2: null } },
    reads: { channels: [{ label: '抖音', value: 1 }], sites: [] },
  },
  {
    what: 'place search: a reply without a list of places reads as none, which the picker says with the message',
    path: '/api/front/searchKeywords',
    call: searchPlaces,
    data: {},
    reads: { pois: null },
  },
  {
    what: 'place search: places without an id dropped, ids as numbers read as text',
    path: '/api/front/searchKeywords',
    call: searchPlaces,
    data: { pois: [{ id: 7, name: '西湖', location: '120.1,30.2' }, { name: '无编号' }, null], count: '1' },
    reads: { pois: [{ id: '7', name: '西湖', pname: '', cityname: '', adname: '', address: '', location: '120.1,30.2' }], count: 1 },
  },
  { what: 'place search: no record at all reads as a page without places', path: '/api/front/searchKeywords', call: searchPlaces, data: null, reads: null },
]

describe('work-order and customer replies', () => {
  it.each(rows)('$what', async ({ path, call, data, reads }) => {
    // Added at run time, this handler takes precedence over those the mock server started with.
    // The envelope is the same good one for all rows, so a refusal can come only from the shape of
    // `data`.
    server.use(http.get(api(path), () => HttpResponse.json({ code: 200, msg: '', data })))
    const reply = await call()
    // A refused reply keeps code 200, so a caller has to look at `ok` to tell it from a success.
    // It carries the shared unreadable-reply text and no `data`.
    if (reads === undefined) expect(reply).toEqual({ ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT })
    else expect(reply).toEqual({ ok: true, code: 200, msg: '', data: reads })
  })
})
