/*
 * Tests the plain functions behind the order detail, without mounting a page: how facts become
 * blocks of rows, which lines explain a status, how a phone is masked and which colour the header
 * takes. Orders are built by parsing small objects with the same schema type the functions work
 * on, so a test names just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { explanationLines } from '@/pages/my/myOrder/orderDetails/components/statusExplanation'
import { headerColour, layOutBlocks, maskPhone } from '@/pages/my/myOrder/orderDetails/orderDetailLayout'
import { RenterOrderDetail } from '@/types/renterOrder'
import * as v from 'valibot'

/**
 * The given fields are spread last, so a test can also override the id or the order number.
 */
const detail = (fields: Record<string, unknown>): RenterOrderDetail => v.parse(RenterOrderDetail, { id: 1, order_sn: 'SN1', ...fields })

describe('laying out an order detail', () => {
  it('sums the gains in fen without their quantities and lists each after the total', () => {
    // Skips the first two blocks and takes the third, which holds the gains.
    const [, , gains] = layOutBlocks(detail({
      status_desc: '租赁中',
      bottom_info: { current_paid_rent: { name: '已付租金', value: '10' }, total_deposit: { name: '押金', value: '5' } },
      orders_gain: [{ gain_name: '安装', amount: '30', num: 2 }, { gain_name: '养护', amount: 20, num: 1 }],
    }))
    // The total is 30 + 20 = 50: the quantity 2 is shown in the row but not multiplied in, which
    // would give 80. One amount is a text and the other a number, and both must count.
    expect(gains.map((row) => [row.label, row.value])).toEqual([['增值服务', '¥50.00'], ['安装', '¥ 30 x2'], ['养护', '¥ 20 x1']])
    const [, , odd] = layOutBlocks(detail({
      status_desc: '租赁中',
      bottom_info: { current_paid_rent: { name: 'a', value: '1' }, total_deposit: { name: 'b', value: '1' } },
      orders_gain: [{ gain_name: 'x', amount: '0.1', num: 1 }, { gain_name: 'y', amount: '0.2', num: 1 }],
    }))
    // Added as whole fen, 10 + 20 gives exactly 30, whereas 0.1 + 0.2 in floating point is
    // slightly more than 0.3.
    expect(odd[0].value).toBe('¥0.30')
  })

  it.each([
    ['the number 0', 0, false],
    ['an empty text', '', false],
    ['the text "0.00"', '0.00', true],
  ])('gives a row for %s: %s', (_, value, shown) => {
    const blocks = layOutBlocks(detail({ status_desc: '待支付', bottom_info: { rent_date: { name: '租期', value } } }))
    expect(blocks.flat().some((row) => row.key === 'rent_date')).toBe(shown)
  })

  it('drops empty blocks, colours the agreement and overdue rows, and keeps unknown statuses to the order block', () => {
    const blocks = layOutBlocks(detail({
      status_desc: '已欠租',
      bottom_info: { overdue_days: { name: '欠租天数', value: '3天' }, rent_protocol: { name: '协议', value: '《租赁服务协议》' } },
    }))
    // Empty blocks are removed and not left as gaps, so the two filled ones sit at 0 and 1.
    expect(blocks).toHaveLength(2)
    expect(blocks[0][0]).toMatchObject({ key: 'overdue_days', valueColour: '#FF3340', labelColour: '#FF3340' })
    // The agreement row colours its value alone, while the overdue row above colours label and
    // value alike.
    expect(blocks[1][0]).toMatchObject({ key: 'rent_protocol', valueColour: '#2386FD', labelColour: '#7A8394' })
    const unknown = layOutBlocks(detail({ status_desc: '新状态', bottom_info: { order_sn: { name: '订单编号', value: 'SN1' }, total_rent: { name: '总租金', value: '9' } } }))
    // The total rent is left out although it has a value, because a status without a layout of its
    // own shows just the order block.
    expect(unknown.flat().map((row) => row.key)).toEqual(['order_sn'])
  })

  it('explains a status from the order\'s own facts', () => {
    expect(explanationLines(detail({ status_desc: '已欠租', overdue_days: 3, overdue_amount: 120 }))).toEqual(['您已拖欠租金3天，请尽快支付租金', '拖欠金额：￥120'])
    expect(explanationLines(detail({ status_desc: '待支付', wait_pay_time: '29分钟' }))).toEqual(['支付等待时间：29分钟，请尽快完成支付'])
    expect(explanationLines(detail({ status_desc: '订单完成' }))).toEqual([])
  })

  it.each([
    ['13912345678', '139****5678'],
    ['+86 13912345678', '+86 139****5678'],
    ['0571-8888', '0571-8888'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it.each([['已欠租', '#DD3642'], ['售后完成', '#fc6527'], ['租赁中', '#34CC5F']])('colours the header of %s %s', (status, colour) => {
    expect(headerColour(status)).toBe(colour)
  })
})
