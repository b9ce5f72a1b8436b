/**
 * Each renter's cart by merchant, the pre-orders built from it, and the turning of a pre-order
 * into a renter order, which the order pages then list.
 */
import { divideFen, formatFen, lineFen, sumFen, toFen } from '@/utils/money'
import type { RentPeriodOption } from '@/types/plan'
import { cartFixture, DEMO_RENTER_ID, type CartFixture, type CartLineFixture } from '../fixtures/cart'
import type { StoredAddress } from '../fixtures/addresses'
import { renterOrders } from './renterOrders'
import { seeded } from './registry'

/**
 * A pre-order carries its own copy of the chosen lines, so later changes to the cart don't reach
 * it. The owner is the user id whose cart loses those lines on placing.
 */
export interface WriteOrderFixture {
  id: string
  owner: number
  merchant_id: number
  lines: CartLineFixture[]
  period: RentPeriodOption
  enterprise: boolean
}

export const carts = seeded('carts', () => ({
  byUser: new Map<number, CartFixture>([[DEMO_RENTER_ID, cartFixture()]]),
  writeOrders: new Map<string, WriteOrderFixture>(),
  nextWriteOrder: 5001,
}))

/**
 * Stores the empty cart it makes for a new user, so callers can change the result in place and
 * find the change again on the next call.
 */
export function cartOf(userId: number): CartFixture {
  let cart = carts.current.byUser.get(userId)
  if (!cart) {
    cart = { merchants: [], lapsed: [] }
    carts.current.byUser.set(userId, cart)
  }
  return cart
}

/** The cart as getCarGoods answers it. */
export function cartRecord(cart: CartFixture): Record<string, unknown> {
  // Valid lines go out without newPrice, while lapsed lines go out whole. The clone keeps a caller
  // from changing the stored cart through the answer.
  return structuredClone({
    effective_goods: cart.merchants.map((merchant) => ({
      merchant_id: merchant.merchant_id,
      merchant_name: merchant.merchant_name,
      min_month_rent: merchant.min_month_rent,
      long_rent_goods: merchant.lines.map(({ newPrice: _, ...shown }) => shown),
    })),
    lose_efficacy_goods: cart.lapsed,
  })
}

/**
 * Searches valid lines only; the id of a lapsed line gives undefined.
 */
export function cartLine(cart: CartFixture, id: number): CartLineFixture | undefined {
  return cart.merchants.flatMap((merchant) => merchant.lines).find((item) => item.id === id)
}

/** Removes lines, valid or lapsed; a merchant left without lines leaves the cart. */
export function removeLines(cart: CartFixture, ids: readonly number[]): void {
  // Lines must go first, because the next statement drops merchants by what they have left. The
  // arrays are replaced, not edited, so a lines array read earlier still holds the removed lines.
  for (const merchant of cart.merchants) merchant.lines = merchant.lines.filter((item) => !ids.includes(item.id))
  cart.merchants = cart.merchants.filter((merchant) => merchant.lines.length > 0)
  cart.lapsed = cart.lapsed.filter((item) => !ids.includes(item.id))
}

/**
 * The id is the counter as text, such as "5001", because the map is keyed by string. The clone
 * cuts the pre-order off from the cart lines passed in.
 */
export function newWriteOrder(order: Omit<WriteOrderFixture, 'id'>): WriteOrderFixture {
  const id = String(carts.current.nextWriteOrder++)
  const built = { ...structuredClone(order), id }
  carts.current.writeOrders.set(id, built)
  return built
}

const PROVINCE_OF_CITY: Record<string, string> = { 杭州市: '浙江省', 上海市: '上海市' }

function addressRecord(address: StoredAddress): Record<string, string> {
  // The district runs up to the first 区 that has some text before it: 西湖区文三路 splits into 西湖区 and
  // 文三路. Without a match the empty array lets the defaults apply, so the district is empty and the
  // street is the whole address.
  const [, district = '', street = address.address] = /^(.+?区)(.*)$/.exec(address.address) ?? []
  return {
    province: PROVINCE_OF_CITY[address.city] ?? '',
    city: address.city,
    district,
    street,
    address: '',
    house_number: address.house_number,
    consignee_name: address.consignee_name,
    consignee_tel: address.consignee_tel,
  }
}

/**
 * The date is cut from UTC time, so it can differ from the local calendar day.
 */
const day = (offset: number): string => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10)

/** A pre-order as confirmOrders previews it: a month is 30 days of the lines' daily rent. */
export function writeOrderRecord(order: WriteOrderFixture, address: StoredAddress | undefined): Record<string, unknown> {
  const monthly = sumFen(order.lines.map((item) => lineFen(item.daily_rent, item.num) * 30))
  // A term of 0 also becomes 1, so there is at least one bill and the division below never gets a
  // zero divisor.
  const terms = order.period.lease_term || 1
  // Days are rounded to whole months, at least one: 90 days make 3, 45 days make 2 and 10 days
  // make 1. With 90 days over 3 terms each period costs one month's rent.
  const perPeriod = divideFen(monthly * Math.max(1, Math.round((order.period.total_days || 30) / 30)), terms)
  const gains = [{ id: 1, goods_gain_name: '碎屏险', amount: '20.00' }]
  // The gains are a flat sum for the whole order; they raise the first payment but not the rent
  // per period.
  const gainTotal = sumFen(gains.map((gain) => toFen(gain.amount)))
  return {
    merchant_id: order.merchant_id,
    goods_list: order.lines.map((item) => ({ id: item.id, goods_pic: item.goods_cover_url, goods_name: item.goods_name, attr_value: item.spu_name, num: item.num })),
    bill_list: Array.from({ length: terms }, () => ({ pay_money: formatFen(perPeriod) })),
    goods_gain: gains,
    total_gain_amount: formatFen(gainTotal),
    user_address: address ? addressRecord(address) : null,
    rent_date_start: day(3),
    rent_date_end: day(3 + (order.period.total_days || 30)),
    rent_per_period: formatFen(perPeriod),
    lease_term: terms,
    rent_type: order.enterprise ? '企业租赁' : '个人租赁',
    delivery_type: '送货上门',
    estimate_first_pay_amount: formatFen(perPeriod + gainTotal),
    life_type: 0,
    buy_type: '',
    polymerize_pay: '0.00',
    meet_amount: '0.00',
    first_rent_price: formatFen(perPeriod),
    yf_amount: '0.00',
    goods_total_price: formatFen(monthly),
  }
}

/** Places the pre-order: a renter order awaiting review, and the lines leave the cart. */
export function placeWriteOrder(order: WriteOrderFixture, address: StoredAddress): string {
  const orders = renterOrders.current.orders
  // The 0 keeps Math.max from answering -Infinity on an empty list, so the first order gets id 1.
  const id = Math.max(0, ...orders.map((item) => item.id)) + 1
  // Id 7 ends the number as 0007; an id above 9999 keeps all its digits.
  const orderSn = `QTF20261228${String(id).padStart(4, '0')}`
  const [, district = '', street = address.address] = /^(.+?区)(.*)$/.exec(address.address) ?? []
  // The total rent below is this preview's rent per period times the terms, so it agrees with the
  // bills shown before placing.
  const preview = writeOrderRecord(order, address)
  orders.push({
    id,
    order_sn: orderSn,
    status: '审核中',
    life_type: 0,
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    delivery_method: 2,
    goods: order.lines.map((item) => ({ id: item.id, goods_pic: item.goods_cover_url, goods_name: item.goods_name, attr_value: item.spu_name, goods_num: item.num })),
    use_rec_name: address.consignee_name,
    use_rec_tel: address.consignee_tel,
    use_rec_address: `${street}${address.house_number}`,
    r_prov: PROVINCE_OF_CITY[address.city] ?? '',
    r_city: address.city,
    r_area: district,
    zt_time: '',
    total_rent: formatFen(toFen(String(preview.rent_per_period)) * (order.period.lease_term || 1)),
    total_deposit: '0.00',
    lease_term: order.period.lease_term || 1,
    lease_days: order.period.total_days || 30,
    paid_terms: 0,
    gains: [{ gain_name: '碎屏险', amount: '20.00', num: 1 }],
    acceptSecondsLeft: 0,
    reminded: false,
    return_express: null,
  })
  // Lines are matched by id alone, so a line leaves the cart whole even if its quantity changed
  // after the pre-order was built.
  removeLines(cartOf(order.owner), order.lines.map((item) => item.id))
  carts.current.writeOrders.delete(order.id)
  return orderSn
}
