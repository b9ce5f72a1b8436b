/*
 * Checks which request pays an order and what step follows from the answer. A rental goes to one
 * of two requests and is judged by without_pay; a purchase goes to buyGood and is judged by its
 * freeze string. The outcome is returned as data (settled, payPage, awaitsReview or none), with
 * toasts shown along the way. Replies are mocked per path, and sent calls are inspected
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api, fail } from '@mock/http'
import { orderPayQuery } from '@/composables/storefrontPay/payPageQuery'
import { payPageUrl } from '@/router/payPages'
import { startOrderPayment, type RentalPayment } from '@/composables/storefrontPay/startOrderPayment'
import { server } from '../../setup'
import { lastToast, shownToasts } from '../../helpers/feedback'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'

beforeEach(() => logIn(5))

/**
 * A handler added later is tried first, so calling this again for the same path replaces the
 * earlier answer.
 */
const answer = (path: string, data: unknown): void => {
  server.use(http.post(api(path), () => HttpResponse.json({ code: 200, msg: '', data })))
}

const BY_TYPE: RentalPayment = { request: 'byType', type: 1 }
const IMMEDIATE: RentalPayment = { request: 'immediate' }

/**
 * Builds the expected address from the same query the order carries, so the cases compare against
 * it without spelling it out.
 */
function orderOf(lifeType: number) {
  const payPage = orderPayQuery({ order_sn: 'Q12', life_type: lifeType, buy_type: 'firstpay' }, { amount: '500.00', cancelTime: 1_800_000, type: 1 })
  return { order: { life_type: lifeType, payPage }, payPageAt: payPageUrl(payPage) }
}

describe('paying a rental', () => {
  it.each([
    [BY_TYPE, '/api/front/polymerizePay'],
    [IMMEDIATE, '/api/front/immediatePay'],
  ])('%j: without_pay 1, as a number or as text, is settled; 0 or absent asks for the pay page', async (rental, path) => {
    const { order, payPageAt } = orderOf(0)
    const settled = { outcome: 'settled', orderSn: 'Q5' }
    const payPage = { outcome: 'payPage', url: payPageAt }
    // An empty text is no number: the answer holds nothing to go on.
    for (const [withoutPay, outcome] of [[1, settled], ['1', settled], [0, payPage], [undefined, payPage], ['', { outcome: 'none' }]] as const) {
      // The freeze string is there in each reply, yet a rental with without_pay 1 is still
      // settled. An undefined value is dropped from the JSON, which makes the absent case.
      answer(path, { without_pay: withoutPay, order_sn: 'Q5', freeze_string: 'T1' })
      const started = await startOrderPayment(order, rental)
      expect(started).toEqual(outcome)
      // Compares by identity, so the toast is checked just for the two rows that share the settled
      // object.
      if (outcome === settled) expect(lastToast()).toBe('支付成功')
    }
  })

  it('sends the pay type to the placing\'s request and only the order to the immediate one', async () => {
    const { order } = orderOf(0)
    answer('/api/front/polymerizePay', { without_pay: 1 })
    answer('/api/front/immediatePay', { without_pay: 1 })
    await startOrderPayment(order, { request: 'byType', type: 2 })
    await startOrderPayment(order, IMMEDIATE)
    // Matching the whole array also proves that each request was sent once. objectContaining
    // leaves room for further fields in the call.
    expect(sentTo('/api/front/polymerizePay').map((call) => call.fields)).toEqual([expect.objectContaining({ order_sn: 'Q12', type: 2, version: 1 })])
    expect(sentTo('/api/front/immediatePay').map((call) => call.fields)).toEqual([expect.objectContaining({ order_sn: 'Q12' })])
  })

  it('settles on the order paid when the back end names none', async () => {
    answer('/api/front/immediatePay', { without_pay: 1 })
    // The reply has no order_sn, so the order's own Q12 stands in; where the reply named Q5, that
    // one was used.
    expect(await startOrderPayment(orderOf(0).order, IMMEDIATE)).toEqual({ outcome: 'settled', orderSn: 'Q12' })
  })
})

describe('paying a purchase', () => {
  // The rental setting makes no difference for a purchase: both kinds must end at buyGood.
  it.each([BY_TYPE, IMMEDIATE])('%j: a freeze string asks for the pay page, none waits for review', async (rental) => {
    const { order, payPageAt } = orderOf(1)
    answer('/api/direct/buyGood', { freeze_string: 'T1' })
    expect(await startOrderPayment(order, rental)).toEqual({ outcome: 'payPage', url: payPageAt })
    answer('/api/direct/buyGood', {})
    expect(await startOrderPayment(order, rental)).toEqual({ outcome: 'awaitsReview' })
    expect(lastToast()).toBe('下单成功,请等待审核')
    // Here the fields are compared exactly, so an added field would fail the test. Two entries,
    // one for each payment above.
    expect(sentTo('/api/direct/buyGood').map((call) => call.fields)).toEqual([{ order_sn: 'Q12', plt: 'app' }, { order_sn: 'Q12', plt: 'app' }])
  })
})

describe('no step follows', () => {
  it('a refusal, after its message', async () => {
    server.use(http.post(api('/api/direct/buyGood'), () => fail('订单已关闭')))
    expect(await startOrderPayment(orderOf(1).order, IMMEDIATE)).toEqual({ outcome: 'none' })
    expect(lastToast()).toBe('订单已关闭')
  })

  it.each([
    ['a rental paid by type', 0, BY_TYPE, '/api/front/polymerizePay'],
    ['a rental paid now', 0, IMMEDIATE, '/api/front/immediatePay'],
    ['a purchase', 1, IMMEDIATE, '/api/direct/buyGood'],
  ])('%s answered without data, claiming nothing', async (_, lifeType, rental, path) => {
    // Missing data differs from an empty object: {} lets a purchase wait for review, while null or
    // an empty text leads nowhere.
    for (const data of [null, '']) {
      answer(path, data)
      expect(await startOrderPayment(orderOf(lifeType).order, rental)).toEqual({ outcome: 'none' })
      // Makes sure the outcome comes from the answer and not from a request that was never sent.
      expect(sentTo(path).length).toBeGreaterThan(0)
    }
    // A purchase without data must not be announced as placed.
    expect(shownToasts()).not.toContain('下单成功,请等待审核')
  })

  it('an order that is neither a rental nor a purchase, asking nothing', async () => {
    expect(await startOrderPayment(orderOf(2).order, IMMEDIATE)).toEqual({ outcome: 'none' })
    expect(sentTo('/api/direct/buyGood')).toHaveLength(0)
    expect(sentTo('/api/front/immediatePay')).toHaveLength(0)
  })
})
