/*
 * Covers the order bar's service actions when they are refused, unanswered or slow, along with the
 * normal after-sale withdrawal and the change of a tracking number. Failures are forced by
 * overriding one endpoint before the list is opened. The tests then check the toast, whether the
 * modal is still visible and that the stored order is unchanged. The last group holds a response
 * back to see what a second tap does while the first request is still out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { renterOrder, renterOrders } from '@mock/state/renterOrders'
import { AppConfig } from '@/config/platform'
import { storage } from '@/platform/storage'
import { server } from '../../setup'
import { openOrderList as openList, orderCard as card, useThrottleClock } from '../../helpers/renterOrderList'
import { lastToast } from '../../helpers/feedback'
import { settle } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { tapText } from '../../helpers/tap'
import { until } from '../../helpers/wait'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

const passThrottle = useThrottleClock()

function modalShown(): boolean {
  const dialog = document.querySelector('.order-bar__modal-buttons')?.closest('.van-dialog')
  // There may be no dialog at all, or one that is closed but still in the document with display:
  // none. Both count as not shown.
  return dialog !== null && dialog !== undefined && !(dialog.getAttribute('style') ?? '').includes('display: none')
}

async function confirmModal(): Promise<void> {
  document.querySelector<HTMLElement>('[data-testid="modal-confirm"]')?.click()
  await settle()
}

type Answer = 'refused' | 'none'

const answerWith = (path: string, answer: Answer): void => {
  // "refused" is a proper response whose body carries code 400 and a message to show. "none" is a
  // network error, so there is no message and the bar has to use its own words or stay silent.
  server.use(http.post(`${AppConfig.BASE_URL}${path}`, () => (answer === 'refused'
    ? HttpResponse.json({ code: 400, msg: '订单状态已变更', data: null })
    : HttpResponse.error())))
}

describe('the bar\'s confirmed calls', () => {
  // After the button text come the kind of answer, the expected toast and whether the modal stays
  // open. Cancel and delete close it whatever the answer; the after-sale withdrawal keeps it on a
  // failure so the renter can try again.
  it.each<[string, string, string, string, Answer, string | undefined, boolean]>([
    ['a refused cancel closes its modal at once', 'audit', 'QTF20261200002', '取消订单', 'refused', '订单状态已变更', false],
    ['an unanswered cancel says so', 'audit', 'QTF20261200002', '取消订单', 'none', '取消订单失败,请重试', false],
    ['an unanswered delete says so', 'finished', 'QTF20261200009', '删除订单', 'none', '删除订单失败,请重试', false],
    ['a refused after-sale withdrawal keeps its modal open', 'after_sale', 'QTF20261200008', '取消售后', 'refused', '订单状态已变更', true],
    ['an unanswered after-sale withdrawal keeps its modal open without a word', 'after_sale', 'QTF20261200008', '取消售后', 'none', undefined, true],
  ])('%s', async (_, tab, orderSn, buttonText, answer, toast, stillOpen) => {
    const path = { 取消订单: '/api/front/ordersCancel', 删除订单: '/api/front/orderDelete', 取消售后: '/api/front/cancelAfterSale' }[buttonText] ?? ''
    answerWith(path, answer)
    const root = await openList(tab)
    const before = renterOrder(orderSn)?.status
    await tapText(card(root, orderSn), buttonText)
    await confirmModal()
    // An undefined toast is a real expectation: the unanswered withdrawal must not show one.
    expect(lastToast()).toBe(toast)
    expect(modalShown()).toBe(stillOpen)
    expect(renterOrder(orderSn)?.status).toBe(before)
    // A failed call changed nothing, so the list has no reason to read the order again.
    expect(sentTo('/api/front/getSingleRecord')).toHaveLength(0)
  })

  it('withdraws an after-sale request: the modal closes once it is accepted and the list reads the order', async () => {
    const root = await openList('after_sale')
    await tapText(card(root, 'QTF20261200008'), '取消售后')
    await confirmModal()
    expect(lastToast()).toBe('取消售后成功')
    // The modal waits for the answer before it closes, so its disappearance is polled for.
    await until(() => !modalShown())
    expect(renterOrder('QTF20261200008')?.status).toBe('租赁中')
    expect(sentTo('/api/front/getSingleRecord')[0].fields.order_sn).toBe('QTF20261200008')
  })
})

describe('changing the tracking number', () => {
  const express = (testId: string): HTMLElement => {
    // Several popups can be in the document at once, so the last match is taken as the one just
    // opened.
    const found = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].at(-1)
    if (!found) throw new Error(`no ${testId}`)
    return found
  }
  const numberInput = (): HTMLInputElement => express('express-number') as HTMLInputElement
  const courierText = (): string => express('express-courier').textContent?.trim() ?? ''

  it('opens prefilled from the return shipment the order holds', async () => {
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261200007'), '修改单号')
    expect(courierText()).toBe('顺丰速运')
    expect(numberInput().value).toBe('SF1234567890')
  })

  it('opens empty on an order without a return shipment, every time, and sends the order\'s number', async () => {
    const order = renterOrders.current.orders.find((item) => item.order_sn === 'QTF20261200007')
    // Cleared before the list is opened, so the card is loaded without a shipment to prefill from.
    if (order) order.return_express = null
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261200007'), '修改单号')
    expect(courierText()).toBe('请选择快递公司')
    numberInput().value = 'ZT99887766'
    numberInput().dispatchEvent(new Event('input'))
    await tapText(express('express-popup'), '取消')
    passThrottle()
    await tapText(card(root, 'QTF20261200007'), '修改单号')
    // The number typed before 取消 is gone: each opening starts again from the order, which holds no
    // shipment here.
    expect(numberInput().value).toBe('')

    express('express-courier').click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.express-sheet__row')][1].click()
    await settle()
    numberInput().value = 'ZT99887766'
    numberInput().dispatchEvent(new Event('input'))
    express('express-confirm').click()
    await settle()
    expect(lastToast()).toBe('修改物流信息成功')
    // With no shipment to copy from, the order number sent has to come from the order itself.
    expect(sentTo('/api/front/updateExpressNo')[0].fields).toMatchObject({ order_sn: 'QTF20261200007', shipper_company_id: 2, shipper_code: 'ZT99887766' })
  })
})

describe('the shipment forms while their request is out', () => {
  it.each([
    ['the return', 'QTF20261200006', '归还', '/api/front/goodsReturn', '归还成功'],
    ['the tracking change', 'QTF20261200007', '修改单号', '/api/front/updateExpressNo', '修改物流信息成功'],
  ])('%s is sent once for two quick taps, its button showing the wait', async (_, orderSn, buttonText, path, doneText) => {
    let answer: () => void = () => {}
    // The executor runs at once, so answer already points to resolve before any request arrives.
    // The handler below then waits on this promise until the test calls answer().
    const answered = new Promise<void>((resolve) => { answer = resolve })
    server.use(http.post(`${AppConfig.BASE_URL}${path}`, async () => {
      await answered
      return HttpResponse.json({ code: 200, msg: '', data: null })
    }))
    const root = await openList('renting')
    await tapText(card(root, orderSn), buttonText)
    // The popup is looked up once and its fields are searched inside it. The courier sheet is
    // searched in the document, as its rows are not taken from the popup.
    const popup = [...document.querySelectorAll<HTMLElement>('[data-testid="express-popup"]')].at(-1)
    popup?.querySelector<HTMLElement>('[data-testid="express-courier"]')?.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.express-sheet__row')][1].click()
    await settle()
    const input = popup?.querySelector<HTMLInputElement>('[data-testid="express-number"]')
    if (!input) throw new Error('no number input')
    input.value = 'ZT1234567890'
    input.dispatchEvent(new Event('input'))
    const confirm = popup?.querySelector<HTMLElement>('[data-testid="express-confirm"]')
    confirm?.click()
    await settle()
    expect(confirm?.classList.contains('van-button--loading')).toBe(true)
    // This second tap lands while the first request is still held. If it sent another, both would
    // be counted by the length check at the end.
    confirm?.click()
    await settle()
    // Released only after both taps. Waiting for the success toast then makes sure the request has
    // finished before it is counted.
    answer()
    await until(() => lastToast() === doneText)
    expect(sentTo(path)).toHaveLength(1)
  })
})
