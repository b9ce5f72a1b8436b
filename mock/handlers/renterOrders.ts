/** The storefront renter's orders: tabs, pages, one order, its detail and the actions on it. */
import { http } from 'msw'
import { api, authed, fail, num, ok, text, type AuthedCall } from '../http'
import { expressCompanyFixtures, shipperFixtures, type RenterOrderFixture } from '../fixtures/renterOrders'
import { formatFen } from '@/utils/money'
import { addRenewalBills, billsOf, rentFigures } from '../state/rentBills'
import {
  allows, buyOutFen, detailRecord, dueOnPlacing, followUps, listRecord, RENTER_ORDER_TABS, renterOrder, renterOrders,
} from '../state/renterOrders'

/** The order a call names, or the refusal to answer with. */
function namedOrder(call: AuthedCall, action?: string): RenterOrderFixture | Response {
  // The checks run from missing number to unknown order to status, so the renter reads the most
  // basic problem first. Without `action` the status is not looked at, and an empty string counts
  // as no action.
  const orderSn = text(call.fields.order_sn)
  if (!orderSn) return fail('缺少订单编号')
  const order = renterOrder(orderSn)
  if (!order) return fail('订单不存在')
  if (action && !allows(order, action)) return fail('当前订单状态不可操作')
  return order
}

/** Runs `change` on the order the call names when its status allows `action`. */
const act = (action: string, change: (order: RenterOrderFixture, call: AuthedCall) => Response) => authed((call) => {
  const order = namedOrder(call, action)
  // `namedOrder` gives either an order or a ready refusal, and the `instanceof` test tells them
  // apart; `change` runs only with an order that allows the action.
  return order instanceof Response ? order : change(order, call)
})

/**
 * Answers one tab of orders, newest id first, cut to the page asked for.
 */
function listOrders(call: AuthedCall): Response {
  const tab = RENTER_ORDER_TABS.find((item) => item.type === text(call.fields.type))
  if (!tab) return fail('订单类型不存在')
  const page = num(call.fields.page)
  const perPage = num(call.fields.page_size)
  // Whole numbers from 1 up, with at most 50 orders a page; this also keeps the division below
  // away from zero.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1 || perPage > 50) return fail('分页参数错误')
  // `filter` returns a new array, so the sort that follows does not reorder the stored orders. A
  // tab whose `statuses` is 'every' takes orders of any status.
  const orders = renterOrders.current.orders
    .filter((order) => tab.statuses === 'every' || tab.statuses.includes(order.status))
    .sort((a, b) => b.id - a.id)
  // 11 orders at 5 a page make 3 pages, the last with one order; no orders still make one page.
  const lastPage = Math.max(1, Math.ceil(orders.length / perPage))
  return ok({
    data: orders.slice((page - 1) * perPage, page * perPage).map(listRecord),
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total: orders.length,
  })
}

/**
 * Gives the text of the first problem, or null when both fields are fine. The company must be one
 * of the listed shippers, and the number 6 to 30 letters or digits without spaces or dashes.
 */
function checkExpress(fields: Record<string, unknown>): string | null {
  if (!shipperFixtures().some((shipper) => shipper.id === num(fields.shipper_company_id))) return '请选择物流公司'
  if (!/^[A-Za-z0-9]{6,30}$/.test(text(fields.shipper_code))) return '物流单号格式不正确'
  return null
}

const TEL = /^1\d{10}$/

/** The order named by `order_id`, or the refusal to answer with. */
function orderById(fields: Record<string, unknown>): RenterOrderFixture | Response {
  // Digits only: the pattern refuses an empty id or "12a" as a bad parameter before any order is
  // searched.
  if (!/^\d+$/.test(text(fields.order_id))) return fail('参数错误')
  return renterOrders.current.orders.find((order) => order.id === num(fields.order_id)) ?? fail('订单不存在')
}

/** A trade number for a payment the wallet app would make. */
const tradeNo = (order: RenterOrderFixture, kind: string): string => `T${kind}${order.id}${String(Date.now()).slice(-6)}`

/** A renewal's monthly rent, in fen. */
const RENEWAL_MONTH_FEN = 10000

/**
 * An order without a version counts as 1, so its first change makes it 2. `ysPass` compares
 * against this number to notice a screen that shows an outdated order.
 */
const bumpVersion = (order: RenterOrderFixture): void => {
  order.order_version = (order.order_version ?? 1) + 1
}

/**
 * The purchase payment without a card, reached through `buyGood` when the body has no `pay_type`.
 */
const payPurchase = act('show_wait_pay_button', (order) => {
  if (order.life_type !== 1) return fail('该订单不是购买订单')
  // With money due the reply is only a trade number and the order stays as it is; with nothing due
  // there is no payment to wait for, so it goes straight to review.
  if (dueOnPlacing(order) > 0) return ok({ freeze_string: tradeNo(order, 'B') })
  order.status = '审核中'
  bumpVersion(order)
  return ok({}, '下单成功')
})

/** Payments, receipt, renewal, buy-out, after-sale, bills and the pickup voucher. */
const followUpHandlers = [
  http.post(api('/api/front/ysPass'), act('check_pass_button', (order, { fields }) => {
    // The caller sends the version it was shown. If the order has moved from 1 to 2 since then,
    // acceptance is refused and the renter has to refresh.
    if (num(fields.order_version) !== (order.order_version ?? 1)) return fail('订单状态已变化，请刷新后重试')
    order.status = '租赁中'
    bumpVersion(order)
    return ok(null, '验收成功')
  })),

  http.post(api('/api/front/immediatePay'), act('show_wait_pay_button', (order) => {
    // The reply's shape tells the two cases apart: a plain string is a trade number to pay with,
    // an object with `without_pay` means the order is already placed.
    if (dueOnPlacing(order) > 0) return ok(tradeNo(order, 'P'))
    order.status = '审核中'
    bumpVersion(order)
    return ok({ without_pay: 1, order_sn: order.order_sn }, '支付成功')
  })),

  // The bar's purchase payment; a card payment (with `pay_type`) is the bank-card stand-in's.
  http.post(api('/api/direct/buyGood'), async (info) => {
    // Reads a clone, because a body can be read once and the handler that takes the call still
    // needs it. A body that is not JSON becomes null and is treated as having no `pay_type`.
    const body: unknown = await info.request.clone().json().catch(() => null)
    // Returning undefined passes the call to the next handler of the same path. This works because
    // these handlers are listed before the bank-card ones.
    if (typeof body === 'object' && body !== null && 'pay_type' in body) return undefined
    return payPurchase(info)
  }),

  http.post(api('/api/direct/ePayRent'), authed(({ fields }) => {
    // The rent and renewal calls name the order by its id instead of its number, so they cannot
    // use `act` and check the status themselves.
    const order = orderById(fields)
    if (order instanceof Response) return order
    if (!allows(order, 'show_pay_rent_button')) return fail('当前订单状态不可操作')
    // Only rent due now asks for a payment; bills that fall due later do not count.
    return rentFigures(order).dueNowFen > 0 ? ok({ freeze_string: tradeNo(order, 'R') }) : ok({}, '暂无待付租金')
  })),

  http.get(api('/api/getBillInfo'), authed(({ fields }) => {
    const order = orderById(fields)
    return order instanceof Response ? order : ok(billsOf(order))
  })),

  http.post(api('/api/front/xzConfirm'), authed(({ fields }) => {
    const order = orderById(fields)
    if (order instanceof Response) return order
    if (!allows(order, 'show_xz_button')) return fail('当前订单不可续租')
    const months = num(fields.lease_term)
    if (!Number.isInteger(months) || months < 1) return fail('请选择续租租期')
    // A quote that stores nothing; `xzApply` makes the renewal. Three months cost 3 × 10000 =
    // 30000 fen, and both endpoints use the same monthly rent, so the quote matches the bills
    // added later.
    return ok({
      original_order_sn: order.order_sn,
      original_contract_due: '2027-12-19',
      original_bill_list: billsOf(order),
      xz_lease_term: months,
      xz_month_rent: formatFen(RENEWAL_MONTH_FEN),
      xz_apply_time: '2026-12-28 10:00:00',
      xz_rent_range: '2027-12-20至2028-12-19',
      total_rent: formatFen(months * RENEWAL_MONTH_FEN),
      discount_amount: 0,
      goods_list: order.goods,
      merchant_id: 1,
    })
  })),

  http.post(api('/api/front/xzApply'), authed(({ fields }) => {
    const order = orderById(fields)
    if (order instanceof Response) return order
    if (!allows(order, 'show_xz_button')) return fail('当前订单不可续租')
    // An order can be renewed once. The mark is kept in `followUps` under the order number, since
    // the order's status does not change with a renewal.
    if (followUps.current.renewed.has(order.order_sn)) return fail('已提交续租申请，请勿重复提交')
    const months = num(fields.lease_term)
    if (!Number.isInteger(months) || months < 1) return fail('请选择续租租期')
    followUps.current.renewed.add(order.order_sn)
    // Adds the bills for the new months to the same order, at the monthly rent that was quoted.
    addRenewalBills(order, months, RENEWAL_MONTH_FEN)
    bumpVersion(order)
    return ok(null, '续租成功')
  })),

  http.post(api('/api/front/buyOutDetail'), act('show_apply_buyout_button', (order) => {
    const figures = rentFigures(order)
    return ok({
      current_buy_out_amount: formatFen(buyOutFen(order)),
      bottom_info: [
        { name_id: 'order_sn', name: '订单编号', value: order.order_sn },
        { name_id: 'total_rent', name: '总租金', value: `¥${formatFen(figures.totalFen)}` },
        { name_id: 'paid_rent', name: '已付租金', value: `¥${formatFen(figures.paidFen)}` },
      ],
    })
  })),

  http.post(api('/api/front/goodsBuyout'), act('show_apply_buyout_button', (order) => {
    // Set once a trade number has been given out, so a second request does not start another
    // payment for the same order.
    if (followUps.current.buyOutPending.has(order.order_sn)) return fail('买断已发起，请完成支付')
    if (buyOutFen(order) > 0) {
      followUps.current.buyOutPending.add(order.order_sn)
      return ok({ trade_no: tradeNo(order, 'O') })
    }
    // Reached when nothing is left to pay: the buy-out completes at once, without a trade number.
    order.status = '订单完成'
    bumpVersion(order)
    return ok(null, '买断成功')
  })),

  http.post(api('/api/front/applyAfterSale'), authed((call) => {
    // Looked up without an action, so that an order already in after-sale gets its own message
    // instead of the general refusal about its status.
    const order = namedOrder(call)
    if (order instanceof Response) return order
    if (order.status === '售后中') return fail('已提交售后申请，请勿重复提交')
    if (!allows(order, 'show_apply_after_sale_button')) return fail('当前订单状态不可操作')
    const description = text(call.fields.description)
    if (!description.trim()) return fail('请输入申请售后的内容')
    // Counts the text as sent, surrounding spaces included: 200 characters pass and 201 are
    // refused.
    if (description.length > 200) return fail('售后描述不能超过200字')
    // Kept before the status is overwritten, because `cancelAfterSale` puts the order back to it.
    order.statusBeforeAfterSale = order.status
    order.status = '售后中'
    bumpVersion(order)
    return ok(null, '申请成功')
  })),

  http.get(api('/api/front/getOwnTakeDetail'), authed(({ fields }) => {
    const order = orderById(fields)
    if (order instanceof Response) return order
    if (order.delivery_method !== 1) return fail('该订单不是自提订单')
    // A completed order counts as collected, which sets both the voucher's status and its
    // collection time.
    const collected = order.status === '订单完成'
    // The voucher shows the first goods line only; an order without lines gets empty texts and a
    // count of 0.
    const line = order.goods[0]
    // The pickup code is an 8 followed by the order id padded to five digits: id 42 gives 800042.
    return ok({
      name: '青苔坊滨江自提点',
      business_time: '09:00-18:00',
      address: '浙江省杭州市滨江区江南大道1000号',
      latitude: 30.2084,
      longitude: 120.2119,
      status: collected ? 1 : 0,
      code: `8${String(order.id).padStart(5, '0')}`,
      goods_pic: line?.goods_pic ?? '',
      goods_name: line?.goods_name ?? '',
      goods_package: line?.attr_value ?? '',
      goods_gains: order.gains.map((gain) => gain.gain_name),
      goods_num: line?.goods_num ?? 0,
      order_sn: order.order_sn,
      consignee: order.use_rec_name,
      tel: order.use_rec_tel,
      zt_date: order.zt_time,
      own_take_time: collected ? '2026-12-20 10:12:00' : '',
      own_tel: '0571-88886666',
    })
  })),
]

/**
 * The tabs, the list and the actions on a single order. An action changes the stored order in
 * place, so the next list or detail request already shows the result.
 */
export const renterOrderHandlers = [
  ...followUpHandlers,
  http.get(api('/api/front/getOrderListTab'), authed(() => ok(RENTER_ORDER_TABS.map(({ type, name }) => ({ type, name }))))),
  http.get(api('/api/front/ordersList'), authed(listOrders)),

  http.post(api('/api/front/getSingleRecord'), authed((call) => {
    const orderSn = text(call.fields.order_sn)
    if (!orderSn) return fail('缺少订单编号')
    const order = renterOrder(orderSn)
    // A deleted order is answered as no record, as the card then shows nothing.
    return ok(order ? listRecord(order) : [])
  })),

  http.post(api('/api/front/ordersDetail'), authed((call) => {
    // The bills page names the order by its id.
    const order = call.fields.order_id === undefined ? namedOrder(call) : orderById(call.fields)
    // `namedOrder` and `orderById` both return an order or a refusal, so one test covers either
    // way of naming it.
    return order instanceof Response ? order : ok(detailRecord(order))
  })),

  http.post(api('/api/front/ordersCancel'), act('show_cancel_order_button', (order) => {
    order.status = '订单取消'
    return ok(null, '取消成功')
  })),

  http.post(api('/api/front/orderDelete'), act('show_delete_button', (order) => {
    // Puts a new array without this order in place of the old one. A later `getSingleRecord` for
    // its number then answers with an empty list instead of an error.
    renterOrders.current.orders = renterOrders.current.orders.filter((item) => item !== order)
    return ok(null, '删除成功')
  })),

  http.post(api('/api/front/setRemind'), authed((call) => {
    const kind = text(call.fields.type)
    const action = kind === '提醒审核' ? 'show_remind_audit_button' : kind === '提醒发货' ? 'show_remind_send_button' : ''
    // An unknown kind must stop here: passed on as an empty action, it would make `namedOrder`
    // skip its status check.
    if (!action) return fail('提醒类型错误')
    const order = namedOrder(call, action)
    if (order instanceof Response) return order
    // Only the flag is set; a reminder does not move the order on.
    order.reminded = true
    return ok(null, '已提醒')
  })),

  http.post(api('/api/front/cancelAfterSale'), act('show_cancel_after_sale_button', (order) => {
    // Returns to the status saved when the after-sale was applied for. An order that has none
    // saved, such as one that started out in after-sale, goes back to being rented.
    order.status = order.statusBeforeAfterSale ?? '租赁中'
    return ok(null, '已取消售后')
  })),

  http.post(api('/api/front/goodsReturn'), act('show_return_button', (order, { fields }) => {
    // Checked before anything is written, so a refused return leaves both status and express
    // details unchanged. After it the shipper lookup finds a match, and the empty company name is
    // only a fallback.
    const problem = checkExpress(fields)
    if (problem) return fail(problem)
    const shipper = shipperFixtures().find((item) => item.id === num(fields.shipper_company_id))
    order.status = '归还中'
    order.return_express = { company_name: shipper?.name ?? '', shipper_company_id: num(fields.shipper_company_id), number: text(fields.shipper_code) }
    return ok(null, '归还成功')
  })),

  http.post(api('/api/front/updateExpressNo'), act('show_modify_express_button', (order, { fields }) => {
    const problem = checkExpress(fields)
    if (problem) return fail(problem)
    const shipper = shipperFixtures().find((item) => item.id === num(fields.shipper_company_id))
    // Replaces company and number together, under the same checks as the first return; the order's
    // status stays.
    order.return_express = { company_name: shipper?.name ?? '', shipper_company_id: num(fields.shipper_company_id), number: text(fields.shipper_code) }
    return ok(null, '修改成功')
  })),

  http.post(api('/api/front/updateReceiveAddress'), act('show_modify_addr_button', (order, { fields }) => {
    // Trimmed before the check, so a name or address of spaces counts as empty, and the stored
    // text has no spaces around it.
    const name = text(fields.use_rec_name).trim()
    const address = text(fields.address).trim()
    if (!name) return fail('请填写收货人')
    if (!TEL.test(text(fields.tel))) return fail('手机号格式不正确')
    if (!text(fields.r_prov) || !text(fields.r_city) || !text(fields.r_area)) return fail('请选择所在地区')
    if (!address) return fail('请填写详细地址')
    // Written in one step after all the checks, so a refused change never leaves half an address
    // on the order.
    Object.assign(order, { use_rec_name: name, use_rec_tel: text(fields.tel), use_rec_address: address, r_prov: text(fields.r_prov), r_city: text(fields.r_city), r_area: text(fields.r_area) })
    return ok(null, '修改成功')
  })),

  http.post(api('/api/front/lookExpress'), authed((call) => {
    const order = namedOrder(call)
    if (order instanceof Response) return order
    // The renter's return parcel comes first. Without one, an order waiting for acceptance shows
    // the merchant's delivery under a fixed number, and any other order has nothing to track.
    const number = order.return_express?.number ?? (order.status === '待验收' ? 'ZT7700112233' : '')
    if (!number) return fail('暂无物流信息')
    return ok({
      goods_pic: order.goods[0]?.goods_pic ?? '',
      company_name: order.return_express?.company_name ?? '中通快递',
      number,
      track: { data: [
        { time: '2026-12-27 18:20:00', context: '快件已到达【杭州滨江营业部】' },
        { time: '2026-12-27 09:02:00', context: '快件已从【杭州转运中心】发出' },
        { time: '2026-12-26 20:45:00', context: '商家已发货' },
      ] },
    })
  })),

  http.get(api('/api/front/shipperList'), authed(() => ok(shipperFixtures()))),
  http.get(api('/api/applet/expressCompany'), authed(() => ok(expressCompanyFixtures()))),
  http.get(api('/api/front/fundAuthDesc'), authed(() => ok({ title: '资金授权说明', content: '押金通过资金授权冻结，租期结束且无损坏时自动解冻，不产生扣款。' }))),
  http.get(api('/api/front/buyOutDesc'), authed(() => ok({ title: '买断价说明', content: ['买断价=商品售价-已付租金', '买断后商品归您所有，无需归还'] }))),
]
