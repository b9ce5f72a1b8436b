/**
 * The storefront renter's orders. Each order's buttons follow its status, and each action of the
 * order pages is allowed only in the statuses whose buttons offer it.
 */
import { formatFen, toFen } from '@/utils/money'
import { renterOrderFixtures, type RenterOrderFixture, type RenterOrderStatusText } from '../fixtures/renterOrders'
import { DEMO_RENTER_ID } from '../fixtures/cart'
import { seeded } from './registry'
import { rentFigures } from './rentBills'
import { verification } from './verification'

export const renterOrders = seeded('renterOrders', () => ({ orders: renterOrderFixtures() }))

export function renterOrder(orderSn: unknown): RenterOrderFixture | undefined {
  return renterOrders.current.orders.find((order) => order.order_sn === orderSn)
}

/** The demo's renter orders are those of the demo renter (the project manager's account). */
const RENTER_ORDER_OWNER = DEMO_RENTER_ID

/** The order a renter names, when it is that renter's. */
export function ownRenterOrder(orderSn: unknown, userId: number): RenterOrderFixture | undefined {
  return userId === RENTER_ORDER_OWNER ? renterOrder(orderSn) : undefined
}

type ButtonSpec = [nameId: string, name: string, sort: number]

const CONTACT: ButtonSpec = ['show_contact_cs_button', '联系商家', 1]

/** The buttons of each status, as the back end chooses them. */
function buttonsOf(order: RenterOrderFixture): ButtonSpec[] {
  switch (order.status) {
    case '待支付':
      return [['show_wait_pay_button', '立即支付', 3], ['show_cancel_order_button', '取消订单', 2], ['show_modify_addr_button', '修改地址', 1], ['show_contact_cs_button', '联系商家', 4]]
    case '审核中':
      return [
        order.reminded ? ['show_already_remind_audit_button', '已提醒审核', 3] : ['show_remind_audit_button', '提醒审核', 3],
        ['show_cancel_order_button', '取消订单', 2], ['show_modify_addr_button', '修改地址', 1], ['show_contact_cs_button', '联系商家', 4],
      ]
    case '待发货':
      return [order.reminded ? ['show_already_remind__send_button', '已提醒发货', 3] : ['show_remind_send_button', '提醒发货', 3], ['show_contact_cs_button', '联系商家', 2]]
    case '待验收':
      return [['check_pass_button', '验收通过', 3], ['show_view_logistics_button', '查看物流', 2], CONTACT]
    case '租赁中':
    case '已欠租':
      if (order.eqb_verify_type) {
        // An enterprise renter authorises at the e-sign provider, then signs the contract.
        const sign = verification.current.orders.find((entry) => entry.id === order.id)
        if (sign && !sign.authorised) return [['show_sign_contract', '企业授权', 3], CONTACT]
        if (sign && !sign.signed) return [['show_next_sign_contract', '签署合同', 3], CONTACT]
      }
      return [
        // Rent is offered for payment only while a bill is due.
        ...(rentFigures(order).dueNowFen > 0 ? [['show_pay_rent_button', '支付租金', 3] as ButtonSpec] : []),
        ['show_xz_button', '续租', 2], ['show_view_bill_button', '查看账单', 1],
        ['show_apply_after_sale_button', '申请售后', 5], ['show_apply_buyout_button', '申请买断', 4],
      ]
    case '待归还':
      return [['show_return_button', '归还', 3], ['show_xz_button', '续租', 2], ['show_apply_buyout_button', '申请买断', 1], ['show_view_bill_button', '查看账单', 4]]
    case '归还中':
      return [['show_modify_express_button', '修改单号', 3], ['show_view_logistics_button', '查看物流', 2], CONTACT]
    case '售后中':
      return [['show_cancel_after_sale_button', '取消售后', 3], ['show_contact_cs_button', '联系商家', 2]]
    case '订单取消':
      return [['show_delete_button', '删除订单', 3]]
    case '订单完成':
      return order.delivery_method === 1 ? [['show_delete_button', '删除订单', 3], ['show_ti_huo_button', '提货凭证', 2]] : [['show_delete_button', '删除订单', 3]]
  }
}

/** The statuses in which each action is allowed: the statuses whose buttons offer it. */
export function allows(order: RenterOrderFixture, nameId: string): boolean {
  return buttonsOf(order).some(([id]) => id === nameId)
}

const STATUS_ROW_COLOURS: Partial<Record<RenterOrderStatusText, 'default' | 'error'>> = { 已欠租: 'error', 待验收: 'default' }

/** The order as the list and a re-read return it. */
export function listRecord(order: RenterOrderFixture): Record<string, unknown> {
  const buttons = buttonsOf(order)
  const figures = rentFigures(order)
  return structuredClone({
    id: order.id,
    order_sn: order.order_sn,
    status_desc: order.status,
    life_type: order.life_type,
    buy_type: '',
    goods_list: order.goods,
    top_info: order.status === '待验收'
      ? [{ name: '自动验收剩余：', value: order.acceptSecondsLeft, type: 'default' }]
      : order.status === '已欠租' ? [{ name: '欠租金额：', value: formatFen(figures.overdueFen), type: 'error' }] : [],
    bottom_info: [
      { name: '总租金：', value: `¥${formatFen(figures.totalFen)}`, type: STATUS_ROW_COLOURS[order.status] ?? '' },
      { name: '押金：', value: `¥${order.total_deposit}`, type: '' },
    ],
    button_list: buttons.map(([name_id, name, sort]) => ({ name_id, name, show: 1, sort })),
    total_show_button_count: buttons.length,
    created_at: order.created_at,
    merchant_id: 1,
    polymerize_pay: order.total_deposit,
    // Milliseconds left to pay, as the pay page counts them.
    cancel_time: 1800000,
    current_to_pay: formatFen(figures.dueNowFen),
    order_version: order.order_version ?? 1,
    eqb_verify_type: order.eqb_verify_type ?? 0,
    return_express_info: order.return_express,
    use_rec_name: order.use_rec_name,
    use_rec_tel: order.use_rec_tel,
    use_rec_address: order.use_rec_address,
    r_prov: order.r_prov,
    r_city: order.r_city,
    r_area: order.r_area,
  })
}

const field = (name: string, value: string | number): { name: string; value: string | number } => ({ name, value })

/** The order as its detail page reads it. */
export function detailRecord(order: RenterOrderFixture): Record<string, unknown> {
  const figures = rentFigures(order)
  const [total, paid, surplus, overdue] = [figures.totalFen, figures.paidFen, figures.leftFen, figures.overdueFen].map(formatFen)
  return structuredClone({
    id: order.id,
    order_sn: order.order_sn,
    status_desc: order.status,
    life_type: order.life_type,
    buy_type: '',
    goods_list: order.goods,
    bottom_info: {
      current_paid_rent: field('已付租金', `¥${paid}`),
      need_freeze_amount: field('需冻结金额', `¥${order.total_deposit}`),
      rent_date: field('租期', figures.rentRange),
      estimate_rent_date: field('预计租期', `${order.lease_days}天`),
      surplus_rent: field('剩余租金', `¥${surplus}`),
      total_rent: field('总租金', `¥${total}`),
      next_repayment: field('下期还款', figures.nextDue),
      overdue_amount: field('欠租金额', `¥${overdue}`),
      overdue_days: field('欠租天数', `${figures.overdueDays}天`),
      total_deposit: field('押金总额', `¥${order.total_deposit}`),
      already_reduction_amount: field('已减免押金', 0),
      already_freeze_amount: field('已冻结押金', `¥${order.total_deposit}`),
      deposit_freeze_way: field('押金冻结方式', '资金授权'),
      order_sn: field('订单编号', order.order_sn),
      order_create_time: field('下单时间', order.created_at),
      rent_protocol: field('租赁协议', '《租赁服务协议》'),
      order_buyer_remark: field('买家备注', ''),
      return_express_no: field('归还单号', order.return_express?.number ?? ''),
      after_sale_description: field('售后描述', order.status === '售后中' ? '植物叶子发黄' : ''),
      due_buyout_price: field('应付买断价', '¥800.00'),
    },
    orders_gain: order.gains,
    delivery_method: order.delivery_method,
    use_rec_name: order.use_rec_name,
    use_rec_tel: order.use_rec_tel,
    use_rec_address: order.use_rec_address,
    r_prov: order.r_prov,
    r_city: order.r_city,
    r_area: order.r_area,
    zt_time: order.zt_time,
    overdue_amount: overdue,
    overdue_days: figures.overdueDays,
    expected_doorstep_date: '2026-12-29',
    expected_doorstep_time: '09:00-12:00',
    wait_pay_time: '29分钟',
    total_rent: total,
    current_paid_rent: paid,
    surplus_rent: surplus,
  })
}

/** The list's tabs and the statuses each holds. */
export const RENTER_ORDER_TABS: { type: string; name: string; statuses: RenterOrderStatusText[] | 'every' }[] = [
  { type: 'all', name: '全部', statuses: 'every' },
  { type: 'wait_pay', name: '待支付', statuses: ['待支付'] },
  { type: 'audit', name: '审核中', statuses: ['审核中', '待发货'] },
  { type: 'renting', name: '租赁中', statuses: ['待验收', '租赁中', '待归还', '归还中', '已欠租'] },
  { type: 'after_sale', name: '售后', statuses: ['售后中'] },
  { type: 'finished', name: '已完成', statuses: ['订单完成', '订单取消'] },
]

/** What the renter did to an order beyond its status: each may be done once. */
export interface OrderFollowUps {
  renewed: Set<string>
  /** Buy-outs started that still wait for their payment. */
  buyOutPending: Set<string>
}

export const followUps = seeded('followUps', (): OrderFollowUps => ({ renewed: new Set(), buyOutPending: new Set() }))

/** Yuan still due to place an order: its deposit. */
export const dueOnPlacing = (order: RenterOrderFixture): number => toFen(order.total_deposit)

/** What keeping the goods still costs: nothing once the return is due, the rest of the rent otherwise. */
export const buyOutFen = (order: RenterOrderFixture): number => (order.status === '待归还' ? 0 : rentFigures(order).leftFen)
