/*
 * Follows a renter's orders from the list through paying, signing, renewing, after-sale and
 * pickup, and checks what the list or bills show afterwards. Each journey logs in first, because
 * the login is seeded by a script that runs on page load, and then opens the list on the tab that
 * holds its order. Cards are found by order number, so the journeys depend on the demo's seeded
 * orders and their amounts.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const RENTER = { userId: DEMO_STAFF.projectManager, stored: { user_id: '5' } }

const pageOf = (page: Page, path: string) => page.locator(`section.page[data-page="pages/${path}"]`)
const list = (page: Page) => pageOf(page, 'my/myOrder/allOrder/allOrder')
/**
 * The text filter matches any part of the card, so an order number that is the beginning of
 * another would find both cards.
 */
const card = (page: Page, orderSn: string) => list(page).locator('[data-testid="order-box"]', { hasText: orderSn })

/** How far the tab underline's middle lies outside the highlighted tab, in px (0 when under it). */
async function underlineOffTab(page: Page): Promise<number> {
  const tab = await list(page).locator('.van-tab--active').boundingBox()
  const line = await list(page).locator('.van-tabs__line').boundingBox()
  // An undrawn tab or underline gives infinity, so a check for 0 cannot pass before both are
  // there.
  if (!tab || !line) return Number.POSITIVE_INFINITY
  const middle = line.x + line.width / 2
  // For a tab from 100 to 160, a middle of 130 gives max(0, -30, -30) = 0, while a middle of 175
  // gives max(0, -75, 15) = 15.
  return Math.max(0, tab.x - middle, middle - tab.x - tab.width)
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.goto(`/#/pages/my/myOrder/allOrder/allOrder?tab=${tab}`)
  // Waiting for a card keeps the caller from acting on a list that has not loaded yet.
  await expect(list(page).locator('[data-testid="order-box"]').first()).toBeVisible()
}

test('an order still to pay is paid by card on the pay page', async ({ page, logIn }) => {
  await logIn(RENTER)
  await openTab(page, 'wait_pay')
  await card(page, 'QTF20261200012').getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/payment\/pay\?/)
  // The page's query sits behind "#", where URL counts it as part of the fragment. Dropping "#/"
  // turns it into a real query that searchParams can read.
  const url = new URL(page.url().replace('#/', ''))
  // toMatchObject checks the named parameters and lets further ones pass.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({ amount: '500.00', order_sn: 'QTF20261200012', method: 'polymerizePay', orderType: 'rent', type: '1' })
  const pay = pageOf(page, 'payment/pay')
  await expect(pay.getByText('¥500.00')).toBeVisible()
  await expect(pay.getByText('支付时间剩余：')).toBeVisible()
  await pay.getByText('工商银行', { exact: false }).first().click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(pay.getByText('支付成功，你可以去我的订单里查看订单详情')).toBeVisible()
  await page.screenshot({ path: 'test-results/order-paid.png' })
})

test('an enterprise renter confirms receipt, authorises at the provider, comes back and signs the contract', async ({ page, logIn }) => {
  await logIn(RENTER)
  await openTab(page, 'renting')
  await card(page, 'QTF20261207001').getByRole('button', { name: '验收通过' }).click()
  await expect(page.getByText('企业用户租赁需授权签署合同并支付租金', { exact: false })).toBeVisible()
  await page.getByRole('button', { name: '确认并签署' }).click()

  const web = pageOf(page, 'webview/webview')
  await expect(web).toBeVisible()
  // The provider's page is drawn in an iframe, which page-level locators do not reach into.
  await web.frameLocator('iframe').getByRole('button', { name: '同意授权' }).click()
  await expect(list(page)).toBeVisible()
  // A count of 0 means the web page was closed and not just hidden behind the list.
  await expect(web).toHaveCount(0)

  // The list keeps the card, and its bar, through the reload: the bar drops a tap within 1 s of its last one.
  await page.waitForTimeout(1000)
  await card(page, 'QTF20261207001').getByRole('button', { name: '签署合同' }).click()
  const contract = pageOf(page, 'contract/companyContract')
  await expect(contract).toBeVisible()
  await contract.getByRole('button', { name: '签署合同' }).click()
  await expect(page.locator('.van-toast', { hasText: '签署成功' })).toBeVisible()
  await expect(contract).toHaveCount(0)
})

test('a renewal from the order detail lands on the refreshed list', async ({ page, logIn }) => {
  await logIn(RENTER)
  await openTab(page, 'renting')
  await card(page, 'QTF20261200005').locator('[data-testid="order-box-body"]').click()
  const detail = pageOf(page, 'my/myOrder/orderDetails/orderDetails')
  await detail.getByRole('button', { name: '续租', exact: true }).click()
  // Only visible matches count, so a hidden bar's term option is not taken as the first.
  await page.locator('.order-bar__term:visible').first().click()
  await page.locator('[data-testid="term-renew"]:visible').click()

  const renew = pageOf(page, 'my/myOrder/renewLease/renewLease')
  await expect(page.getByText('关于续租说明')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  // Submitted once without the agreement ticked, to see the refusal; the same button must work
  // after the tick.
  await renew.getByRole('button', { name: '提交续租' }).click()
  await expect(page.getByText('请先阅读并同意《用户续租签收协议》')).toBeVisible()
  await renew.locator('[data-testid="renew-agree"]').click()
  await renew.getByRole('button', { name: '提交续租' }).click()
  await expect(page.getByText('续租申请已提交，已为你生成续租账单，请查看账单并按时履约')).toBeVisible()
  await page.screenshot({ path: 'test-results/renewal-done.png' })
  await page.getByRole('button', { name: '我知道了' }).click()

  await expect(list(page)).toBeVisible()
  await expect(detail).toHaveCount(0)
  await expect(list(page).locator('.van-tab--active')).toHaveText('全部')
  // Polled because the underline may still be sliding from the tab opened at the start to "全部",
  // and a single reading could catch it on the way.
  await expect.poll(() => underlineOffTab(page)).toBe(0)
})

test('two ticked bills are paid by card on the pay page, and the bills page then lists them paid', async ({ page, logIn }) => {
  await logIn(RENTER)
  await openTab(page, 'renting')
  await card(page, 'QTF20261200005').getByRole('button', { name: '查看账单' }).click()
  const bills = pageOf(page, 'other/orderDetail/alsoRent')
  // Nine unpaid bills, one of them overdue, are the starting point: paying two must leave seven
  // and none overdue.
  await expect(bills.locator('[data-testid="unpaid-bill"]')).toHaveCount(9)
  await expect(bills.locator('[data-testid="bill-overdue"]')).toHaveCount(1)
  await bills.locator('[data-testid="unpaid-bill"]').nth(0).click()
  await bills.locator('[data-testid="unpaid-bill"]').nth(1).click()
  await expect(bills.locator('[data-testid="pay-bar"]')).toContainText('¥200.00')
  await page.screenshot({ path: 'test-results/order-bills.png' })
  await bills.getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/payment\/pay\?/)
  const url = new URL(page.url().replace('#/', ''))
  // The ticked bills travel as one comma-separated value, here "4,5", and the amount is their sum
  // as text.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({ amount: '200.00', bill_num: '4,5', method: 'payRent', order_sn: 'QTF20261200005' })
  const pay = pageOf(page, 'payment/pay')
  await pay.getByText('工商银行', { exact: false }).first().click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(pay.getByText('支付成功，你可以去我的订单里查看订单详情')).toBeVisible()
  await page.goBack()
  await expect(bills.locator('[data-testid="unpaid-bill"]')).toHaveCount(7)
  await expect(bills.locator('[data-testid="bill-overdue"]')).toHaveCount(0)
  // The figures must agree with each other after the payment: 500.00 repaid and 700.00 remaining
  // make up the 1200.00 total.
  await expect(bills.locator('[data-testid="bill-figure"]')).toHaveText(['1200.00总租金(元)', '500.00已还租金(元)', '700.00剩余租金(元)'])
})

test('an after-sale request for an order whose texts hold "&" reaches the page intact', async ({ page, logIn }) => {
  await logIn(RENTER)
  await openTab(page, 'renting')
  const order = card(page, 'QTF20261200011')
  await order.getByText('更多', { exact: true }).click()
  await order.locator('.order-bar__more-item', { hasText: '申请售后' }).click()
  const afterSale = pageOf(page, 'my/myOrder/applyAfterSale/applyAfterSale')
  // "&", "%", "#" and "=" have a meaning of their own in an address. Unencoded, they would cut the
  // name short or split it into other parameters.
  await expect(afterSale).toContainText('龟背竹 & 绿萝 100% #1')
  await expect(afterSale).toContainText('大号=白盆')
  await afterSale.locator('textarea').fill('叶子发黄，盆有裂缝')
  await afterSale.getByRole('button', { name: '提 交' }).click()
  await expect(page.locator('.van-toast', { hasText: '申请售后成功' })).toBeVisible()
  await expect(afterSale).toHaveCount(0)
  await expect(list(page).locator('.van-tab--active')).toHaveText('全部')
  // The list has to show the order's new state, so a card left over from before the request fails
  // here.
  await expect(card(page, 'QTF20261200011')).toContainText('售后中')
})

test('the pickup voucher of a collected order shows its stamp', async ({ page, logIn }) => {
  await logIn(RENTER)
  await openTab(page, 'finished')
  await card(page, 'QTF20261200010').getByRole('button', { name: '提货凭证' }).click()
  const voucher = pageOf(page, 'my/myOrder/pickingGoods/pickingGoods')
  await expect(voucher.locator('[data-testid="voucher-code"]')).toContainText('800010')
  await expect(voucher.locator('[data-testid="voucher-stamp"]')).toBeVisible()
  await expect(voucher).toContainText('验证时间')
  await page.screenshot({ path: 'test-results/pickup-voucher.png' })
})

test('the order bar\'s buttons and "更多" take a 44 px tap while drawn as before', async ({ page, logIn }) => {
  await logIn(RENTER)
  await openTab(page, 'renting')
  const bar = card(page, 'QTF20261200005').locator('[data-testid="order-bar"]')
  for (const control of [bar.getByRole('button', { name: '续租' }), bar.getByText('更多', { exact: true })]) {
    // The probing below uses viewport coordinates, so the control must be on screen first.
    await control.scrollIntoViewIfNeeded()
    const drawn = await control.boundingBox()
    expect(drawn?.height ?? 0).toBeLessThan(44)
    // A finger landing just above or below the drawing still hits the control.
    const hits = await control.evaluate((element) => {
      const box = element.getBoundingClientRect()
      const x = box.left + box.width / 2
      const middle = box.top + box.height / 2
      // With the middle at 300, the points are 279 and 321, just inside a 44 px area from 278 to
      // 322. The comparison is strict: a hit on a child element counts as a miss.
      return [middle - 21, middle + 21].map((y) => document.elementFromPoint(x, y) === element)
    })
    expect(hits).toEqual([true, true])
  }
})
