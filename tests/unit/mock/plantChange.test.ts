/*
 * Checks plant-change requests in the mock back end: which rented goods a customer may change, how
 * a valid request becomes a task, and which requests are refused. Requests go through the real API
 * functions, and the results are read from the shared task state. The tests build on one valid
 * request with an ordinary line and a package member, and alter it field by field.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { exchangeTasks } from '@mock/state/exchangeTasks'
import { applyPlantChange, getCareFlowForChange } from '@/api/plantChange'
import { storage } from '@/platform/storage'
import type { ExchangeGoodsLine } from '@/types/goods'
import type { PlantChangeItem, PlantChangeRequest } from '@/types/plantChange'
import { accepted } from '../helpers/replies'

beforeEach(() => storage.set('jwt-token', 'demo-token-5'))

const shown = { goods_pic: 'p', daily_rent: '2.50', attr_value: '标准款' }
/**
 * Type 1 asks for the same plant again and needs no new goods; type 2 asks for other goods and
 * must list them. The quantity may run from 1 to the number rented, here 5.
 */
const line: PlantChangeItem = { ...shown, id: 501, goods_id: 201, goods_name: '发财树', type: 1, goods_type: 1, goods_num: 5, orig_goods_num: 5, max: 5, new_goods: [] }
/**
 * A package member has goods type 3 and names its package in main_goods_id, and it is requested
 * under its own id.
 */
const member: PlantChangeItem = { ...shown, id: 306, main_goods_id: 17, goods_name: '龟背竹', type: 1, goods_type: 3, goods_num: 2, orig_goods_num: 2, max: 2, new_goods: [] }
const replacement: ExchangeGoodsLine = { goods_id: 202, goods_pic: 'p', goods_name: '龟背竹', daily_rent: '1.80', spu_index: '1-11', attr_value: '标准租赁/标准款', goods_type: 1, goods_num: 2, is_customized_goods: false }
const valid: PlantChangeRequest = { order_id: '308', level: 2, pics: ['https://img.test/a.png'], remark: '叶子发黄', goods: [line, member] }

describe('stand-in plant-change requests', () => {
  it('answers the rented goods of the customer the detail names, counting package members as pieces', async () => {
    const data = accepted(await getCareFlowForChange({ order_id: '308' }))
    // The request uses the customer's id 308, while the answer carries the rental order's own id,
    // 9308.
    expect(data.customer_info).toEqual({ customer_name: '未来科技城研发楼', order_sn: 'ZL202612180008', order_id: 9308, total_num: 12, zone: 'rent' })
    expect(data.goods_list.map((entry) => entry.id)).toEqual([501, 502, 503])
    expect(await getCareFlowForChange({ order_id: '301' })).toMatchObject({ code: 400, msg: '该客户暂无可更换的租赁订单' })
  })

  it('files a valid request as a pending task with the items split by mode', async () => {
    const before = exchangeTasks.current.tasks.size
    // Three of the five rented pieces are replaced by two of another plant, so the two quantities
    // need not match.
    const diff: PlantChangeItem = { ...line, goods_num: 3, type: 2, new_goods: [replacement] }
    expect(await applyPlantChange({ ...valid, goods: [diff, member] })).toMatchObject({ code: 200 })
    // A Map keeps insertion order, so the last value is the task just filed.
    const task = [...exchangeTasks.current.tasks.values()].at(-1)
    expect(exchangeTasks.current.tasks.size).toBe(before + 1)
    expect(task).toMatchObject({
      status: 10, level: 2, customer_name: '未来科技城研发楼', change_before_pics: valid.pics, change_remark: '叶子发黄',
      same_plants: [{ id: 306, goods_num: 2, orig_goods_num: 2, goods_type: 3 }],
      diff_plants: [{ id: 501, goods_num: 3, orig_goods_num: 5, new_goods: [{ goods_id: 202, goods_num: 2 }] }],
    })
  })

  // The explicit type arguments let every row be a partial request, although the rows change
  // different fields.
  it.each<[string, Partial<PlantChangeRequest>, string]>([
    ['an order without rented goods', { order_id: '301' }, '订单不存在'],
    ['no urgency', { level: 0 }, '请选择紧急程度'],
    ['no photo', { pics: [] }, '请上传现场照片'],
    ['13 photos', { pics: Array.from({ length: 13 }, (_, at) => `u${at}`) }, '现场照片数据错误'],
    ['a remark over 200 characters', { remark: '叶'.repeat(201) }, '备注不能超过200字'],
    ['no item', { goods: [] }, '请添加被更换商品'],
    ['more than was rented', { goods: [{ ...line, goods_num: 6 }] }, '发财树的更换数量须在1到5之间'],
    ['a quantity of 0', { goods: [{ ...member, goods_num: 0 }] }, '龟背竹的更换数量须在1到2之间'],
    ['a line of another order', { goods: [{ ...line, id: 511 }] }, '更换商品不在该订单中'],
    ['a whole package', { goods: [{ ...line, id: 503 }] }, '更换商品不在该订单中'],
    ['the same line twice', { goods: [line, line] }, '同一商品不能重复更换'],
    ['other goods without any', { goods: [{ ...line, type: 2 }] }, '请为发财树选择替换商品'],
    ['a replacement without quantity', { goods: [{ ...line, type: 2, new_goods: [{ ...replacement, goods_num: 0 }] }] }, '替换商品数据错误'],
  ])('refuses %s', async (_case, change, message) => {
    const before = exchangeTasks.current.tasks.size
    expect(await applyPlantChange({ ...valid, ...change })).toMatchObject({ code: 400, msg: message })
    // A refused request must leave no task behind, so the number of tasks has to stay the same.
    expect(exchangeTasks.current.tasks.size).toBe(before)
  })
})
