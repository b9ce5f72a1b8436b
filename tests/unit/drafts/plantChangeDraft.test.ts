/*
 * Checks buildChangeItems, which takes the rented lines of an order, the chosen line ids and the
 * chosen package members, and answers the change items with the choices that still hold. A member
 * is chosen by the goods id of its package and its own id, so the one in pack is 17-30.
 */
import { describe, expect, it } from 'vitest'
import { buildChangeItems } from '@/drafts/plantChangeDraft'
import type { RentedGoodsLine } from '@/types/plantChange'

const line = (id: number, goods_id: number, fields: Partial<RentedGoodsLine> = {}): RentedGoodsLine => ({
  id, goods_id, goods_type: 1, goods_pic: '', goods_name: `g${id}`, daily_rent: '1.00', attr_value: '', goods_num: 4, orig_goods_num: 6, ...fields,
})
const pack = line(3, 17, {
  goods_type: 3,
  combine_goods: [{ id: 30, main_goods_id: 17, goods_pic: '', goods_name: 'm30', daily_rent: '1', has_price: 0, attr_value: '', goods_num: 2, orig_goods_num: 2 }],
})

describe('building the change items', () => {
  it('copies each chosen line with the rented quantity as start and bound, members last as package goods', () => {
    // Items follow the order of the choice, 2 before 1, and max is the rented goods_num 4, not
    // orig_goods_num 6.
    const built = buildChangeItems([line(1, 9), pack, line(2, 8, { goods_type: 2 })], [2, 1], ['17-30'])
    expect(built.goodsList.map((item) => [item.id, item.goods_type, item.goods_num, item.max, item.orig_goods_num, item.type])).toEqual([
      [2, 2, 4, 4, 6, 1], [1, 1, 4, 4, 6, 1], [30, 3, 2, 2, 2, 1],
    ])
    expect(built.goodsList[2]).toMatchObject({ main_goods_id: 17, has_price: 0, new_goods: [] })
    expect(built.goodsList[2]).not.toHaveProperty('combine_goods')
  })

  it('drops choices the reloaded order no longer holds, from the items and the choice alike', () => {
    // Id 3 is in the order but is a package, which enters only through its members.
    const built = buildChangeItems([line(1, 9), pack], [1, 5, 3], ['17-31', '17-30', '99-30'])
    expect(built.goodsList.map((item) => item.id)).toEqual([1, 30])
    expect(built.selectedGoodsList).toEqual([1])
    expect(built.selectedSubGoodsList).toEqual(['17-30'])
  })
})
