/** The renter's cart, its pre-orders, placing an order without payment, and self pickup. */
import { http } from 'msw'
import { api, authed, fail, num, ok, text, type AuthedCall } from '../http'
import { rentPeriods } from '../fixtures/plans'
import { PICKUP_POINTS, PICKUP_SLOTS } from '../fixtures/cart'
import { addressBook } from '../state/address'
import { carts, cartLine, cartOf, cartRecord, newWriteOrder, placeWriteOrder, removeLines, writeOrderRecord } from '../state/cart'

/** A list of whole ids, or null when the field is no such list. */
function idList(value: unknown): number[] | null {
  // An empty array is refused like a non-array, so a caller that gets a list back can rely on at
  // least one id.
  if (!Array.isArray(value) || value.length === 0) return null
  const ids = value.map(Number)
  // One bad element rejects the whole list: ['3', 4] gives [3, 4], while [3, 0] and [3, 1.5] give
  // null. Duplicates are kept.
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null
}

/** The caller's own lines among the ids, all of one merchant; or the refusal. */
function checkoutLines(call: AuthedCall): { merchantId: number; ids: number[] } | Response {
  const ids = idList(call.fields.shopping_car_ids)
  if (!ids) return fail('请选择要结算的商品')
  const cart = cartOf(call.user.profile.id)
  // One entry per id, in the order of the ids. An id that is not in the caller's own cart gives
  // undefined, so another renter's line is refused like an unknown one.
  const owners = ids.map((id) => cart.merchants.find((merchant) => merchant.lines.some((item) => item.id === id)))
  if (owners.some((merchant) => !merchant)) return fail('购物车商品不存在')
  const merchantIds = new Set(owners.map((merchant) => merchant?.merchant_id))
  if (merchantIds.size > 1) return fail('请选择同一商家的商品结算')
  return { merchantId: owners[0]?.merchant_id ?? 0, ids }
}

/**
 * The owner is compared together with the id, so another renter's address looks the same as a
 * missing one. The caller decides what undefined means.
 */
function ownAddress(call: AuthedCall) {
  const id = num(call.fields.user_address_id)
  return addressBook.current.addresses.find((address) => address.id === id && address.owner === call.user.profile.id)
}

/**
 * Confirming and placing both start here, so a write order of another renter gets the same answer
 * as an unknown id.
 */
function ownWriteOrder(call: AuthedCall) {
  const order = carts.current.writeOrders.get(text(call.fields.write_order_id))
  return order && order.owner === call.user.profile.id ? order : undefined
}

export const cartHandlers = [
  http.get(api('/api/front/getCarGoods'), authed(({ user }) => ok(cartRecord(cartOf(user.profile.id))))),

  http.post(api('/api/front/modifyNum'), authed(({ fields, user }) => {
    const item = cartLine(cartOf(user.profile.id), num(fields.id))
    if (!item) return fail('购物车商品不存在')
    const count = num(fields.num)
    // The count replaces the old one and cannot be 0; taking a line out goes through
    // deleteCarGood.
    if (!Number.isInteger(count) || count < 1) return fail('数量不正确')
    // The stock itself is still allowed: with 5 in stock, 5 passes and 6 is refused.
    if (count > item.stock) return fail(`库存不足，最多可租${item.stock}件`)
    item.num = count
    return ok()
  })),

  http.post(api('/api/front/deleteCarGood'), authed(({ fields, user }) => {
    const ids = idList(fields.id)
    if (!ids) return fail('请选择要删除的商品')
    removeLines(cartOf(user.profile.id), ids)
    return ok()
  })),

  // The price check tells of a raised price once; the line then carries the new price.
  http.post(api('/api/front/priceChangeNotice'), authed((call) => {
    const lines = checkoutLines(call)
    if (lines instanceof Response) return lines
    const cart = cartOf(call.user.profile.id)
    const raised = lines.ids.map((id) => cartLine(cart, id)).filter((item) => item?.newPrice)
    for (const item of raised) {
      // An id sent twice puts the same line into the list twice. The first pass deletes newPrice,
      // and without this check the second would overwrite daily_rent with undefined.
      if (!item?.newPrice) continue
      item.daily_rent = item.newPrice
      delete item.newPrice
    }
    return ok(raised.length > 0 ? 1 : 0)
  })),

  http.post(api('/api/front/buildWriteOrders'), authed((call) => {
    const lines = checkoutLines(call)
    if (lines instanceof Response) return lines
    const period = rentPeriods.find((option) => option.lease_term === num(call.fields.lease_term))
    if (!period) return fail('租期不存在')
    const type = num(call.fields.eqb_verify_type)
    if (type !== 0 && type !== 1) return fail('请选择租赁主体')
    if (type === 1 && !addressBook.current.enterpriseAccounts.has(call.user.profile.id)) return fail('请先完成企业认证')
    const cart = cartOf(call.user.profile.id)
    // checkoutLines has already found each id in this cart, so the filter on undefined narrows the
    // type and drops nothing.
    const order = newWriteOrder({
      owner: call.user.profile.id,
      merchant_id: lines.merchantId,
      lines: lines.ids.map((id) => cartLine(cart, id)).filter((item) => item !== undefined),
      period,
      enterprise: type === 1,
    })
    return ok({ write_order_id: order.id })
  })),

  http.post(api('/api/front/confirmOrders'), authed((call) => {
    const order = ownWriteOrder(call)
    if (!order) return fail('订单信息不存在')
    // The address may be undefined here, so an order can be shown before one is chosen;
    // buildOrders insists on it.
    return ok(writeOrderRecord(order, ownAddress(call)))
  })),

  http.post(api('/api/front/buildOrders'), authed((call) => {
    const order = ownWriteOrder(call)
    if (!order) return fail('订单信息不存在')
    const address = ownAddress(call)
    if (!address) return fail('请选择收货地址')
    // Only the type is checked: an empty remark passes, a missing field does not.
    if (typeof call.fields.buyer_remark !== 'string' || typeof call.fields.plat_from_source !== 'string') return fail('参数错误')
    return ok({ order_sn: placeWriteOrder(order, address) })
  })),


  http.get(api('/api/front/getOwnTakeList'), authed(({ fields }) => {
    if (!Number.isFinite(Number(fields.latitude)) || !Number.isFinite(Number(fields.longitude)) || !num(fields.merchant_id)) return fail('参数错误')
    // The coordinates are checked but do not narrow the answer. The clone keeps the shared fixture
    // apart from whatever is done with the answer.
    return ok(structuredClone(PICKUP_POINTS))
  })),

  http.get(api('/api/front/getOwnTakeBusinessHours'), authed(({ fields }) => {
    if (!PICKUP_POINTS.some((point) => point.id === num(fields.agent_id))) return fail('自提点不存在')
    return ok(structuredClone(PICKUP_SLOTS))
  })),
]
