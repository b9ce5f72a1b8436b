/** The renter's bank cards for LianLian payment: binding with an SMS code, card payments and their results. */
import { http } from 'msw'
import { api, authed, fail, num, ok, text, type AuthedCall } from '../http'
import { CARD_BINS, DEMO_SMS_CODE } from '../fixtures/bankCard'
import type { RenterOrderFixture } from '../fixtures/renterOrders'
import { bankCards, cardRecord, freshToken, type PaidItem } from '../state/bankCard'
import { dueRentBillNumbers, markRentBillsPaid, unpaidRentBillNumbers } from '../state/rentBills'
import { allows, ownRenterOrder } from '../state/renterOrders'
import { verification } from '../state/verification'

/**
 * Digits alone, 16 to 19 of them: a number typed with spaces is refused.
 */
const CARD_NO = /^\d{16,19}$/
const MOBILE = /^1\d{10}$/

/**
 * The first prefix that matches wins, so where one prefix begins another, the longer must stand
 * earlier in the list.
 */
const binOf = (cardNo: string) => CARD_BINS.find((bin) => cardNo.startsWith(bin.prefix))

/**
 * Matching on the owner as well makes another renter's card look the same as one that does not
 * exist. Cards still being bound are found too, so callers check `bound` themselves.
 */
const ownCard = (call: AuthedCall, id: unknown) =>
  bankCards.current.cards.find((card) => card.id === num(id) && card.owner === call.user.profile.id)

/** What a pay request pays, or the refusal: the order must be the caller's and this item payable now. */
type Payable = (order: RenterOrderFixture, call: AuthedCall) => PaidItem | string

/**
 * Builds the check for an order's first payment: `polymerizePay` takes orders of `life_type` 0 and
 * `buyGood` those of 1, and an order sent to the other endpoint is refused.
 */
const placedOrder = (lifeType: 0 | 1): Payable => (order) => {
  if (order.status !== '待支付') return '订单当前状态不可支付'
  return order.life_type === lifeType ? { kind: 'order' } : '订单类型不符'
}

// The bills the bills page lists are the ones payable: an order whose bills it offers, those still unpaid.
const rentBills: Payable = (order, call) => {
  // Read afresh for each request, so bills settled by an earlier payment can no longer be asked
  // for.
  const unpaid = unpaidRentBillNumbers(order)
  if (!allows(order, 'show_view_bill_button') || unpaid.length === 0) return '该订单暂无待付租金'
  const asked = call.fields.bill_num
  // The list must be present even when it is empty: a missing `bill_num` is an error, while an
  // empty array has its own meaning below.
  if (!Array.isArray(asked) || asked.some((bill) => typeof bill !== 'string')) return '参数错误'
  // No bill named pays the rent due now, as "支付租金" offers it.
  const bills = asked.length === 0 ? dueRentBillNumbers(order) : (asked as string[])
  // Bills can be unpaid and yet not due, so this can be empty although the first check passed.
  if (bills.length === 0) return '该订单暂无待付租金'
  // One bad number refuses the whole request; no part of it is paid.
  if (bills.some((bill) => !unpaid.includes(bill))) return '账单不存在或已支付'
  return { kind: 'bills', bills }
}

const buyOut: Payable = (order) => (allows(order, 'show_apply_buyout_button') ? { kind: 'buyOut' } : '订单当前状态不可买断')

/** A card payment: the card and order are the caller's; a card that asks for a code waits for `verifyPay`. */
function payWithCard(call: AuthedCall, payTypeField: 'type' | 'pay_type', payable: Payable): Response {
  // The endpoints name this field differently, `type` or `pay_type`, so the caller says which one
  // to read.
  if (call.fields[payTypeField] !== 'lianlian_pay') return fail('不支持的支付方式')
  const order = ownRenterOrder(call.fields.order_sn, call.user.profile.id)
  if (!order) return fail('订单不存在')
  const card = ownCard(call, call.fields.user_bank_card_id)
  if (!card?.bound) return fail('请选择银行卡')
  const item = payable(order, call)
  // A string from `payable` is the refusal text and an object is the item to pay. Nothing has been
  // changed up to here, so a refusal leaves order and card as they were.
  if (typeof item === 'string') return fail(item)
  if (!card.asksCode) {
    markPaid(order, item)
    return ok({ need_verify_code: false, order_sn: order.order_sn })
  }
  // The counter holds the last id given out and is raised before use: at 10, this payment gets 11.
  const payId = (bankCards.current.nextPayId += 1)
  const token = freshToken()
  // The order stays unpaid for now. The item is stored with the payment, so `verifyPay` settles
  // the bills chosen here and does not work them out again.
  bankCards.current.pays.set(payId, { owner: call.user.profile.id, token, order_sn: order.order_sn, item })
  // Shows the first three and last four digits: 13800001234 becomes 138****1234.
  return ok({ need_verify_code: true, pay_id: payId, token, ret_msg: `验证码已发送至${card.mobile.slice(0, 3)}****${card.mobile.slice(7)}` })
}

const cardPay = (payTypeField: 'type' | 'pay_type', payable: Payable) => authed((call) => payWithCard(call, payTypeField, payable))

/**
 * Settles what was paid, shared by payments with and without a code. A placed order moves on to
 * review, paid bills leave the order's status alone, and a buy-out also completes the order.
 */
function markPaid(order: RenterOrderFixture, item: PaidItem): void {
  if (item.kind === 'order') order.status = '审核中'
  if (item.kind === 'bills') markRentBillsPaid(order, item.bills)
  if (item.kind === 'buyOut') {
    // The buy-out price is the rent left: every bill is settled with it.
    markRentBillsPaid(order, unpaidRentBillNumbers(order))
    order.status = '订单完成'
  }
}

/**
 * Looks for the cashier's path anywhere in the text, so any origin or base path in front of it is
 * accepted.
 */
const cashierAddress = (value: unknown): boolean => typeof value === 'string' && value.includes('/pages/payment/')

export const bankCardHandlers = [
  http.get(api('/api/front/getBankCards'), authed((call) =>
    ok(bankCards.current.cards.filter((card) => card.owner === call.user.profile.id && card.bound).map(cardRecord)))),

  http.get(api('/api/front/queryCardBin'), authed((call) => {
    const cardNo = text(call.fields.card_no)
    if (!CARD_NO.test(cardNo)) return fail('请输入正确的银行卡号')
    const bin = binOf(cardNo)
    return bin ? ok({ bank_name: bin.bank_name, card_type: bin.card_type }) : fail('暂不支持该银行卡')
  })),

  http.post(api('/api/front/addBankCard'), authed((call) => {
    const cardNo = text(call.fields.card_no)
    if (!CARD_NO.test(cardNo)) return fail('请输入正确的银行卡号')
    if (!MOBILE.test(text(call.fields.mobile))) return fail('请输入正确的手机号')
    const bin = binOf(cardNo)
    // The bank name and card type must agree with what `queryCardBin` answers for this number; a
    // form filled in for another card is refused.
    if (!bin || bin.card_type !== call.fields.card_type || bin.bank_name !== call.fields.bank_name) return fail('银行卡信息有误')
    const owner = call.user.profile.id
    // Bindings that were never confirmed do not count, so a renter who gave up at the code can
    // start again with the same number.
    if (bankCards.current.cards.some((card) => card.owner === owner && card.bound && card.card_no === cardNo)) return fail('该银行卡已绑定')
    const id = (bankCards.current.nextCardId += 1)
    // Stored at once but unbound, which keeps it out of the card list and unusable for payment
    // until the code is confirmed. `asksCode` makes later payments with it wait for a code as
    // well.
    bankCards.current.cards.push({ id, owner, card_no: cardNo, bank_name: bin.bank_name, card_type: bin.card_type, mobile: text(call.fields.mobile), bound: false, asksCode: true })
    const token = freshToken()
    bankCards.current.bindingTokens.set(id, token)
    return ok({ id, token, ret_msg: '验证码已发送' })
  })),

  http.post(api('/api/front/applySignLianLian'), authed((call) => {
    const card = ownCard(call, call.fields.id)
    if (!card || card.bound) return fail('绑卡记录不存在')
    const token = freshToken()
    // Overwrites the card's earlier token, so a confirmation that still carries the old one is
    // refused as expired.
    bankCards.current.bindingTokens.set(card.id, token)
    return ok({ token, ret_msg: '验证码已重新发送' })
  })),

  http.post(api('/api/front/verifyBindToLianLian'), authed((call) => {
    const card = ownCard(call, call.fields.id)
    if (!card || card.bound) return fail('绑卡记录不存在')
    // Token before code: an outdated token asks the renter to fetch a new code, whatever code was
    // typed.
    if (bankCards.current.bindingTokens.get(card.id) !== call.fields.token) return fail('验证码已失效，请重新获取')
    if (call.fields.verify_code !== DEMO_SMS_CODE) return fail('验证码错误')
    card.bound = true
    bankCards.current.bindingTokens.delete(card.id)
    return ok(null, '绑定成功')
  })),

  http.post(api('/api/front/polymerizePay'), cardPay('type', placedOrder(0))),
  http.post(api('/api/direct/buyGood'), authed((call) => {
    // Checked before the shared payment steps, since this endpoint alone needs the two addresses
    // to return to.
    if (!cashierAddress(call.fields.return_url) || !cashierAddress(call.fields.quit_url)) return fail('参数错误')
    return payWithCard(call, 'pay_type', placedOrder(1))
  })),
  http.post(api('/api/front/appPayRent'), cardPay('pay_type', rentBills)),
  http.post(api('/api/front/appBuyout'), cardPay('pay_type', buyOut)),

  http.post(api('/api/front/verifyPay'), authed((call) => {
    const pay = bankCards.current.pays.get(num(call.fields.pay_id))
    // A payment of another renter gets the same answer as one that does not exist.
    if (!pay || pay.owner !== call.user.profile.id) return fail('支付记录不存在')
    if (pay.token !== call.fields.token) return fail('支付信息已失效')
    if (call.fields.verify_code !== DEMO_SMS_CODE) return fail('验证码错误')
    const order = ownRenterOrder(pay.order_sn, call.user.profile.id)
    if (!order) return fail('订单不存在')
    // Removed only once the checks have passed: a mistyped code can be tried again, while a second
    // confirmation of the same payment finds no record.
    bankCards.current.pays.delete(num(call.fields.pay_id))
    markPaid(order, pay.item)
    return ok(null, '支付成功')
  })),

  // The order placing asks it before paying: a renter whose face photo is stored counts as verified.
  http.get(api('/api/front/userIdentity'), authed((call) => ok(verification.current.faces[call.user.profile.id] ? 1 : 0))),

  http.post(api('/api/front/queryPay'), authed((call) => {
    // Three outcomes: undefined means the trade number is unknown, false that it is known but
    // unpaid, true that it is paid.
    const paid = bankCards.current.trades[text(call.fields.out_trade_no)]
    if (paid === undefined) return fail('交易不存在')
    return paid ? ok(null, '支付成功') : fail('支付未完成')
  })),
]
