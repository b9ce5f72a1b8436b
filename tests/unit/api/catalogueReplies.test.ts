/*
 * Checks how the catalogue calls turn loosely shaped back-end replies into typed records. Each row
 * of the table pairs a raw `data` value with the call that reads it and the result expected from
 * that call. The test installs the answer, makes the call and compares. Rows cover ids and numbers
 * sent as text, lists sent as keyed objects, null entries, records without an id and replies with
 * no usable content. The store's name travels outside `data`, so it has a test of its own.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../setup'
import { answerEveryCall } from '../helpers/replies'
import { UNREADABLE_REPLY_TEXT } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { category, goodsListByCate } from '@/api/common'
import { getSkuInfo, goodsDetail } from '@/api/goods'
import { getItemList, searchGoods } from '@/api/applet'
import { collectionList, getHomeGoodsData, storeDetail } from '@/api/store'

/**
 * The result expected when the envelope arrives with code 200 but its `data` cannot be read. Rows
 * must use this very object, not a copy, because the test picks the stricter comparison by
 * identity.
 */
const REFUSED = { ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT }

/**
 * The table holds functions rather than promises, so no request leaves while the table is being
 * built; each one starts after its answer has been installed.
 */
const byCategory = () => goodsListByCate({ id: 1011, page: 1, page_size: 6 })
const details = () => goodsDetail({ goods_id: 201, zone: 'rent' })
/**
 * The reply is fixed by the table row, so these arguments only have to satisfy the call's types;
 * they do not select what comes back.
 */
const specs = () => getSkuInfo({ goods_id: 201, use_scope: 'rent', meal_type: '' })

// [what the back end sends, the call, `data` of the reply, what the call hands back]
const cases: [string, () => Promise<ApiResponse<unknown>>, unknown, unknown][] = [
  ['categories: ids and sort as text, a null sub-category and a top category without children',
    () => category(), [{ id: '101', cate_name: '绿植', sort: '10', children: [{ id: 1011, cate_name: '大型绿植' }, null] }, { id: 103 }],
    { ok: true, data: [
      { id: 101, cate_name: '绿植', cate_pic_url: '', sort: 10, children: [{ id: 1011, cate_name: '大型绿植', cate_pic_url: '', sort: 0, children: [] }] },
      { id: 103, cate_name: '', sort: 0, children: [] },
    ] }],
  ['categories: sent as a keyed object, a category without id dropped', () => category(), { 0: { id: 102 }, 3: { cate_name: '无号' } },
    { ok: true, data: [{ id: 102, children: [] }] }],

  ['goods by category: rows as a keyed object, paging as text, the price kept as written, no zone',
    byCategory, { data: { 0: { id: '201', goods_name: '发财树', daily_rent: 2.5 }, 1: null }, current_page: '1', last_page: '3', per_page: '6' },
    { ok: true, data: { data: [{ id: 201, goods_name: '发财树', goods_sub_title: '', goods_cover_url: '', daily_rent: '2.5', front_labels: [], market_label: [] }],
      current_page: 1, last_page: 3, per_page: 6 } }],
  ['goods by category: a row without id is dropped, an unknown zone reads as none', byCategory,
    { data: [{ goods_name: '无号' }, { id: 202, zone: 'sell' }], current_page: 1, last_page: 1 },
    { ok: true, data: { data: [{ id: 202, zone: undefined }], current_page: 1, last_page: 1 } }],
  ['goods by category: no page at all', byCategory, null, REFUSED],

  ['keyword search: labels with a null among them, a null list of market labels', () => getItemList({ vague_search: '', page: 1, page_size: 6, type: 2 }),
    { data: [{ id: 1, zone: 'rent', front_labels: [{ name: '热租', type: 'error' }, null], market_label: null }], current_page: 1, last_page: 1, per_page: 6 },
    { ok: true, data: { data: [{ id: 1, zone: 'rent', front_labels: [{ name: '热租', type: 'error' }], market_label: [] }] } }],

  ['goods details: flags as 0/1 and text, numbers as text, SKUs and specs with gaps',
    details, {
      id: '201', goods_type: '3', is_customized_goods: 1, min_daily_rent: 2.5, has_rent_meal: '1', has_buy_meal: 0, merchant_id: '1',
      spu_data: [{ key: 'size', name: '规格', value: [{ id: '11', name: '小号' }, null] }],
      sku_detail: [{ id_index: '1-11', store: '5', daily_rent: '2.50' }, { store: 3 }],
      goods_pics: { 0: 'a.png', 1: 'b.png' },
    },
    { ok: true, data: {
      id: 201, goods_type: 3, is_customized_goods: true, min_daily_rent: '2.5', has_rent_meal: true, has_buy_meal: false, merchant_id: 1,
      spu_data: [{ key: 'size', name: '规格', value: [{ id: 11, name: '小号', desc: '', value_attribute: '' }] }],
      sku_detail: [{ id_index: '1-11', store: 5, daily_rent: '2.50' }],
      goods_pics: ['a.png', 'b.png'], goods_gain_list: [], market_label: [], goods_detail: '', min_lease: '', min_due_buyout_to_pay: '',
    } }],
  ['goods details: an unknown goods type counts as plain, a SKU without stock has none', details, { id: 202, goods_type: 9, sku_detail: [{ id_index: '1' }] },
    { ok: true, data: { id: 202, goods_type: 1, is_customized_goods: false, sku_detail: [{ id_index: '1', store: 0, daily_rent: '' }] } }],
  ['goods details: without its id', details, { goods_name: '发财树' }, REFUSED],

  ['sku info: spec groups as a keyed object, a value without id dropped', specs, { 1: { key: 'rent_plan_id', value: [{ name: '无号' }, { id: 1 }] } },
    { ok: true, data: [{ key: 'rent_plan_id', name: '', value: [{ id: 1, name: '' }] }] }],
  ['sku info: none', specs, undefined, { ok: true, data: [] }],

  ['home goods: a null row and a row without id are dropped', () => getHomeGoodsData({ type: '1', current_click: '0' }),
    [{ id: '230', daily_rent: '0.90', zone: 'buy' }, null, { goods_name: '无号' }],
    { ok: true, data: [{ id: 230, daily_rent: '0.90', zone: 'buy', goods_name: '' }] }],
  ['home goods: not a list', () => getHomeGoodsData({ type: '1', current_click: '0' }), 'x', { ok: true, data: [] }],

  ['store detail: goods as a keyed object, the average price as a number', () => storeDetail({ merchant_id: 1 }),
    { data: { 0: { id: '201', goods_name: '发财树', lease_avg_price: 2.5 }, 1: { goods_name: '无号' } } },
    { ok: true, data: { data: { data: [{ id: 201, goods_name: '发财树', goods_cover_url: '', lease_avg_price: '2.5' }] }, other: { shop_name: '' } } }],
  ['store detail: no record at all', () => storeDetail({ merchant_id: 1 }), null, { ok: true, data: { data: { data: [] }, other: { shop_name: '' } } }],

  ['stores by name: the merchant id as text, a store without it dropped', () => searchGoods({ goods_name: '', shop_name: '青苔' }),
    [{ id: '2', shop_name: '青苔坊城东店' }, { shop_name: '无号' }], { ok: true, data: [{ id: 2, shop_name: '青苔坊城东店' }] }],
  ['favourites: entries without a goods id dropped', () => collectionList(), { data: [{ goods_id: '201' }, { goods_name: '无号' }] },
    { ok: true, data: { data: [{ goods_id: 201, goods_name: '', goods_cover_url: '' }] } }],
]

describe('catalogue replies', () => {
  // Table rows can set `data` alone, while shop_name is read from `other`, its sibling in the
  // envelope. The call folds both into one result, so the name ends up at data.other.shop_name;
  // the table's store rows, sent without `other`, expect an empty name there.
  it('store detail reads the store\'s name beside data', async () => {
    // A handler added through server.use is tried before those registered earlier, so this
    // envelope is the one the call receives.
    server.use(http.all('*', () => HttpResponse.json({ code: 200, msg: '', data: { data: [] }, other: { shop_name: '青苔坊旗舰店' } })))
    expect(await storeDetail({ merchant_id: 1 })).toMatchObject({ ok: true, data: { other: { shop_name: '青苔坊旗舰店' } } })
  })

  // The first cell only names the test; the body works with the other three.
  it.each(cases)('%s', async (_what, call, data, expected) => {
    // The answer has to be in place before call() sends its request.
    answerEveryCall(data)
    const reply = await call()
    // Refusals are compared in full, so a reply that also carried some `data` would fail. Other
    // rows use toMatchObject, which lets a row name just the fields it is about. Arrays must still
    // agree in length, and that is what proves a record was dropped: categories sent as { 0: { id:
    // 102 }, 3: { cate_name: '无号' } } must come back as one entry, and keeping the nameless-id
    // record would make two.
    if (expected === REFUSED) expect(reply).toEqual(REFUSED)
    else expect(reply).toMatchObject(expected as object)
  })
})
