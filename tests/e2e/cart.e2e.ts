/*
 * Follows the cart to an order: tick lines, choose a rent term, choose the renter type, then
 * confirm. The personal road ends in a placed order, the enterprise road in a pre-order built
 * after a verification page, and a changed price sends the renter back to the cart. `checkOut`
 * covers the shared first half for the last two tests; the first test walks it step by step
 * because it also checks the total.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const onPage = (page: Page, path: string) => page.locator(`section.page[data-page="${path}"]`)
const cart = (page: Page) => onPage(page, 'pages/rentCar/rentCar')
const renterType = (page: Page) => onPage(page, 'pages/rentRoleSelect/rentRoleSelect')
const confirmation = (page: Page) => onPage(page, 'pages/index/confirmOrder/confirmOrder')
/**
 * Looked up on the whole page, not inside the cart's section, so it is found wherever the popup is
 * attached.
 */
const termPopup = (page: Page) => page.locator('.rent-term')

/** Ticks the flagship's lines by name and goes through the rent term to the renter-type page. */
async function checkOut(page: Page, lines: string[]): Promise<void> {
  await page.goto('/#/pages/rentCar/rentCar')
  // Waits for all four cart lines, so that the ticking below does not start on a half-loaded list.
  await expect(cart(page).locator('.cart__count')).toHaveText('全部4')
  for (const name of lines) await cart(page).getByRole('checkbox', { name }).click()
  const flagship = cart(page).locator('[data-merchant="1"]')
  await flagship.getByRole('button', { name: '去结算' }).click()
  // The popup has its own 去结算 button, which stays disabled until a term is chosen. Scoping keeps
  // it apart from the merchant's button of the same name.
  await expect(termPopup(page).getByRole('button', { name: '去结算' })).toBeDisabled()
  await termPopup(page).getByRole('radio', { name: '3个月' }).click()
  await termPopup(page).getByRole('button', { name: '去结算' }).click()
  await expect(renterType(page)).toBeVisible()
}

test('a renter ticks a line, picks a term and personal renting, and places the order without paying', async ({ page, logIn }) => {
  // The stored address id is needed for the confirmation page, whose address line is checked
  // below.
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { current_receive_id: 301 } })
  await page.goto('/#/pages/rentCar/rentCar')
  const flagship = cart(page).locator('[data-merchant="1"]')
  await cart(page).getByRole('checkbox', { name: '龟背竹' }).click()
  await cart(page).getByRole('checkbox', { name: '发财树' }).click()
  // The total is a daily rate over both ticked lines, not a price for the term, which has not been
  // chosen yet.
  await expect(flagship.locator('.cart__total')).toHaveText('¥25.30/天')
  await page.screenshot({ path: 'test-results/cart-ticked.png' })

  await flagship.getByRole('button', { name: '去结算' }).click()
  await termPopup(page).getByRole('radio', { name: '3个月' }).click()
  await termPopup(page).getByRole('button', { name: '去结算' }).click()
  await renterType(page).getByText('个人租赁').click()
  await renterType(page).getByRole('button', { name: '下一步' }).click()

  await expect(confirmation(page)).toBeVisible()
  await expect(confirmation(page).locator('.confirm__address-line')).toHaveText('浙江省 杭州市 滨江区 星光大道2幢1801室')
  await expect(confirmation(page).locator('.confirm__goods')).toHaveCount(2)
  // Label and value are separate pieces of text that are joined without a space when read.
  await expect(confirmation(page)).toContainText('租赁类型个人租赁')
  const place = confirmation(page).getByRole('button', { name: '0元下单，验收通过后再支付' })
  // The order cannot be placed until the agreement is ticked, so the same locator is clicked only
  // after that.
  await expect(place).toBeDisabled()
  await confirmation(page).getByText('我已阅读并同意').click()
  await page.screenshot({ path: 'test-results/order-confirmation.png' })
  await place.click()

  await expect(page).toHaveURL(/#\/pages\/my\/myOrder\/orderDetails\/orderDetails\?.*source=orderConfirm/)
  // The app's query stands behind "#/", where `URL` counts it as part of the hash. Removing "#/"
  // turns /#/pages/x?order_sn=QTF1 into /pages/x?order_sn=QTF1, whose parameters can be read.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('order_sn')).toMatch(/^QTF/)
  await expect(onPage(page, 'pages/my/myOrder/orderDetails/orderDetails')).toContainText('审核中')
  await page.screenshot({ path: 'test-results/order-placed-detail.png' })
})

test('the enterprise road creates the e-sign account and builds the pre-order as an enterprise', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { current_receive_id: 301 } })
  await checkOut(page, ['龟背竹'])
  await renterType(page).getByText('企业租赁').click()
  await renterType(page).getByRole('button', { name: '下一步' }).click()
  const verify = onPage(page, 'pages/enterpriseVerify/enterpriseVerify')
  await verify.getByPlaceholder('请输入您的企业全称').fill('杭州青苔坊科技有限公司')
  await verify.getByPlaceholder('请输入18位统一社会信用代码').fill('91330100MA2XXXXX0A')
  await verify.getByText('我已阅读并同意').click()
  // The wait starts before the click that sends the request, so a fast request is not missed.
  const built = page.waitForRequest((request) => request.url().includes('/api/front/buildWriteOrders'))
  await verify.getByRole('button', { name: '提交验证' }).click()
  // Further body fields are ignored, but the id list must match exactly: one ticked line gives
  // [801], and 3个月 gives 3.
  expect((await built).postDataJSON()).toMatchObject({ shopping_car_ids: [801], lease_term: 3, eqb_verify_type: 1 })
  await expect(confirmation(page)).toContainText('租赁类型企业租赁')
})

test('a changed price ends the check-out quietly and keeps the term popup open', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await checkOut(page, ['琴叶榕'])
  const notice = page.waitForResponse((response) => response.url().includes('/api/front/priceChangeNotice'))
  await renterType(page).getByText('个人租赁').click()
  await renterType(page).getByRole('button', { name: '下一步' }).click()
  // Proves that the back end did report a changed price, so the return to the cart below is not
  // due to some other failure.
  expect(((await (await notice).json()) as { data: unknown }).data).toBe(1)
  await expect(cart(page)).toBeVisible()
  await expect(termPopup(page)).toBeVisible()
  // Checked after the cart is back in view; earlier, a count of zero could simply mean that no
  // page had opened yet.
  await expect(confirmation(page)).toHaveCount(0)
  await page.screenshot({ path: 'test-results/cart-price-changed.png' })
})
