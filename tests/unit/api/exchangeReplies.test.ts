/*
 * Checks how the task list, task detail, transfer target and plant-change goods calls turn untidy
 * back-end data into the shape callers get. Each row pairs raw `data` with the exact `reads`; the
 * loop at the end serves the raw value through a mock handler, runs the real API function and
 * compares the whole reply. The small builders above the table supply the fallback values, so a
 * row spells out just what differs. A row without `reads` expects a refusal instead. The handler
 * has to be registered before the call runs, which is why rows hold functions and not promises.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { getCareFlowForChange, getOrderPlantChangeAssignTarget, orderPlantChangeDetail, orderPlantChangeList } from '@/api/plantChange'
import { UNREADABLE_REPLY_TEXT } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { server } from '../setup'

/**
 * One reply to test. `path` has to be the endpoint that `call` requests, because the mock handler
 * is registered for that path alone. `data` goes inside the reply envelope, not in place of it.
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
 * Shared by the list rows, so they differ in the served data and not in the request. The `status`
 * and `page_size` sent here play no part in the expected values.
 */
const listTasks = () => orderPlantChangeList({ status: 0, page_size: 100 })
const taskDetail = () => orderPlantChangeDetail({ id: '3' })
const changeGoods = () => getCareFlowForChange({ order_id: '308' })

/** A task of the list with every field it may leave out read as its fallback. */
const task = (fields: object) => ({ task_no: '', change_title: '', status: 0, level: 0, customer_name: '', created_at: '', address: '', change_goods: [], ...fields })
/**
 * Display fields of a goods line that read as empty text when left out. It is spread first
 * wherever it is used, so a value given later wins: a row that sends `daily_rent: 1.5` expects
 * 1.5, still a number, while the other three stay ''.
 */
const shownGoods = { goods_pic: '', goods_name: '', daily_rent: '', attr_value: '' }
/**
 * Expected plant line of a task detail. `item({ id: 11, goods_num: 3, orig_goods_num: 10,
 * has_price: 1 })` still carries `goods_type: 0` and four empty texts. Goods of the task list are
 * spelled out from `shownGoods` instead, since they have no `orig_goods_num` and an extra 0 would
 * fail the exact comparison.
 */
const item = (fields: object) => ({ ...shownGoods, has_price: 0, orig_goods_num: 0, goods_num: 0, goods_type: 0, ...fields })
/**
 * Expected detail with its full set of fallbacks. `change_staff_id` falls back to null and not to
 * 0, so a task nobody holds stays distinct from one held by a numbered worker. `detail({ status:
 * 10 })` is the whole answer expected when the served record has a status, a null worker and an
 * unusable `info`.
 */
const detail = (fields: object) => ({
  id: 0, change_title: '', status: 0, status_text: '', task_no: '', level: 0, customer_name: '', use_rec_name: '', tel: '', address: '', lon_lat: '',
  same_plants: [], diff_plants: [], change_before_pics: [], change_remark: '', logs: [], change_after_pics: [], change_staff_id: null, ...fields,
})

/**
 * Entries without an id vanish, but the counts beside them are not recomputed: in the first row
 * three entries are served, one task survives, and `total` still reads as 3. Its goods under keys
 * 3, 4 and 5 shrink to the one under 3, because 4 is null and 5 has no id. In the merged detail
 * row the empty outer `change_title` gives way to the title inside `info`, while `status` comes
 * from the outer record as '20' and reads as 20.
 */
const rows: Row[] = [
  {
    what: 'task list: nulls and tasks or goods lines without their ids dropped, numbers as text, goods as a keyed object',
    path: '/api/business_front/orderPlantChangeList',
    call: listTasks,
    data: {
      data: [
        null,
        { id: '7', status: '20', level: '2', change_goods: { 3: { id: '31', goods_num: '2', has_price: true, daily_rent: 1.5, goods_type: '3' }, 4: null, 5: { goods_name: '无编号' } } },
        { task_no: 'NO-ID' },
      ],
      total: '3',
      to: '3',
    },
    reads: { data: [task({ id: 7, status: 20, level: 2, change_goods: [{ ...shownGoods, id: 31, goods_num: 2, has_price: true, daily_rent: 1.5, goods_type: 3 }] })], total: 3, to: 3 },
  },
  {
    what: 'task list: a page without counts and a task without goods read as empty',
    path: '/api/business_front/orderPlantChangeList',
    call: listTasks,
    data: { data: [{ id: 8, change_goods: null }] },
    reads: { data: [task({ id: 8 })], total: 0, to: 0 },
  },
  {
    what: 'task list: no page at all is refused',
    path: '/api/business_front/orderPlantChangeList',
    call: listTasks,
    data: null,
  },
  {
    what: 'task detail: info laid over the outer record, lists as keyed objects with nulls, numbers as text',
    path: '/api/business_front/orderPlantChangeDetail',
    call: taskDetail,
    data: {
      id: 3,
      status: '20',
      change_title: '',
      change_staff_id: '97',
      logs: { 0: { staff_name: '王', remark: '接受任务' }, 1: null },
      info: {
        change_title: '滨江大厦绿植更换',
        same_plants: [{ id: '11', goods_num: '3', orig_goods_num: '10', has_price: '1' }, null, { goods_name: '无编号' }],
        diff_plants: [{ id: 12, new_goods: { 0: { goods_name: '龟背竹', goods_num: '2' }, 1: null } }],
        change_before_pics: ['a.png', null],
      },
    },
    reads: detail({
      id: 3,
      status: 20,
      change_title: '滨江大厦绿植更换',
      change_staff_id: 97,
      logs: [{ staff_name: '王', remark: '接受任务', created_at: '' }],
      same_plants: [item({ id: 11, goods_num: 3, orig_goods_num: 10, has_price: 1 })],
      diff_plants: [item({ id: 12, new_goods: [{ ...shownGoods, goods_name: '龟背竹', goods_num: 2, has_price: 0, goods_type: 0 }] })],
      change_before_pics: ['a.png'],
    }),
  },
  {
    what: 'task detail: an info that is not a record leaves the outer record; a pending task holds no worker',
    path: '/api/business_front/orderPlantChangeDetail',
    call: taskDetail,
    data: { status: 10, change_staff_id: null, info: [] },
    reads: detail({ status: 10 }),
  },
  {
    what: 'task detail: none at all is refused',
    path: '/api/business_front/orderPlantChangeDetail',
    call: taskDetail,
    data: null,
  },
  {
    what: 'transfer targets: a keyed object with a null and a target without its value dropped, values kept as sent',
    path: '/api/business_front/getOrderPlantChangeAssignTarget',
    // What decides here is `value`, not `label`: key 2 has a label but no value and is dropped,
    // key 3 has a value but no label and stays with ''. The value keeps its type, 97 as a number
    // and '98' as text, unlike the ids in the other replies.
    call: () => getOrderPlantChangeAssignTarget(),
    data: { 0: { label: '陈多岗', value: 97 }, 1: null, 2: { label: '无编号' }, 3: { value: '98' } },
    reads: [{ label: '陈多岗', value: 97 }, { label: '', value: '98' }],
  },
  {
    what: 'plant-change goods: numbers as text, an unknown zone as the rent catalogue, members as a keyed object, lines and members without their ids dropped',
    path: '/api/business_front/getCareFlowForChange',
    call: changeGoods,
    data: {
      customer_info: { customer_name: '未来科技城研发楼', order_id: 9308, total_num: '12', zone: 'elsewhere' },
      goods_list: [
        null,
        { id: '501', goods_id: '201', goods_type: '1', goods_num: '5', orig_goods_num: '5', daily_rent: '2.50' },
        { id: 503, goods_id: 17, goods_type: 3, combine_goods: { 0: { id: 305, main_goods_id: '17', has_price: 0, goods_num: '3' }, 1: { id: 306 }, 2: null } },
        { goods_name: '无编号' },
      ],
    },
    reads: {
      customer_info: { customer_name: '未来科技城研发楼', order_id: 9308, total_num: 12, zone: 'rent' },
      goods_list: [
        { ...shownGoods, id: 501, goods_id: 201, goods_type: 1, goods_num: 5, orig_goods_num: 5, daily_rent: '2.50' },
        {
          ...shownGoods, id: 503, goods_id: 17, goods_type: 3, goods_num: 0, orig_goods_num: 0,
          combine_goods: [{ ...shownGoods, id: 305, main_goods_id: 17, has_price: 0, goods_num: 3, orig_goods_num: 0 }],
        },
      ],
    },
  },
  {
    what: 'plant-change goods: a customer sent as an empty list reads as none, missing goods as none',
    path: '/api/business_front/getCareFlowForChange',
    call: changeGoods,
    data: { customer_info: [] },
    reads: { customer_info: null, goods_list: [] },
  },
  {
    what: 'plant-change goods: none at all is refused',
    path: '/api/business_front/getCareFlowForChange',
    call: changeGoods,
    data: null,
  },
]

describe('exchange task and plant-change replies', () => {
  it.each(rows)('$what', async ({ path, call, data, reads }) => {
    // The envelope has code 200 for refused rows too, so a refusal can come from the shape of
    // `data` alone and not from the status code.
    server.use(http.get(api(path), () => HttpResponse.json({ code: 200, msg: '', data })))
    const reply = await call()
    // `toEqual` compares the complete reply, so a field added to the readers fails these rows
    // until the builders list it as well. Comparing with undefined keeps a null or empty `reads`
    // usable as a real expectation.
    if (reads === undefined) expect(reply).toEqual({ ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT })
    else expect(reply).toEqual({ ok: true, code: 200, msg: '', data: reads })
  })
})
