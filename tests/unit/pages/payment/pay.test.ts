/*
 * Drives the payment page from the renter's side: opens it by address, picks a bank card, taps
 * "确认支付" and follows the outcome to success, to the SMS step or back to the card list. The query's
 * method and orderType decide which endpoint gets the request, and the reply decides whether a
 * code is asked for. Checks read three places: the topmost page's text, the calls recorded by
 * sentTo, and pageStack. The mock back end's state in bankCards and renterOrder can be changed or
 * read directly, so a change meant for the first load has to come before openPay. Replies that the
 * seeded data would not give are put in with server.use inside the test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail } from '@mock/http'
import { DEMO_SMS_CODE } from '@mock/fixtures/bankCard'
import { bankCards } from '@mock/state/bankCard'
import { renterOrder } from '@mock/state/renterOrders'
import { payPageUrl, type PayPageQuery } from '@/router/payPages'
import { navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { server } from '../../setup'
import { openPage, topPage } from '../../helpers/pages'
import { lastToast, shownToasts } from '../../helpers/feedback'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'
import { tapText } from '../../helpers/tap'
import { settle, until } from '../../helpers/wait'

const UNPAID = 'QTF20261200012'
const RENTING = 'QTF20261200005'
/** The seeded cards: one pays at once, one asks for an SMS code. */
const STRAIGHT = '工商银行 储蓄卡(3441)'
const ASKS_CODE = '招商银行 信用卡(6677)'

beforeEach(() => logIn(5))

/**
 * Waits for the amount element before settling, so that a test does not look for cards or the
 * button in a page that is not drawn yet. The query goes through payPageUrl, which ties these
 * tests to the same address builder the app uses.
 */
async function openPay(query: PayPageQuery): Promise<VueWrapper> {
  const root = await openPage(payPageUrl(query))
  await until(() => topPage(root).find('.pay__amount').exists())
  await settle()
  return root
}

const confirmButton = (root: VueWrapper) => topPage(root).find<HTMLButtonElement>('.pay__button')
/**
 * Counts the ticked radios instead of returning a yes or no, so a test can tell that exactly one
 * card is chosen.
 */
const chosen = (root: VueWrapper) => topPage(root).findAll('.van-radio__icon--checked').length

/**
 * The selector limits the tap to spans within card rows, so the same words elsewhere on the page
 * are not hit.
 */
async function chooseCard(root: VueWrapper, bankInfo: string): Promise<void> {
  await tapText(topPage(root), bankInfo, '[data-testid="bank-card"] span')
}

describe('the card step', () => {
  // cancel_time is the time left in milliseconds, not a moment in time: 3,600,000 reads as one
  // hour, and -5000 is held at 00:00:00. Without it the countdown label is absent altogether.
  it('shows the countdown only with a cancel time, past deadlines as zero', async () => {
    let root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent' })
    expect(topPage(root).text()).toContain('¥88.00')
    expect(topPage(root).text()).not.toContain('支付时间剩余：')

    root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent', cancel_time: -5000 })
    expect(topPage(root).find('.pay__countdown').text()).toBe('支付时间剩余：00:00:00')

    root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent', cancel_time: 3_600_000 })
    // Both texts are accepted because a second may tick away between opening the page and reading
    // it.
    expect(topPage(root).find('.pay__countdown').text()).toMatch(/^支付时间剩余：(01:00:00|00:59:59)$/)
  })

  it('keeps "确认支付" off until a card is chosen; without cards only binding is offered', async () => {
    // Emptied before the page opens, since the page takes its list from the mock state on loading.
    bankCards.current.cards = []
    const root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent' })
    expect(topPage(root).findAll('[data-testid="bank-card"]')).toHaveLength(0)
    expect(topPage(root).text()).toContain('添加其他银行卡支付')
    expect(confirmButton(root).element.disabled).toBe(true)
  })

  it('lists a card bound meanwhile on return and keeps the card chosen before', async () => {
    const root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent' })
    await chooseCard(root, ASKS_CODE)
    await tapText(topPage(root), '添加其他银行卡支付')
    await until(() => pageStack.at(-1)?.path === 'pages/payment/addCard')
    // The new card enters the mock state while addCard is on top, so the pay page can show three
    // rows only by loading the list again on return. The spread borrows the first card's remaining
    // fields; the id 77 and the number make it a separate card.
    bankCards.current.cards.push({ ...bankCards.current.cards[0], id: 77, card_no: '6217000000000009999', bank_name: '建设银行' })
    navigateBack()
    await until(() => topPage(root).findAll('[data-testid="bank-card"]').length === 3)
    expect(chosen(root)).toBe(1)
    // Index 1 is the row of ASKS_CODE, chosen before leaving. The count above rules out a second
    // tick, and this line shows that the tick is still on the same card after the reload.
    expect(topPage(root).findAll('[data-testid="bank-card"]')[1].find('.van-radio__icon--checked').exists()).toBe(true)
  })
})

describe('the pay request', () => {
  const card = { straight: 1, code: 2 }
  // Each row gives the query, the expected path and the expected fields. The bill_num text '4,5'
  // has to arrive as the list ['4', '5'], and leaving it out sends an empty list, which stands for
  // every due bill.
  it.each([
    ['a rental order', { method: 'polymerizePay', orderType: 'rent' }, '/api/front/polymerizePay', { order_sn: UNPAID, version: 1, type: 'lianlian_pay', user_bank_card_id: card.straight }],
    ['rent bills', { method: 'payRent', bill_num: '4,5', order_sn: RENTING }, '/api/front/appPayRent', { order_sn: RENTING, pay_type: 'lianlian_pay', bill_num: ['4', '5'], user_bank_card_id: card.straight }],
    ['every due bill', { method: 'payRent', order_sn: RENTING }, '/api/front/appPayRent', { order_sn: RENTING, pay_type: 'lianlian_pay', bill_num: [], user_bank_card_id: card.straight }],
    ['a buy-out', { method: 'buyOut', order_sn: RENTING }, '/api/front/appBuyout', { order_sn: RENTING, pay_type: 'lianlian_pay', user_bank_card_id: card.straight }],
  ] as const)('for %s is sent as the back end names it, and a card without code goes straight to success', async (_, extra, path, fields) => {
    // The row's values are spread last, so its order_sn replaces UNPAID where it has one; the
    // rental order row has none and keeps UNPAID.
    const root = await openPay({ amount: '100.00', order_sn: UNPAID, ...extra })
    await chooseCard(root, STRAIGHT)
    await tapText(topPage(root), '确认支付')
    await until(() => topPage(root).text().includes('支付成功，你可以去我的订单里查看订单详情'))
    // Comparing with a one-element list also proves that a single request went out, while
    // objectContaining lets it carry further fields.
    expect(sentTo(path).map((call) => call.fields)).toEqual([expect.objectContaining(fields)])
  })

  it('for a purchase sends both cashier addresses with every value encoded', async () => {
    server.use(http.post(api('/api/direct/buyGood'), () => HttpResponse.json({ code: 200, msg: '', data: { need_verify_code: false } })))
    // The space and the ampersands are there to break a careless join: unencoded, '1 200&x' would
    // end the amount at the ampersand and start a new parameter. Encoded it becomes 1%20200%26x,
    // and 'P&1' becomes P%261.
    const root = await openPay({ amount: '1 200&x', order_sn: 'P&1', method: 'polymerizePay', orderType: 'firstpay', cancel_time: 5000, type: 1 })
    await chooseCard(root, STRAIGHT)
    await tapText(topPage(root), '确认支付')
    await until(() => sentTo('/api/direct/buyGood').length === 1)
    const fields = sentTo('/api/direct/buyGood')[0].fields
    expect(fields.return_url).toBe('/pages/payment/payRes?order_sn=P%261&orderType=firstpay')
    // The whole string is compared, so the order of the parameters counts too. This address
    // repeats the full query of the pay page, whereas return_url carries just the order number and
    // orderType.
    expect(fields.quit_url).toBe('/pages/payment/pay?amount=1%20200%26x&order_sn=P%261&cancel_time=5000&type=1&method=polymerizePay&orderType=firstpay')
    expect(fields).toMatchObject({ pay_type: 'lianlian_pay', user_bank_card_id: 1 })
  })

  it('ignores a second tap while the first request is out', async () => {
    const root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent' })
    await chooseCard(root, STRAIGHT)
    const button = confirmButton(root).element
    // The two clicks run with no await between them, so Vue has not redrawn the button when the
    // second arrives. The page must therefore block the repeat within the first click's own
    // handler; a disabled attribute set on the next render would come too late.
    button.click()
    button.click()
    await until(() => topPage(root).text().includes('支付成功'))
    expect(sentTo('/api/front/polymerizePay')).toHaveLength(1)
  })

  it('sends nothing for a method it does not know', async () => {
    // The address is written by hand because the query carries a method outside those the other
    // tests use. The waits of openPay are repeated for the same reason.
    const root = await openPage(`/pages/payment/pay?amount=1&order_sn=${UNPAID}&method=other`)
    await until(() => topPage(root).find('.pay__amount').exists())
    await settle()
    await chooseCard(root, STRAIGHT)
    await tapText(topPage(root), '确认支付')
    expect(sentTo('/api/front/polymerizePay')).toHaveLength(0)
    // With no request there is no reply to close a loading toast, so one opened before the method
    // was checked would stay on screen.
    expect(document.querySelector('.van-toast--loading:not([data-stale])')).toBeNull()
  })

  it('after a refusal lets another card be tried', async () => {
    server.use(http.post(api('/api/front/polymerizePay'), async ({ request }) => {
      // A request body can be read once; the clone leaves the original unread for any other
      // reader.
      const body = await request.clone().json() as { user_bank_card_id: number }
      // The reply depends on the card: id 1 is refused, any other is accepted. Null data counts as
      // paid without a code, so ASKS_CODE skips the SMS step here.
      return body.user_bank_card_id === 1 ? fail('该卡余额不足') : HttpResponse.json({ code: 200, msg: '', data: null })
    }))
    const root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent' })
    await chooseCard(root, STRAIGHT)
    await tapText(topPage(root), '确认支付')
    await until(() => lastToast() === '该卡余额不足')
    await chooseCard(root, ASKS_CODE)
    await tapText(topPage(root), '确认支付')
    await until(() => topPage(root).text().includes('支付成功'))
    // The second entry shows that the block on repeated taps is lifted after a refusal, and that
    // the retry carries the newly chosen card.
    expect(sentTo('/api/front/polymerizePay').map((call) => call.fields.user_bank_card_id)).toEqual([1, 2])
  })

  it.each([
    ['polymerizePay', { method: 'polymerizePay', orderType: 'rent' }, '/api/front/polymerizePay', '网络错误，请稍后再试'],
    ['buyGood', { method: 'polymerizePay', orderType: 'firstpay' }, '/api/direct/buyGood', '支付失败,请稍后再试'],
    ['appPayRent', { method: 'payRent' }, '/api/front/appPayRent', '支付失败,请稍后再试'],
    ['appBuyout', { method: 'buyOut' }, '/api/front/appBuyout', '网络错误,请重试'],
  ] as const)('says its own text when %s gets no reply', async (_, extra, path, text) => {
    // HttpResponse.error() makes the request itself fail, as a broken connection does, so the page
    // has no message from the back end and must fall back on its own text for that endpoint.
    server.use(http.post(api(path), () => HttpResponse.error()))
    const root = await openPay({ amount: '1', order_sn: UNPAID, ...extra })
    await chooseCard(root, STRAIGHT)
    await tapText(topPage(root), '确认支付')
    // Looks through the shown toasts instead of the last one, so a later toast would not hide the
    // match.
    await until(() => shownToasts().includes(text))
    expect(topPage(root).text()).toContain('确认支付')
  })
})

describe('the SMS step and leaving', () => {
  it('asks for the code, keeps the step on a wrong one, pays with the right one and opens the order', async () => {
    const root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent' })
    await chooseCard(root, ASKS_CODE)
    await tapText(topPage(root), '确认支付')
    await until(() => topPage(root).text().includes('输入短信验证码'))
    expect(lastToast()).toBe('验证码已发送至138****0005')

    await topPage(root).find('input').setValue('000000')
    await tapText(topPage(root), '提交')
    await until(() => lastToast() === '验证码错误')
    expect(topPage(root).text()).toContain('输入短信验证码')

    await topPage(root).find('input').setValue(DEMO_SMS_CODE)
    await tapText(topPage(root), '提交')
    await until(() => topPage(root).text().includes('支付成功'))
    // The first call carries the wrong code and the second the right one. Both must name the same
    // pay_id and token, so a mistyped code does not start a new payment.
    const [first, second] = sentTo('/api/front/verifyPay').map((call) => call.fields)
    expect(second).toMatchObject({ pay_id: first.pay_id, token: first.token, verify_code: DEMO_SMS_CODE, pay_type: 'lianlian_pay' })
    expect(renterOrder(UNPAID)?.status).toBe('审核中')

    await tapText(topPage(root), '查看订单')
    // The order page is the sole entry left, so going back cannot lead to the finished payment.
    expect(pageStack.map((page) => [page.path, page.query])).toEqual([
      ['pages/my/myOrder/orderDetails/orderDetails', { order_sn: UNPAID, source: 'orderConfirm' }],
    ])
  })

  // The id may be a number or a string and must keep its type on the way back: 41 sent as '41'
  // would fail the match.
  it.each([41, 'LL-41'])('sends the payment id %j back as the pay reply gave it', async (payId) => {
    server.use(
      http.post(api('/api/front/polymerizePay'), () => HttpResponse.json({ code: 200, msg: '', data: { need_verify_code: true, pay_id: payId, token: 't1', ret_msg: '验证码已发送' } })),
      http.post(api('/api/front/verifyPay'), () => HttpResponse.json({ code: 200, msg: '', data: null })),
    )
    const root = await openPay({ amount: '88.00', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent' })
    await chooseCard(root, ASKS_CODE)
    await tapText(topPage(root), '确认支付')
    await until(() => topPage(root).text().includes('输入短信验证码'))
    await topPage(root).find('input').setValue(DEMO_SMS_CODE)
    await tapText(topPage(root), '提交')
    await until(() => topPage(root).text().includes('支付成功'))
    expect(sentTo('/api/front/verifyPay')[0].fields).toMatchObject({ pay_id: payId, token: 't1' })
  })

  it('"返回首页" starts the stack afresh at the home page', async () => {
    const root = await openPay({ amount: '1', order_sn: UNPAID, method: 'polymerizePay', orderType: 'rent' })
    // Opening and leaving another page first lets the restart be tried on a stack that has already
    // grown and shrunk.
    navigateTo('/pages/other/privacy')
    navigateBack()
    await chooseCard(root, STRAIGHT)
    await tapText(topPage(root), '确认支付')
    await until(() => topPage(root).text().includes('支付成功'))
    await tapText(topPage(root), '返回首页')
    // The entry page's code comes lazily, and it then sends the renter home.
    await until(() => pageStack.at(-1)?.path === 'pages/index/index', 10000)
    expect(pageStack.map((page) => page.path)).toEqual(['pages/index/index'])
  })
})
