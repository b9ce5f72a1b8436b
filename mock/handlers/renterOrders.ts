/** The storefront renter's orders: tabs, pages, one order, its detail and the actions on it. */
import { http } from 'msw'
import { api, authed, fail, num, ok, text, type AuthedCall } from '../http'
import { expressCompanyFixtures, shipperFixtures, type RenterOrderFixture } from '../fixtures/renterOrders'
import { allows, detailRecord, listRecord, RENTER_ORDER_TABS, renterOrder, renterOrders } from '../state/renterOrders'

/** The order a call names, or the refusal to answer with. */
function namedOrder(call: AuthedCall, action?: string): RenterOrderFixture | Response {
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
  return order instanceof Response ? order : change(order, call)
})

function listOrders(call: AuthedCall): Response {
  const tab = RENTER_ORDER_TABS.find((item) => item.type === text(call.fields.type))
  if (!tab) return fail('订单类型不存在')
  const page = num(call.fields.page)
  const perPage = num(call.fields.page_size)
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1 || perPage > 50) return fail('分页参数错误')
  const orders = renterOrders.current.orders
    .filter((order) => tab.statuses === 'every' || tab.statuses.includes(order.status))
    .sort((a, b) => b.id - a.id)
  const lastPage = Math.max(1, Math.ceil(orders.length / perPage))
  return ok({
    data: orders.slice((page - 1) * perPage, page * perPage).map(listRecord),
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total: orders.length,
  })
}

function checkExpress(fields: Record<string, unknown>): string | null {
  if (!shipperFixtures().some((shipper) => shipper.id === num(fields.shipper_company_id))) return '请选择物流公司'
  if (!/^[A-Za-z0-9]{6,30}$/.test(text(fields.shipper_code))) return '物流单号格式不正确'
  return null
}

const TEL = /^1\d{10}$/

export const renterOrderHandlers = [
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
    const order = namedOrder(call)
    return order instanceof Response ? order : ok(detailRecord(order))
  })),

  http.post(api('/api/front/ordersCancel'), act('show_cancel_order_button', (order) => {
    order.status = '订单取消'
    return ok(null, '取消成功')
  })),

  http.post(api('/api/front/orderDelete'), act('show_delete_button', (order) => {
    renterOrders.current.orders = renterOrders.current.orders.filter((item) => item !== order)
    return ok(null, '删除成功')
  })),

  http.post(api('/api/front/setRemind'), authed((call) => {
    const kind = text(call.fields.type)
    const action = kind === '提醒审核' ? 'show_remind_audit_button' : kind === '提醒发货' ? 'show_remind_send_button' : ''
    if (!action) return fail('提醒类型错误')
    const order = namedOrder(call, action)
    if (order instanceof Response) return order
    order.reminded = true
    return ok(null, '已提醒')
  })),

  http.post(api('/api/front/cancelAfterSale'), act('show_cancel_after_sale_button', (order) => {
    order.status = order.statusBeforeAfterSale ?? '租赁中'
    return ok(null, '已取消售后')
  })),

  http.post(api('/api/front/goodsReturn'), act('show_return_button', (order, { fields }) => {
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
    order.return_express = { company_name: shipper?.name ?? '', shipper_company_id: num(fields.shipper_company_id), number: text(fields.shipper_code) }
    return ok(null, '修改成功')
  })),

  http.post(api('/api/front/updateReceiveAddress'), act('show_modify_addr_button', (order, { fields }) => {
    const name = text(fields.use_rec_name).trim()
    const address = text(fields.address).trim()
    if (!name) return fail('请填写收货人')
    if (!TEL.test(text(fields.tel))) return fail('手机号格式不正确')
    if (!text(fields.r_prov) || !text(fields.r_city) || !text(fields.r_area)) return fail('请选择所在地区')
    if (!address) return fail('请填写详细地址')
    Object.assign(order, { use_rec_name: name, use_rec_tel: text(fields.tel), use_rec_address: address, r_prov: text(fields.r_prov), r_city: text(fields.r_city), r_area: text(fields.r_area) })
    return ok(null, '修改成功')
  })),

  http.post(api('/api/front/lookExpress'), authed((call) => {
    const order = namedOrder(call)
    if (order instanceof Response) return order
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
