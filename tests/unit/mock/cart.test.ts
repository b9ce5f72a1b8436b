import dayjs from 'dayjs'
import { beforeEach, describe, expect, it } from 'vitest'
import { SECOND_MERCHANT_ID } from '@mock/fixtures/cart'
import { addressBook } from '@mock/state/address'
import { renterOrder } from '@mock/state/renterOrders'
import { rentPeriods } from '@mock/fixtures/plans'
import { ordersDetail } from '@/api/common'
import { buildOrders, confirmOrders } from '@/api/order'
import { buildWriteOrders, getCarGoods, modifyNum } from '@/api/store'
import { accepted } from '../helpers/replies'
import { logIn } from '../helpers/session'

// Every test starts as user 5, whose cart holds the lines used below; a test switches user by
// logging in again.
beforeEach(() => logIn(5))

/**
 * Gives undefined when the call was accepted, so a test that expects a message also fails if the
 * call went through.
 */
const refusal = async (reply: Promise<{ ok: boolean; msg?: string }>): Promise<string | undefined> => {
  const answer = await reply
  return answer.ok ? undefined : answer.msg
}

describe('the stand-in cart', () => {
  it('refuses a quantity above the stock and keeps the count', async () => {
    // One above the stock of 3 is refused, while exactly 3 is accepted below.
    expect(await refusal(modifyNum({ id: 803, num: 4 }))).toBe('库存不足，最多可租3件')
    accepted(await modifyNum({ id: 803, num: 3 }))
    const cart = accepted(await getCarGoods())
    expect(cart.effective_goods[0].long_rent_goods.find((line) => line.id === 803)?.num).toBe(3)
  })

  // Each request has a single thing wrong with it, so the message shows which check refused it.
  it.each([
    ['two merchants\' lines', { shopping_car_ids: [801, 811], lease_term: 3, eqb_verify_type: 0 as const }, '请选择同一商家的商品结算'],
    ['a line not in this user\'s cart', { shopping_car_ids: [801, 12345], lease_term: 3, eqb_verify_type: 0 as const }, '购物车商品不存在'],
    ['an enterprise without an e-sign account', { shopping_car_ids: [801], lease_term: 3, eqb_verify_type: 1 as const }, '请先完成企业认证'],
    ['an unknown term', { shopping_car_ids: [801], lease_term: 7, eqb_verify_type: 0 as const }, '租期不存在'],
  ])('refuses a pre-order of %s', async (_, request, message) => {
    expect(await refusal(buildWriteOrders(request))).toBe(message)
  })

  it('keeps one user\'s cart and pre-orders from another', async () => {
    // Built as user 5. After the switch to user 6, both the cart line and this id must be unknown.
    const { write_order_id: id } = accepted(await buildWriteOrders({ shopping_car_ids: [811], lease_term: 1, eqb_verify_type: 0 }))
    logIn(6)
    expect(accepted(await getCarGoods()).effective_goods).toEqual([])
    expect(await refusal(buildWriteOrders({ shopping_car_ids: [811], lease_term: 1, eqb_verify_type: 0 }))).toBe('购物车商品不存在')
    expect(await refusal(confirmOrders({ write_order_id: id }))).toBe('订单信息不存在')
  })

  it('previews with the user\'s own address only, and places an order that leaves the cart', async () => {
    // An enterprise pre-order (`eqb_verify_type: 1`) is refused for a user without an e-sign
    // account, so user 5 is given one first.
    addressBook.current.enterpriseAccounts.add(5)
    const { write_order_id: id } = accepted(await buildWriteOrders({ shopping_car_ids: [801, 802], lease_term: 3, eqb_verify_type: 1 }))
    // Without an address id the preview leaves the address null instead of picking one from the
    // address book.
    expect(accepted(await confirmOrders({ write_order_id: id })).user_address).toBeNull()
    const preview = accepted(await confirmOrders({ write_order_id: id, user_address_id: 301 }))
    // 3个月: three monthly parts of (2 × 12.5 + 0.3) × 30.
    expect(preview).toMatchObject({ rent_type: '企业租赁', lease_term: 3, rent_per_period: '759.00', user_address: { consignee_name: '林经理' } })
    // The preview works without an address but placing does not. The refusal leaves the pre-order
    // usable, as the next call places it under the same id.
    expect(await refusal(buildOrders({ write_order_id: id, buyer_remark: '', plat_from_source: '' }))).toBe('请选择收货地址')
    const placed = accepted(await buildOrders({ user_address_id: 301, write_order_id: id, buyer_remark: '', plat_from_source: '' }))
    expect(renterOrder(placed.order_sn)).toMatchObject({ status: '审核中', use_rec_name: '林经理' })
    const detail = accepted(await ordersDetail({ order_sn: placed.order_sn }))
    // Three terms of 30 days.
    expect(detail?.bottom_info.estimate_rent_date?.value).toBe('90天')
    // Three parts of 759.00 each.
    expect(detail?.total_rent).toBe('2277.00')
    const cart = accepted(await getCarGoods())
    expect(cart.effective_goods.map((merchant) => [merchant.merchant_id, merchant.long_rent_goods.map((line) => line.id)])).toEqual([[1, [803]], [SECOND_MERCHANT_ID, [811]]])
    // Placing uses the pre-order up, so sending the same request twice cannot create a second
    // order.
    expect(await refusal(buildOrders({ user_address_id: 301, write_order_id: id, buyer_remark: '', plat_from_source: '' }))).toBe('订单信息不存在')
  })

  // One test for each term in the fixture, so a term added there is covered without a change here.
  it.each(rentPeriods.map((period) => [period.period_name, period] as const))('builds a pre-order of %s for that term', async (_, period) => {
    const { write_order_id: id } = accepted(await buildWriteOrders({ shopping_car_ids: [811], lease_term: period.lease_term, eqb_verify_type: 0 }))
    const preview = accepted(await confirmOrders({ write_order_id: id }))
    // One bill for each unit of the term, while the rental dates must span the period's own count
    // of days.
    expect(preview.bill_list).toHaveLength(period.lease_term)
    expect(dayjs(preview.rent_date_end).diff(preview.rent_date_start, 'day')).toBe(period.total_days)
  })
})
