/*
 * Answers the order requests of a merchant's site from state held in memory: listing, price and
 * first-term changes, visits, acceptance, delivery and bills. A request that names an order finds
 * it through siteOrder, and a payment request goes on through collectable to one unpaid bill.
 * Handlers check the order's status first and then change the stored fixture in place, so the next
 * list or bill reply shows the result. asCard and billData turn fixtures into replies and hand out
 * copies. State is read through siteOrders.current inside each call, so nothing here holds on to
 * an older state object.
 */
import { http } from 'msw'
import type { SiteOrder, SiteOrderAction, SiteOrderButton } from '@/types/order'
import type { SiteBill } from '@/types/bill'
import { formatFen, parseFen, sumFen, toFen } from '@/utils/money'
import { api, authed, fail, num, ok, text, type AuthedCall } from '../http'
import { payIntervals, rentPeriods } from '../fixtures/plans'
import { leaseBills, type SiteOrderFixture, type SiteOrderStatus } from '../fixtures/siteOrders'
import { siteOrders } from '../state/siteOrders'

const PAGE_SIZE = 10

/**
 * A status without an entry is sent with an empty status_desc, because asCard falls back to empty
 * text. The same status can read differently for retail orders, which is why there are two tables.
 */
const LEASE_STATUS: Partial<Record<SiteOrderStatus, string>> = {
  check_pass_wait_pay: '验收通过_待支付',
  wait_distribution: '待配货',
  already_distribution: '待验收',
  in_rent: '租赁中',
}
const RETAIL_STATUS: Partial<Record<SiteOrderStatus, string>> = {
  check_pass_wait_pay: '待支付',
  wait_distribution: '待配货',
  wait_delivered: '待送达',
  finished: '已完成',
}

/**
 * The Record type lacks Partial here on purpose of the lookup in buttons: a new action without a
 * label fails to compile instead of sending an undefined name.
 */
const LABELS: Record<SiteOrderAction, string> = {
  show_custom_maintain_plan_button: '养护计划',
  show_modify_the_first_term_button: '修改首期',
  show_contact_users_button: '联系客户',
  show_verify_order_button: '手动验收',
  show_alter_order_price_button: '订单改价',
  show_home_delivery_button: '上门配货',
  show_view_design_plan_button: '查看方案',
  show_order_id: '复制订单ID',
  show_confirm_delivery_button: '确认送达',
  show_bill_data_button: '账单管理',
}

/**
 * The array order matters in both lists, since asCard derives the sort numbers from the positions.
 */
type Layout = { row: SiteOrderAction[]; more: SiteOrderAction[] }

/**
 * Which actions an order offers depends on its status alone within its kind. The handlers below
 * check the status again, so a change to these tables needs a matching change there.
 */
const LEASE_BUTTONS: Partial<Record<SiteOrderStatus, Layout>> = {
  check_pass_wait_pay: { row: ['show_bill_data_button', 'show_modify_the_first_term_button', 'show_alter_order_price_button'], more: ['show_order_id', 'show_view_design_plan_button', 'show_contact_users_button'] },
  wait_distribution: { row: ['show_bill_data_button', 'show_contact_users_button', 'show_home_delivery_button'], more: ['show_order_id', 'show_view_design_plan_button'] },
  already_distribution: { row: ['show_bill_data_button', 'show_contact_users_button', 'show_verify_order_button'], more: ['show_order_id'] },
  in_rent: { row: ['show_bill_data_button', 'show_custom_maintain_plan_button'], more: ['show_order_id', 'show_view_design_plan_button', 'show_contact_users_button'] },
}
const RETAIL_BUTTONS: Partial<Record<SiteOrderStatus, Layout>> = {
  check_pass_wait_pay: { row: ['show_contact_users_button', 'show_alter_order_price_button'], more: ['show_order_id'] },
  wait_distribution: { row: ['show_contact_users_button', 'show_home_delivery_button'], more: ['show_order_id'] },
  wait_delivered: { row: ['show_contact_users_button', 'show_confirm_delivery_button'], more: ['show_order_id'] },
  finished: { row: ['show_contact_users_button'], more: ['show_order_id'] },
}

// The back end sorts the row by `sort` itself; the app shows the highest first.
const buttons = (ids: SiteOrderAction[]): SiteOrderButton[] => ids.map((id, at) => ({ name_id: id, name: LABELS[id], sort: at + 1 }))

/**
 * Any life_type other than 1 counts as a lease, and listOrders splits the two transaction types by
 * the same test.
 */
const isRetail = (fixture: SiteOrderFixture): boolean => fixture.order.life_type === 1

function asCard(fixture: SiteOrderFixture): SiteOrder {
  // A status that the chosen table does not know gives a card without buttons rather than an
  // error.
  const layout = (isRetail(fixture) ? RETAIL_BUTTONS : LEASE_BUTTONS)[fixture.status] ?? { row: [], more: [] }
  // A booked visit lives in its own map, keyed by order id, and joins the card at the moment of
  // reading. The spread on the next line builds a new array; pushing to the fixture's own
  // bottom_info would add another visit row at each listing.
  const visit = siteOrders.current.visits.get(fixture.order.id)
  const bottom = visit ? [...fixture.order.bottom_info, { name: '预计上门', value: `${visit.date} ${visit.time}`, type: 1 }] : fixture.order.bottom_info
  // The clone keeps a caller from changing the stored order through the reply. The further list
  // gets its sort numbers reversed: three buttons leave buttons() as 1, 2, 3 and are overwritten
  // with 3, 2, 1, so the first one named in the layout has the highest number.
  return structuredClone({
    ...fixture.order,
    bottom_info: bottom,
    status_desc: (isRetail(fixture) ? RETAIL_STATUS : LEASE_STATUS)[fixture.status] ?? '',
    button_list: buttons(layout.row),
    further_list: buttons(layout.more).map((button, at) => ({ ...button, sort: layout.more.length - at })),
  })
}

/**
 * Finds the order and checks that it belongs to the caller's site. An unknown id and another
 * site's order both give undefined, so callers answer them alike. The fixture returned is the
 * stored one, and writing to it changes the state.
 */
function siteOrder(call: AuthedCall, id: unknown): SiteOrderFixture | undefined {
  const fixture = siteOrders.current.byId.get(num(id))
  return fixture && fixture.order.merchant_id === call.user.profile.site_id ? fixture : undefined
}

/**
 * The list keys accepted for each transaction_type. 'all' is a key of the list and not a status,
 * so the filter in listOrders treats it separately.
 */
const KEYS_OF_TYPE: Record<0 | 1, string[]> = {
  0: ['all', 'check_pass_wait_pay', 'wait_distribution', 'already_distribution', 'in_rent'],
  1: ['all', 'check_pass_wait_pay', 'wait_distribution', 'wait_delivered', 'finished'],
}

/**
 * Works in two modes: with a keywords field it searches the orders of the asked type, without one
 * it filters them by status.
 */
function listOrders(call: AuthedCall): Response {
  const { fields, user } = call
  const page = num(fields.page)
  if (!Number.isInteger(page) || page < 1) return fail('page 参数错误')
  const type = num(fields.transaction_type)
  if (type !== 0 && type !== 1) return fail('transaction_type 参数错误')
  const keywords = text(fields.keywords).trim()
  const status = text(fields.type)
  // A search skips this check because it does not use the status. The test is for undefined, so an
  // empty keyword still counts as a search.
  if (fields.keywords === undefined && !KEYS_OF_TYPE[type].includes(status)) return fail('订单状态参数错误')
  // Site and type narrow the rows in both modes. In a search an empty keyword matches nothing,
  // because the keyword itself is tested before includes(), which would accept empty text
  // everywhere.
  const rows = [...siteOrders.current.byId.values()]
    .filter((fixture) => fixture.order.merchant_id === user.profile.site_id && (fixture.order.life_type === 1 ? 1 : 0) === type)
    .filter((fixture) => (fields.keywords !== undefined
      ? [fixture.order.order_sn, fixture.order.customer_name, fixture.order.tel].some((value) => keywords && value.includes(keywords))
      : status === 'all' || fixture.status === status))
  // The last row number reached, capped at the total: with 25 rows, page 3 gives min(30, 25) = 25
  // and the slice 20 to 25 holds five rows. A page past the end gives an empty list with the same
  // total.
  const to = Math.min(page * PAGE_SIZE, rows.length)
  return ok({ data: rows.slice((page - 1) * PAGE_SIZE, to).map(asCard), total: rows.length, to, current_page: page })
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * A slot starts and ends on the full hour, as in 09:00-11:00; 09:30-11:00 is refused.
 */
const SLOT = /^\d{2}:00-\d{2}:00$/

// ---- bills
const BILL_TAB_KINDS: Record<number, (bill: SiteBill) => boolean> = {
  // Tab 3 takes whatever tabs 1 and 2 leave, so each bill falls under exactly one of the three and
  // their counts add up to the number of bills. Tab 4 has no entry, as it lists payments instead.
  1: (bill) => bill.type === '租金',
  2: (bill) => bill.type === '押金',
  3: (bill) => bill.type !== '租金' && bill.type !== '押金',
}

/**
 * Builds the bill page for one tab. The amounts and counts cover the whole order whichever tab is
 * asked for; only detail_list depends on it.
 */
function billData(fixture: SiteOrderFixture, tab: number): unknown {
  const payments = siteOrders.current.payments.get(fixture.order.id) ?? []
  const all = fixture.bills
  // The sums run in whole fen, which avoids the rounding drift of decimal yuan. With a paid bill
  // of 100.00 and an unpaid one of 50.00, the total is 15000, received is 10000 and 5000 remains.
  const total = sumFen(all.map((bill) => toFen(bill.pay_money)))
  const received = sumFen(all.filter((bill) => bill.pay_status === 2).map((bill) => toFen(bill.pay_money)))
  // Tab 4 must be caught before the table lookup, since filter() throws when given undefined. The
  // caller lets through just 1 to 4.
  const list = tab === 4 ? payments : all.filter(BILL_TAB_KINDS[tab])
  return structuredClone({
    top_info: { total_bill_amount: formatFen(total), received_bill_amount: formatFen(received), surplus_unpaid_bill_amount: formatFen(total - received) },
    info_count: {
      rent_bill_count: all.filter(BILL_TAB_KINDS[1]).length,
      deposit_bill_count: all.filter(BILL_TAB_KINDS[2]).length,
      other_bill_count: all.filter(BILL_TAB_KINDS[3]).length,
      payment_bill_count: payments.length,
    },
    detail_list: list,
  })
}

/** The unpaid bill a collection call names, or the reason it cannot be collected. */
function collectable(call: AuthedCall): SiteBill | string {
  // Success returns the stored bill itself, not a copy, and BillPayment relies on that to mark it
  // paid. Failure returns the message as a string, so callers tell the two apart with typeof.
  const fixture = siteOrder(call, call.fields.order_id)
  if (!fixture) return '订单不存在'
  const bill = fixture.bills.find((item) => item.id === num(call.fields.id))
  if (!bill) return '账单不存在'
  if (text(call.fields.bill_payment_log_type) !== String(bill.bill_payment_log_type)) return '账单类型不符'
  // This also stops a bill from being collected twice, as a confirmed payment moves pay_status
  // from 1 to 2.
  if (bill.pay_status !== 1) return '账单已支付'
  return bill
}

export const orderHandlers = [
  http.get(api('/api/business_front/ordersList'), authed(listOrders)),

  http.post(api('/api/platform/alterOrderPrice'), authed((call) => {
    const fixture = siteOrder(call, call.fields.order_id)
    if (!fixture) return fail('订单不存在')
    if (fixture.status !== 'check_pass_wait_pay') return fail('当前订单状态不可改价')
    const typed = text(call.fields.amount)
    // The pattern comes before parsing and limits the text to two decimals: 12.5 goes on to
    // parseFen, 12.345 and -3 become null and are refused below.
    const amount = /^\d+(\.\d{1,2})?$/.test(typed) ? parseFen(typed) : null
    if (amount === null || amount <= 0) return fail('金额格式不正确')
    // With 1 the caller first wants to hear about a compensation; with 0 the price is changed
    // without asking.
    const asked = num(call.fields.get_order_compensation)
    if (asked !== 0 && asked !== 1) return fail('get_order_compensation 参数错误')
    // A lease order whose first bill was already issued owes the customer the raise on it.
    const raise = amount - toFen(fixture.order.total_price)
    // The raise is spread over the lease terms in fen: 1200.00 more over 12 terms is 120000 / 12 =
    // 10000, sent as 100. A retail order, a price that does not rise or an order without a term
    // gives 0.
    const compensation = !isRetail(fixture) && raise > 0 && fixture.order.lease_term ? Math.round(raise / fixture.order.lease_term) : 0
    // Leaves before anything is written, so the price stays as it was until a second call sends 0.
    // When there is no compensation, the first call goes on and changes the price at once.
    if (asked === 1 && compensation) return ok({ order_compensation_money: compensation / 100 })
    fixture.order.total_price = formatFen(amount)
    // The average follows the new total, rounded to a fen: 1000.00 over 3 terms is 100000 / 3,
    // stored as 333.33. The guard avoids a division by a missing or zero term.
    if (fixture.order.lease_term) fixture.order.avg_price = formatFen(Math.round(amount / fixture.order.lease_term))
    return ok({ order_compensation_money: 0 }, '改价成功')
  })),

  http.post(api('/api/business_front/modifyFirstTerm'), authed((call) => {
    const fixture = siteOrder(call, call.fields.order_id)
    if (!fixture) return fail('订单不存在')
    if (isRetail(fixture) || fixture.status !== 'check_pass_wait_pay') return fail('当前订单不可修改首期')
    const term = num(call.fields.term)
    // The request names the period by its lease_term, not by its id.
    if (!rentPeriods.some((period) => period.lease_term === term)) return fail('租期不存在')
    const deposit = num(call.fields.has_deposit)
    if (deposit !== 0 && deposit !== 1) return fail('has_deposit 参数错误')
    const interval = num(call.fields.pay_interval_id)
    if (!payIntervals.some((option) => option.id === interval)) return fail('支付方式不存在')
    // Writing starts after the last check, so a refused request leaves the order untouched.
    fixture.order.lease_term = term
    fixture.order.pay_method_id = interval
    fixture.order.has_deposit = deposit
    // Must come before the bills are issued, because they take their amount from avg_price. A
    // total of 1200.00 over 12 terms gives 100.00, and the count handed to leaseBills is min(12,
    // 4) = 4.
    fixture.order.avg_price = formatFen(Math.round(toFen(fixture.order.total_price) / term))
    // Nothing is paid before the first term: the bills are issued again for the new terms.
    fixture.bills = leaseBills(fixture.order.id, Math.min(term, 4), String(fixture.order.avg_price), 0)
    return ok(null, '修改成功')
  })),

  http.post(api('/api/platform/confirmOnSiteVisit'), authed((call) => {
    const fixture = siteOrder(call, call.fields.order_id)
    if (!fixture) return fail('订单不存在')
    if (fixture.status !== 'wait_distribution') return fail('当前订单不可预约上门')
    const date = text(call.fields.expected_doorstep_date)
    const time = text(call.fields.expected_doorstep_time)
    if (!DATE.test(date) || !SLOT.test(time)) return fail('上门时间格式不正确')
    // Booking again replaces the earlier visit. The status stays wait_distribution, so the date
    // can still be moved, and asCard shows it on the next listing.
    siteOrders.current.visits.set(fixture.order.id, { date, time })
    return ok(null, '提交成功')
  })),

  http.post(api('/api/platform/handYsOrder'), authed((call) => {
    const fixture = siteOrder(call, call.fields.id)
    if (!fixture) return fail('订单不存在')
    if (text(call.fields.source) !== 'app') return fail('source 参数错误')
    if (isRetail(fixture) || fixture.status !== 'already_distribution') return fail('当前订单不可验收')
    // Acceptance leads a lease order to the waiting-for-payment status, the one in which its price
    // and first term may be changed.
    fixture.status = 'check_pass_wait_pay'
    return ok(null, '验收成功')
  })),

  http.get(api('/api/platform/confirmDelivery'), authed((call) => {
    const fixture = siteOrder(call, call.fields.id)
    if (!fixture) return fail('订单不存在')
    if (text(call.fields.source) !== 'app') return fail('source 参数错误')
    if (!isRetail(fixture) || fixture.status !== 'wait_delivered') return fail('当前订单不可确认送达')
    // A GET that changes state. Repeating it is refused, since the order is then no longer in
    // wait_delivered.
    fixture.status = 'finished'
    return ok(null, '送达成功')
  })),

  http.get(api('/api/business_front/getBillDataManage'), authed((call) => {
    const fixture = siteOrder(call, call.fields.order_id)
    if (!fixture) return fail('订单不存在')
    const tab = num(call.fields.type)
    if (![1, 2, 3, 4].includes(tab)) return fail('账单类型错误')
    return ok(billData(fixture, tab))
  })),

  http.post(api('/api/v2/BillPayment'), authed((call) => {
    // One address with two uses: type 1 answers a payment code for the bill and changes nothing,
    // type 3 records that the money arrived.
    const bill = collectable(call)
    if (typeof bill === 'string') return fail(bill)
    const type = num(call.fields.type)
    if (type === 1) return ok(`https://qr.alipay.com/bax0${bill.id}?t=demo`)
    if (type !== 3) return fail('type 参数错误')
    if (!call.user.profile.site_manage_flag) return fail('无确认到账权限')
    // Writes into the bill inside the fixture. From here on billData counts it as received and
    // collectable refuses it.
    Object.assign(bill, { pay_status: 2, pay_status_tag: 2, pay_status_desc: '已支付', operator_name: call.user.profile.real_name, pay_type_desc: '线下转账', rec_time: '2026-12-28 10:00:00' })
    const orderId = num(call.fields.order_id)
    const payments = siteOrders.current.payments.get(orderId) ?? []
    // The copy is taken after the bill was marked paid, so the payment entry carries the paid
    // fields too. Bill 42 gives payment id 421 with bill_id 42; the id stays unique among payments
    // because a bill is confirmed at most once.
    payments.push({ ...structuredClone(bill), id: bill.id * 10 + 1, bill_id: bill.id, type: `${bill.type}到账` })
    // Needed for the first payment of an order, when the array above is new and not yet in the
    // map.
    siteOrders.current.payments.set(orderId, payments)
    return ok(null, '操作成功')
  })),

  http.get(api('/api/wx/getCustomPayInfo'), authed((call) => {
    const bill = collectable(call)
    if (typeof bill === 'string') return fail(bill)
    // The number depends on the bill id alone, so asking again for the same unpaid bill yields the
    // same trade and overwrites its entry with the same value.
    const tradeNo = `WX20261228${bill.id}`
    siteOrders.current.trades.set(tradeNo, bill.id)
    return ok({ out_trade_no: tradeNo, amount: bill.pay_money })
  })),

  http.post(api('/api/platform/generateHfWyPayUrl'), authed((call) => {
    const bill = collectable(call)
    if (typeof bill === 'string') return fail(bill)
    return ok({ url: `https://pay.example.com/corporate?bill=${bill.id}&order=${num(call.fields.order_id)}` })
  })),
]
