/*
 * Covers placing an order with the identity check in front and the payment behind it. The two rule
 * functions are called directly; the other tests open the confirmation page and start the
 * component's own `placeWithIdentityCheck`. Both endpoints are answered here, so each test varies
 * only the payment's reply and whether renter 5 has a stored face. From there control runs from
 * the check to the order request, then to the payment request, and ends on a success page, the
 * card pay page or a refusal toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail } from '@mock/http'
import { cartFixture, DEMO_RENTER_ID } from '@mock/fixtures/cart'
import { rentPeriods } from '@mock/fixtures/plans'
import { newWriteOrder } from '@mock/state/cart'
import { verification } from '@mock/state/verification'
import { collectorProblem, countdownFrom } from '@/pages/index/confirmOrder/useFullPlacing'
import { events } from '@/platform/events'
import { pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { server } from '../../../setup'
import { openPage, topPage } from '../../../helpers/pages'
import { lastToast, shownToasts } from '../../../helpers/feedback'
import { sentTo } from '../../../helpers/sentCalls'
import { logIn } from '../../../helpers/session'
import { passTime, settle, until, useFakeClock } from '../../../helpers/wait'

const CONFIRM = 'pages/index/confirmOrder/confirmOrder'
/**
 * In seconds, half an hour after this module loads; the mocked order answer hands it out as
 * `cancel_time`.
 */
const DEADLINE = Math.floor(Date.now() / 1000) + 1800

beforeEach(() => {
  logIn(5)
  storage.set('current_receive_id', 301)
})

describe('the rules of placing', () => {
  // Each failing row departs from the valid first one in a single point: a name of one character,
  // a number beginning with 129, and a number of ten digits.
  it.each([
    ['王五', '13912345678', null],
    ['王', '13912345678', '姓名至少两个字符'],
    ['王五', '12912345678', '请输入正确的手机号'],
    ['王五', '1391234567', '请输入正确的手机号'],
  ])('judges the collector %s %s', (name, tel, problem) => expect(collectorProblem(name, tel)).toBe(problem))

  // The deadline is in seconds, while `now` and the result are in milliseconds: 3600 s ahead gives
  // 3_600_000. A deadline 10 s past gives -10_000, so the result is not clamped at zero.
  it('counts the deadline down from now, a past one below zero', () => {
    const now = 1_800_000_000_000
    expect(countdownFrom(now / 1000 + 3600, now)).toBe(3_600_000)
    expect(countdownFrom(now / 1000 - 10, now)).toBe(-10_000)
  })
})

/** The back end's side of a full placing and its payment; `pay` answers the payment request. */
function answerPlacing(pay: () => Response): void {
  server.use(
    http.post(api('/api/front/buildOrders'), () => HttpResponse.json({ code: 200, msg: '', data: { orders_id: 88, cancel_time: DEADLINE } })),
    http.post(api('/api/front/polymerizePay'), pay),
  )
}
/**
 * Returns a function so that each request gets a newly built response, since the body of a
 * response can be read only once.
 */
const payAnswer = (data: unknown) => () => HttpResponse.json({ code: 200, msg: '', data })

async function openConfirm(): Promise<{ root: VueWrapper; start: () => void }> {
  const [first] = cartFixture().merchants[0].lines
  const id = newWriteOrder({ owner: DEMO_RENTER_ID, merchant_id: 1, lines: [first], period: rentPeriods[2], enterprise: false }).id
  const root = await openPage(`/${CONFIRM}`, { id })
  await until(() => topPage(root).find('.confirm__address-line').exists(), 10000)
  await settle()
  const page = root.findComponent({ name: 'confirmOrder' })
  // The method is not part of the instance's public type, hence the cast. Nothing is returned to
  // await, so callers wait for the recorded calls or the page stack instead.
  return { root, start: () => (page.vm as unknown as { placeWithIdentityCheck: () => void }).placeWithIdentityCheck() }
}

describe('placing with the identity check', () => {
  useFakeClock()

  it('places a verified renter\'s order with the recipient spelled out; nothing to pay opens the order-placed page', async () => {
    // The key 5 is the renter logged in before each test; a stored face lets placing go on without
    // the detour to real-name verification.
    verification.current.faces[5] = 'face.png'
    answerPlacing(payAnswer({ without_pay: '1' }))
    const { start } = await openConfirm()
    start()
    await until(() => sentTo('/api/front/polymerizePay').length === 1)
    // The request carries the address run together without spaces and also split into province,
    // city and district, whereas the page shows those parts separated by spaces.
    expect(sentTo('/api/front/buildOrders')[0].fields).toMatchObject({
      address: '浙江省杭州市滨江区星光大道2幢1801室', r_prov: '浙江省', r_city: '杭州市', r_area: '滨江区', delivery_method: 0, buyer_remark: '', plat_from_source: '',
    })
    expect(sentTo('/api/front/polymerizePay')[0].fields).toMatchObject({ type: 1, version: 1 })
    await until(() => shownToasts().includes('支付成功'))
    await until(() => pageStack.at(-1)?.path === 'pages/index/paySuccess/paySuccess')
    expect(pageStack.map((page) => page.path)).not.toContain(CONFIRM)
  })

  it('sends an unverified renter to real-name verification and places once, 1000 ms after the first success', async () => {
    // The flag is the number 1 here and the string '1' in the test above; both must mean that
    // nothing is left to pay.
    answerPlacing(payAnswer({ without_pay: 1 }))
    const { start } = await openConfirm()
    start()
    await until(() => pageStack.at(-1)?.path === 'pages/index/certification/realNameAuthentication')
    expect(sentTo('/api/front/buildOrders')).toHaveLength(0)
    events.emit('updateData', '认证成功')
    // The success is announced twice on purpose: only the first may start the timer, or two orders
    // would be placed.
    events.emit('updateData', '认证成功')
    await passTime(600)
    expect(sentTo('/api/front/buildOrders')).toHaveLength(0)
    await until(() => sentTo('/api/front/buildOrders').length === 1)
    // The extra 300 ms leave room for a second placing to show up before the count is checked
    // again.
    await passTime(300)
    expect(sentTo('/api/front/buildOrders')).toHaveLength(1)
    // Its order-placed page opens on a timer, which must not outlive the test.
    await until(() => pageStack.at(-1)?.path === 'pages/index/paySuccess/paySuccess')
  })

  it('hands a payment that would need a wallet to the card pay page', async () => {
    verification.current.faces[5] = 'face.png'
    answerPlacing(payAnswer({ without_pay: 0, freeze_string: 'T123' }))
    const { start } = await openConfirm()
    start()
    await until(() => pageStack.at(-1)?.path === 'pages/payment/pay')
    const query = pageStack.at(-1)?.query ?? {}
    expect(query).toMatchObject({ method: 'polymerizePay', orderType: 'rent', type: '1', amount: '0.00' })
    // The query carries the milliseconds left, not the deadline itself. They cannot exceed 1800 s,
    // and the lower bound allows 100 s for the time spent since the module was loaded.
    expect(Number(query.cancel_time)).toBeGreaterThan(1_700_000)
    expect(Number(query.cancel_time)).toBeLessThanOrEqual(1_800_000)
    expect(pageStack.map((page) => page.path)).not.toContain(CONFIRM)
  })

  it('keeps the placed order after a refused payment and pays again without placing it twice', async () => {
    verification.current.faces[5] = 'face.png'
    answerPlacing(() => fail('支付通道繁忙'))
    const { start } = await openConfirm()
    start()
    await until(() => lastToast() === '支付通道繁忙')
    // The handler refuses every payment, so this start ends in a second refusal. What counts is
    // that two payment requests stand against one order request: the placed order is kept and
    // reused.
    start()
    await until(() => sentTo('/api/front/polymerizePay').length === 2)
    expect(sentTo('/api/front/buildOrders')).toHaveLength(1)
  })
})
