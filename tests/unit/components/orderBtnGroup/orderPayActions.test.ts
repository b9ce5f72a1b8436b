/*
 * Covers the order bar's actions that lead to a payment, a contract or a signature: confirming
 * receipt, paying a rental or a purchase, paying rent and signing up for withholding. Most tests
 * open a list tab, override one answer of the mock server, tap a button and then check which page
 * is on top, with which query. The others look at toasts, sent requests and the launch log.
 * Anything that changes what a card holds has to be in place before the list that shows it is
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { listRecord, renterOrder, renterOrders } from '@mock/state/renterOrders'
import { AppConfig } from '@/config/platform'
import { launchLog } from '@/platform/launcher'
import { currentPage, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { isRecorded } from '@/platform/trustedAddresses'
import { server } from '../../setup'
import { openOrderList as openList, orderCard as card } from '../../helpers/renterOrderList'
import { lastToast, shownToasts } from '../../helpers/feedback'
import { settle } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { tapText } from '../../helpers/tap'
import { passTime, until, useFakeClock } from '../../helpers/wait'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

const answer = (path: string, data: unknown, code = 200, msg = ''): void => {
  // A handler added with server.use goes ahead of the existing ones, so it replaces the mock's
  // answer for this path. The code sits in the JSON body while the HTTP status stays 200, so a
  // refusal still arrives as a normal response.
  server.use(http.post(`${AppConfig.BASE_URL}${path}`, () => HttpResponse.json({ code, msg, data })))
}

/**
 * Both kinds of renter get the same dialog and differ in its confirm label, which tells whether
 * payment or signing comes next. The label is checked before the click.
 */
async function confirmReceiptDialog(expectedConfirm: string): Promise<void> {
  const dialog = document.querySelector<HTMLElement>('[data-testid="receipt-modal"]')
  expect(dialog?.textContent).toContain('验收通过')
  const confirm = dialog?.querySelector<HTMLElement>('.van-dialog__confirm')
  expect(confirm?.textContent).toBe(expectedConfirm)
  confirm?.click()
  await settle()
}

/** The personal renter's order awaiting receipt, on the first page of its tab. */
const withoutEnterpriseOrder = (): void => {
  // Call this before opening the list, since cards already loaded keep their place. The filter
  // builds a new array and leaves the order objects as they are.
  renterOrders.current.orders = renterOrders.current.orders.filter((order) => order.id !== 7001)
}

describe('confirming receipt', () => {
  it('sends the order version and has the list read the order again', async () => {
    withoutEnterpriseOrder()
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261200004'), '验收通过')
    await confirmReceiptDialog('确认并支付')
    expect(sentTo('/api/front/ysPass')[0].fields).toMatchObject({ order_sn: 'QTF20261200004', order_version: 1 })
    expect(renterOrder('QTF20261200004')?.status).toBe('租赁中')
    // The list reads the order again after the dialog has settled, so the last such request is
    // polled for.
    await until(() => sentTo('/api/front/getSingleRecord').at(-1)?.fields.order_sn === 'QTF20261200004')
  })

  it('shows the refusal of a stale order and changes nothing', async () => {
    withoutEnterpriseOrder()
    const root = await openList('renting')
    // The card was loaded with version 1 and still sends it, while the stored order is now at 3.
    // Raising the version before openList would give the card the new one and there would be no
    // mismatch to refuse.
    renterOrder('QTF20261200004')!.order_version = 3
    await tapText(card(root, 'QTF20261200004'), '验收通过')
    await confirmReceiptDialog('确认并支付')
    expect(lastToast()).toBe('订单状态已变化，请刷新后重试')
    expect(renterOrder('QTF20261200004')?.status).toBe('待验收')
  })

  it('has an enterprise renter authorise at the provider, in a web view of the recorded address', async () => {
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261207001'), '验收通过')
    await confirmReceiptDialog('确认并签署')
    await until(() => currentPage()?.path === 'pages/webview/webview')
    expect(sentTo('/api/eqb/businessAuthCreate')[0].fields).toMatchObject({ redirect_url: '', order_id: 7001 })
    expect(currentPage()?.query.order_id).toBe('7001')
    // The web view's address must also be on record, so passing the right path and order id is not
    // enough.
    expect(isRecorded(currentPage()?.query.url ?? '')).toBe(true)
  })

  it('goes straight to the contract once the authorisation is done', async () => {
    const root = await openList('renting')
    answer('/api/eqb/businessAuthCreate', { status: 2 })
    // The address carries its own "?" and "&". If it were not encoded on the way into the query,
    // "b=2" would split off as a separate parameter and the exact comparison below would fail.
    answer('/api/eqb/createFileFromTemplate', { dst_pdf_template_file_path: 'https://docs.example.com/c.pdf?a=1&b=2' })
    await tapText(card(root, 'QTF20261207001'), '验收通过')
    await confirmReceiptDialog('确认并签署')
    await until(() => currentPage()?.path === 'pages/contract/companyContract')
    expect(currentPage()?.query).toEqual({ order_id: '7001', pdf: 'https://docs.example.com/c.pdf?a=1&b=2' })
  })

  it('refuses to open an authorisation page that is not https', async () => {
    const root = await openList('renting')
    answer('/api/eqb/businessAuthCreate', { status: 1, long_url: 'javascript:alert(1)' })
    await tapText(card(root, 'QTF20261207001'), '验收通过')
    await confirmReceiptDialog('确认并签署')
    await settle()
    // The order list is still on top, so no web view was opened for the address.
    expect(currentPage()?.path).toBe('pages/my/myOrder/allOrder/allOrder')
    expect(lastToast()).toBe('无法打开授权页面')
  })
})

describe('paying an order', () => {
  useFakeClock()

  it('opens the card pay page for an order still to pay', async () => {
    const root = await openList('wait_pay')
    await tapText(card(root, 'QTF20261200012'), '立即支付')
    await until(() => currentPage()?.path === 'pages/payment/pay')
    // toEqual fixes the whole query, so an added or missing key fails too. The values are strings,
    // numbers included.
    expect(currentPage()?.query).toEqual({ amount: '500.00', order_sn: 'QTF20261200012', method: 'polymerizePay', orderType: 'rent', cancel_time: '1800000', type: '1' })
  })

  // The flag may come as a number or as a string, and both have to count as nothing left to pay.
  it.each([1, '1'])('with nothing left to pay (%j) says so and shows the answered order after 1000 ms', async (withoutPay) => {
    const root = await openList('wait_pay')
    // The answer names order QTF20261200005 although QTF20261200012 is the one tapped, so the
    // detail page shows whether its number came from the answer or from the card.
    answer('/api/front/immediatePay', { without_pay: withoutPay, order_sn: 'QTF20261200005' })
    await tapText(card(root, 'QTF20261200012'), '立即支付')
    expect(lastToast()).toBe('支付成功')
    // Halfway through the 1000 ms delay the list must still be showing, leaving time to read the
    // toast.
    await passTime(500)
    expect(currentPage()?.path).toBe('pages/my/myOrder/allOrder/allOrder')
    await until(() => currentPage()?.path === 'pages/my/myOrder/orderDetails/orderDetails')
    expect(currentPage()?.query.order_sn).toBe('QTF20261200005')
    // One page on the stack means the detail took the place of the list instead of being pushed
    // over it.
    expect(pageStack).toHaveLength(1)
  })

  it.each([
    [{}, 'pages/index/paySuccess/paySuccess', '下单成功,请等待审核'],
    [{ freeze_string: 'T123' }, 'pages/payment/pay', undefined],
  ])('pays a purchase: %j lands on %s', async (data, path, toast) => {
    const root = await openList('wait_pay')
    renterOrder('QTF20261200012')!.life_type = 1
    await settle()
    answer('/api/direct/buyGood', data)
    // The first list was read while the order was still a rental. Opening the list again gives the
    // card the changed life_type, which sends the payment to the purchase endpoint.
    await openList('wait_pay')
    await tapText(card(root, 'QTF20261200012'), '立即支付')
    await until(() => currentPage()?.path === path)
    if (toast) expect(lastToast()).toBe(toast)
  })
})

describe('an answer without data', () => {
  useFakeClock()

  it.each([
    ['a rental', 0, '/api/front/immediatePay'],
    ['a purchase', 1, '/api/direct/buyGood'],
  ] as const)('to paying %s takes no further step', async (_, lifeType, path) => {
    renterOrder('QTF20261200012')!.life_type = lifeType
    answer(path, null)
    const root = await openList('wait_pay')
    await tapText(card(root, 'QTF20261200012'), '立即支付')
    await until(() => sentTo(path).length === 1)
    // Runs past the 1000 ms delay used after a payment, so a delayed page change would have
    // happened by the time the stack is checked.
    await passTime(1100)
    expect(pageStack.map((page) => page.path)).toEqual(['pages/my/myOrder/allOrder/allOrder'])
    expect(shownToasts()).not.toContain('下单成功,请等待审核')
  })
})

describe('paying rent and signing for withholding', () => {
  it('opens the pay page with the rent due of a rental', async () => {
    const root = await openList('renting')
    await tapText(card(root, 'QTF20261200005'), '支付租金')
    await until(() => currentPage()?.path === 'pages/payment/pay')
    // toMatchObject lets further query keys through; the amount, the method and both forms of the
    // order's identity are what count here.
    expect(currentPage()?.query).toMatchObject({ amount: '100.00', order_sn: 'QTF20261200005', method: 'payRent', orderType: 'rent', order_id: '5' })
  })
})

describe('withholding sign-up', () => {
  /** Order 5 offering only the sign-up. */
  function offerSignUp(): void {
    // The spread copies the record before its buttons are replaced, so the stored order keeps its
    // own. With one button and a count of 1, the sign-up needs no "更多" list.
    const order = { ...listRecord(renterOrder('QTF20261200005')!), button_list: [{ name_id: 'show_wait_sign_button', name: '去签约', show: 1, sort: 3 }], total_show_button_count: 1 }
    server.use(http.get(`${AppConfig.BASE_URL}/api/front/ordersList`, () => HttpResponse.json({ code: 200, msg: '', data: { data: [order], current_page: 1, last_page: 1, per_page: 5 } })))
  }

  // The last three columns say whether the launch log grows, whether the order is read again and
  // which toast appears. Alipay's scheme is launched, yet it ends in the failure toast without a
  // new read. A refusal launches nothing but does read the order again.
  it.each([
    ['an https page', { sign_url: 'https://sign.example.com/withhold?o=5' }, 200, true, true, undefined],
    // A browser has no Alipay app to take its scheme.
    ["Alipay's scheme in a browser", { sign_url: 'alipays://platformapi/startapp?appId=1' }, 200, true, false, '签约失败,请重试'],
    ['any other address', { sign_url: 'javascript:alert(1)' }, 200, false, false, '签约失败,请重试'],
    ['a refusal without a message', null, 400, false, true, '签约失败,请重试'],
  ])('with %s', async (_case, data, code, handedOn, readAgain, toast) => {
    // Returning an object makes window.open look like a window that did open; null would mean the
    // browser blocked it.
    vi.spyOn(window, 'open').mockReturnValue({} as Window)
    offerSignUp()
    answer('/api/applet/startSignForOrder', data, code)
    const root = await openList('all')
    // Both counts are taken just before the tap, so entries left by earlier cases or by opening
    // the list don't matter. Only growth is compared.
    const launched = launchLog.length
    const reads = sentTo('/api/front/getSingleRecord').length
    await tapText(card(root, 'QTF20261200005'), '去签约')
    await settle()
    expect(sentTo('/api/applet/startSignForOrder')[0].fields.order_id).toBe(5)
    expect(launchLog.length > launched).toBe(handedOn)
    if (toast) expect(lastToast()).toBe(toast)
    expect(sentTo('/api/front/getSingleRecord').length > reads).toBe(readAgain)
  })
})
