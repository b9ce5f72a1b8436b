/*
 * Drives the order bar as a renter would, first on the cards of the order list and then on the
 * detail page. A test opens a page, taps a button by its text and answers the modal or popup, then
 * compares the toast, the requests sent, the mock order state and the page stack. Taps on the bar
 * are throttled, so a test that taps again on purpose moves the clock on first with passThrottle.
 * The detail tests also watch what happens to the page underneath.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { renterOrder } from '@mock/state/renterOrders'
import { AppConfig } from '@/config/platform'
import { events } from '@/platform/events'
import { currentPage, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { server } from '../../setup'
import { openOrderList as openList, orderCard as card, useThrottleClock } from '../../helpers/renterOrderList'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { tapText } from '../../helpers/tap'
import { until } from '../../helpers/wait'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

const passThrottle = useThrottleClock()

const body = (): HTMLElement => document.body
/**
 * Searches the whole document, not a card's wrapper, and takes the first match. It throws on a
 * miss, so a popup that never opened fails with the test id instead of a null error.
 */
const modalButton = (testId: string): HTMLElement => {
  const button = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)
  if (!button) throw new Error(`no ${testId}`)
  return button
}

describe('order bar on a card', () => {
  it('cancels after the reversed modal, then the list reads the order and reloads "all"', async () => {
    const root = await openList('audit')
    await tapText(card(root, 'QTF20261200002'), '取消订单')
    const buttons = [...document.querySelectorAll('.order-bar__modal-buttons button')].map((el) => el.textContent)
    // The order matters here: the confirming button comes first, the reverse of the usual dialog.
    expect(buttons).toEqual(['确认取消', '暂不取消'])
    modalButton('modal-confirm').click()
    await settle()
    expect(lastToast()).toBe('取消订单成功')
    expect(renterOrder('QTF20261200002')?.status).toBe('订单取消')
    expect(sentTo('/api/front/getSingleRecord')[0].fields.order_sn).toBe('QTF20261200002')
    // The list was opened on "audit", so a last list request of type "all" can only come from the
    // reload after the cancel. The active tab checked next has to agree with it.
    expect(sentTo('/api/front/ordersList').at(-1)?.fields.type).toBe('all')
    expect(topPage(root).find('.van-tab--active').text()).toBe('全部')
  })

  it('drops a second tap within 1000 ms', async () => {
    const root = await openList('audit')
    await tapText(card(root, 'QTF20261200002'), '取消订单')
    modalButton('modal-cancel').click()
    await settle()
    // No time is passed between closing the modal and this tap, so it falls inside the throttle
    // window and must not reopen the modal.
    await tapText(card(root, 'QTF20261200002'), '取消订单')
    // The closed dialog stays in the document and is hidden by an inline style, so its presence
    // alone doesn't tell whether it is open.
    expect(document.querySelector('.order-bar__modal-buttons')?.closest('.van-dialog')?.getAttribute('style')).toContain('display: none')
    passThrottle()
    await tapText(card(root, 'QTF20261200002'), '取消订单')
    expect(document.querySelector('.order-bar__modal-buttons')?.closest('.van-dialog')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('reminds the seller, and the refreshed card shows the greyed button that does nothing', async () => {
    const root = await openList('audit')
    await tapText(card(root, 'QTF20261200002'), '提醒审核')
    expect(lastToast()).toBe('已提醒商家尽快审核~')
    // The toast is already up while the card still waits for its fresh data, so the new label is
    // polled for instead of being read at once.
    await until(() => card(root, 'QTF20261200002').text().includes('已提醒审核'))
    const grey = card(root, 'QTF20261200002').find('.btn_grey')
    expect(grey.text()).toBe('已提醒审核')
    // With the throttle out of the way, a count of one request below shows that the grey button
    // itself sends nothing, not that the tap was dropped.
    passThrottle()
    await grey.trigger('click')
    await settle()
    expect(sentTo('/api/front/setRemind')).toHaveLength(1)
  })

  it('calls the service phone stored by the time the popup opens', async () => {
    storage.delete('afterSalesPhone')
    server.use(http.post(`${AppConfig.BASE_URL}/api/getBaseInfo`, () => HttpResponse.json({ code: 200, msg: '', data: { ser_tel: '' } })))
    const root = await openList('after_sale')
    await tapText(card(root, 'QTF20261200008'), '联系商家')
    expect(modalButton('contact-call').textContent).toBe('呼叫 ')
    modalButton('contact-call').click()
    passThrottle()
    // The number changes while the same card stays mounted. The second opening must show it, which
    // fails if the phone is read once when the bar is created.
    storage.set('afterSalesPhone', '400-800-6688')
    await tapText(card(root, 'QTF20261200008'), '联系商家')
    expect(modalButton('contact-call').textContent).toBe('呼叫 400-800-6688')
  })

  it('offers renewal only once a term is chosen, then opens it with that term', async () => {
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261200005'), '续租')
    // This element is kept across the choice of a term, so the later check sees the same button
    // become enabled.
    const renew = modalButton('term-renew')
    expect(renew.hasAttribute('disabled')).toBe(true)
    const chip = [...body().querySelectorAll<HTMLElement>('.order-bar__term')][0]
    chip.click()
    await settle()
    expect(renew.hasAttribute('disabled')).toBe(false)
    renew.click()
    await settle()
    expect(currentPage()?.path).toBe('pages/my/myOrder/renewLease/renewLease')
    expect(currentPage()?.query).toMatchObject({ order_sn: 'QTF20261200005', order_id: '5', isDetail: 'false' })
    // The term itself depends on the mock order, so the test only asks for a string of digits.
    expect(currentPage()?.query.lease_term).toMatch(/^\d+$/)
  })

  it('closes the "更多" list when the order list scrolls', async () => {
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261200005'), '更多', '[data-testid="order-bar-more"]')
    // The text of the two entries runs together without a separator: 申请售后 followed by 申请买断.
    expect(card(root, 'QTF20261200005').find('[data-testid="order-bar-more-list"]').text()).toBe('申请售后申请买断')
    // Stands in for the scrolling list, which tells the bars about it over the event bus. The test
    // doesn't have to scroll a real element.
    events.emit('allOrderScroll', 120)
    await settle()
    expect(card(root, 'QTF20261200005').find('[data-testid="order-bar-more-list"]').exists()).toBe(false)
  })

  it('hands the after-sale page the whole order as one query value', async () => {
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261200005'), '更多', '[data-testid="order-bar-more"]')
    await tapText(card(root, 'QTF20261200005'), '申请售后', '.order-bar__more-item')
    expect(currentPage()?.path).toBe('pages/my/myOrder/applyAfterSale/applyAfterSale')
    // Query values are strings, so the order travels as JSON and has to be parsed before its
    // number can be compared.
    expect((JSON.parse(currentPage()?.query.data ?? '{}') as { order_sn: string }).order_sn).toBe('QTF20261200005')
  })

  it('builds no popup on the cards until one is asked for, then keeps it with what was typed', async () => {
    const root = await openList('renting')
    // A popup built for each card would cost a hidden component per order in the list, so none may
    // exist before the first tap.
    expect(root.findAllComponents({ name: 'van-popup' })).toEqual([])
    await tapText(card(root, 'QTF20261200006'), '归还')
    const input = modalButton('express-number') as HTMLInputElement
    input.value = 'ZT1234567890'
    // Setting the value from code fires no event. The input event has to be sent by hand for the
    // component to take the number over.
    input.dispatchEvent(new Event('input'))
    await tapText(document.querySelector('[data-testid="express-popup"]'), '取消')
    // Without this the second tap on 归还 would fall inside the throttle window opened by the first.
    passThrottle()
    await tapText(card(root, 'QTF20261200006'), '归还')
    expect((modalButton('express-number') as HTMLInputElement).value).toBe('ZT1234567890')
  })

  it('returns the goods with a courier and tracking number', async () => {
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261200006'), '归还')
    // The courier is checked before the number: an empty form complains about the courier, and one
    // with a courier but no number complains about the number.
    modalButton('express-confirm').click()
    await settle()
    expect(lastToast()).toBe('请选择物流公司')
    modalButton('express-courier').click()
    await settle()
    ;[...body().querySelectorAll<HTMLElement>('.express-sheet__row')][1].click()
    await settle()
    modalButton('express-confirm').click()
    await settle()
    expect(lastToast()).toBe('请填写物流单号')
    const input = modalButton('express-number') as HTMLInputElement
    input.value = 'ZT1234567890'
    input.dispatchEvent(new Event('input'))
    modalButton('express-confirm').click()
    await settle()
    expect(lastToast()).toBe('归还成功')
    // The second row of the sheet, index 1, is the courier with id 2. Both its id and its name
    // must be sent.
    expect(sentTo('/api/front/goodsReturn')[0].fields).toMatchObject({ order_sn: 'QTF20261200006', shipper_company_id: 2, shipper_company_name: '中通快递', shipper_code: 'ZT1234567890' })
    expect(renterOrder('QTF20261200006')?.status).toBe('归还中')
  })
})

describe('order bar on the detail page', () => {
  async function openDetailOverList(orderSn: string, tab: string): Promise<VueWrapper> {
    const root = await openList(tab)
    navigateTo('/pages/my/myOrder/orderDetails/orderDetails', { order_sn: orderSn })
    // The page change and the loading of the order are separate steps. Waiting for the path alone
    // could let a tap come before the bar exists.
    await until(() => topPage(root).attributes('data-page') === 'pages/my/myOrder/orderDetails/orderDetails' && topPage(root).find('[data-testid="order-bar"]').exists())
    return root
  }

  it('deletes the order: the list below re-reads it and the detail closes', async () => {
    const root = await openDetailOverList('QTF20261200009', 'finished')
    await tapText(topPage(root), '删除订单')
    modalButton('modal-confirm').click()
    await settle()
    expect(lastToast()).toBe('删除订单成功')
    // The detail has left the stack and the list is the one page remaining, so topPage below reads
    // the list.
    expect(pageStack).toHaveLength(1)
    expect(topPage(root).text()).not.toContain('QTF20261200009')
  })

  it('on a detail opened over a page that offers no refresh, still reloads the detail', async () => {
    const root = await openPage('/pages/my/my')
    navigateTo('/pages/my/myOrder/orderDetails/orderDetails', { order_sn: 'QTF20261200002' })
    await until(() => topPage(root).attributes('data-page') === 'pages/my/myOrder/orderDetails/orderDetails' && topPage(root).find('[data-testid="order-bar"]').exists())
    await tapText(topPage(root), '取消订单')
    modalButton('modal-confirm').click()
    await settle()
    // No list was ever opened, so there is none to refresh. The detail must still reload, which
    // the header shows by its new status.
    expect(sentTo('/api/front/ordersList')).toHaveLength(0)
    await until(() => topPage(root).find('[data-testid="detail-header"]').text().includes('订单取消'))
  })

  it('cancels the order: the list below re-reads it and the detail reloads in place', async () => {
    const root = await openDetailOverList('QTF20261200012', 'wait_pay')
    // Opening the detail has already asked for the order, so the reload is measured against this
    // count: if 1 request was sent before, exactly 2 are expected afterwards.
    const detailsAsked = sentTo('/api/front/ordersDetail').length
    await tapText(topPage(root), '取消订单')
    modalButton('modal-confirm').click()
    await settle()
    expect(currentPage()?.path).toBe('pages/my/myOrder/orderDetails/orderDetails')
    expect(sentTo('/api/front/ordersDetail').length).toBe(detailsAsked + 1)
    expect(sentTo('/api/front/ordersList').at(-1)?.fields.type).toBe('all')
    await until(() => topPage(root).find('[data-testid="detail-header"]').text().includes('订单取消'))
  })
})
