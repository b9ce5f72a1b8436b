/*
 * Plays a renter's work on placed orders: cancelling, deleting, returning goods, following a
 * shipment and changing the recipient, plus the layout of the list's tab strip. The tests move
 * between the order list and the order detail, and check that a change made in one place shows in
 * the other. Orders are found by their fixed demo numbers, and a test that needs a certain group
 * of orders opens the list with a tab in the address. Each test signs in first, because the pages
 * are opened directly by address.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const list = (page: Page) => page.locator('section.page[data-page="pages/my/myOrder/allOrder/allOrder"]')
const detail = (page: Page) => page.locator('section.page[data-page="pages/my/myOrder/orderDetails/orderDetails"]')
/**
 * Finds a box by the order number in its text, so a check can follow one order while its status
 * and its place in the list change.
 */
const card = (page: Page, orderSn: string) => list(page).locator('[data-testid="order-box"]', { hasText: orderSn })
/**
 * Limited to the visible button, so that a confirm button kept hidden in the page cannot make the
 * match ambiguous.
 */
const confirmModal = (page: Page) => page.locator('[data-testid="modal-confirm"]:visible')

// The demo's order awaiting payment plays the order just placed at checkout.
const PLACED = 'QTF20261200012'

test('a placed order: from the checkout road to the list, its detail, and cancelling it', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto(`/#/pages/my/myOrder/orderDetails/orderDetails?order_sn=${PLACED}&source=orderConfirm`)
  // The text names the 29th minute, so this holds just while the countdown shows that minute; it
  // has to come before the slower steps.
  await expect(detail(page).getByText('支付等待时间：29分钟，请尽快完成支付')).toBeVisible()
  await detail(page).getByRole('button', { name: '查看全部订单' }).click()

  await expect(list(page).locator('.van-tab--active')).toHaveText('全部')
  await list(page).getByText('待支付', { exact: true }).first().click()
  await card(page, PLACED).locator('[data-testid="order-box-body"]').click()
  // The address card masks the middle four digits of the phone number, so the test looks for the
  // masked form.
  await expect(detail(page).locator('[data-testid="address-card"]')).toContainText('139****5678')
  await expect(detail(page).getByText('¥50.50')).toBeVisible()
  await page.screenshot({ path: 'test-results/renter-order-detail.png' })

  await detail(page).getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('取消后无法恢复，若有支付金额将在3个工作日内原路退回，请确认')).toBeVisible()
  await confirmModal(page).click()
  await expect(page.getByText('取消订单成功')).toBeVisible()
  await expect(detail(page).locator('[data-testid="detail-header"]')).toContainText('订单取消')

  // A step back in the history, with no fresh page.goto, so the list itself has to pick up the
  // cancellation made in the detail.
  await page.goBack()
  await expect(list(page).locator('.van-tab--active')).toHaveText('全部')
  await expect(card(page, PLACED)).toContainText('订单取消')
})

test('deleting an order from its detail closes the detail and empties its card', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/my/myOrder/allOrder/allOrder?tab=finished')
  await card(page, 'QTF20261200009').locator('[data-testid="order-box-body"]').click()
  await detail(page).getByRole('button', { name: '删除订单' }).click()
  await confirmModal(page).click()
  await expect(page.getByText('删除订单成功')).toBeVisible()
  // A count of zero asks for the detail to be gone from the document, where a hidden check would
  // also accept a page that is merely covered.
  await expect(detail(page)).toHaveCount(0)
  await expect(card(page, 'QTF20261200009')).toHaveCount(0)
  // The neighbouring order guards the check above: an empty or broken list would also show no card
  // for the deleted order.
  await expect(card(page, 'QTF20261200010')).toBeVisible()
})

test('returning rented goods with a courier and tracking number, then following the shipment', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/my/myOrder/allOrder/allOrder?tab=renting')
  await card(page, 'QTF20261200006').getByRole('button', { name: '归还' }).click()
  const popup = page.locator('[data-testid="express-popup"]:visible')
  await expect(popup).toContainText('添加物流信息')
  await popup.getByText('请选择快递公司').click()
  await page.locator('.express-sheet__row', { hasText: '京东物流' }).click()
  await popup.getByPlaceholder('请输入快递单号').fill('JD0012345678')
  // The courier sheet has to be closed before the screenshot and the confirm tap, since it opens
  // over the form.
  await expect(page.locator('[data-testid="express-sheet"]')).toBeHidden()
  await page.screenshot({ path: 'test-results/renter-order-return.png' })
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('归还成功')).toBeVisible()
  // A return moves the list to its all tab; the order is back under its own tab.
  await expect(list(page).locator('.van-tab--active')).toHaveText('全部')
  // The return changes the order's status text but not its group: it is still listed among the
  // rented ones, now marked as being returned.
  await list(page).locator('.van-tab', { hasText: '租赁中' }).click()
  await expect(card(page, 'QTF20261200006')).toContainText('归还中')

  await card(page, 'QTF20261200006').getByRole('button', { name: '查看物流' }).click()
  const logistics = page.locator('section.page[data-page="pages/my/myOrder/checkExpress/checkExpress"]')
  // The courier and the number typed into the return form come back on the shipment page, which
  // ties the two ends of the flow together.
  await expect(logistics).toContainText('物流公司:京东物流')
  await expect(logistics).toContainText('物流单号:JD0012345678')
})

test('changing the recipient of an order under review', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/my/myOrder/allOrder/allOrder?tab=audit')
  await card(page, 'QTF20261200002').getByRole('button', { name: '修改地址' }).click()
  const popup = page.locator('[data-testid="recipient-popup"]')
  await popup.getByPlaceholder('输入姓名').fill('李四')
  await popup.getByPlaceholder('输入手机号').fill('13700001111')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(popup).toHaveCount(0)
  await card(page, 'QTF20261200002').locator('[data-testid="order-box-body"]').click()
  await expect(detail(page).locator('[data-testid="address-card"]')).toContainText('李四')
  // The new number 13700001111 is shown as 137****1111, so both the change and the masking are
  // covered.
  await expect(detail(page).locator('[data-testid="address-card"]')).toContainText('137****1111')
})

test('the return form keeps a number typed before the courier, and a double tap returns once', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  const returns: string[] = []
  // Listens before the first page load, so no return call can be missed. Comparing the path alone
  // leaves out the host and the query.
  page.on('request', (request) => { if (new URL(request.url()).pathname === '/api/front/goodsReturn') returns.push(request.url()) })
  await page.goto('/#/pages/my/myOrder/allOrder/allOrder?tab=renting')
  await card(page, 'QTF20261200006').getByRole('button', { name: '归还' }).click()
  const popup = page.locator('[data-testid="express-popup"]:visible')
  // The form keeps its margin inside the sheet.
  await expect(popup).toHaveCSS('padding', '16px')
  // The number goes in before the courier here, the reverse of the return test above, so picking a
  // courier must not clear the field.
  await popup.getByPlaceholder('请输入快递单号').fill('YT0012345678')
  await popup.getByText('请选择快递公司').click()
  await page.locator('.express-sheet__row', { hasText: '圆通速递' }).click()
  await expect(popup.locator('[data-testid="express-courier"]')).toHaveText('圆通速递')
  await expect(popup.getByPlaceholder('请输入快递单号')).toHaveValue('YT0012345678')
  // Sends two clicks in quick succession; the second must not start another return while the first
  // is under way.
  await popup.getByRole('button', { name: '确认' }).dblclick()
  await expect(page.getByText('归还成功')).toBeVisible()
  await list(page).locator('.van-tab', { hasText: '租赁中' }).click()
  await expect(card(page, 'QTF20261200006')).toContainText('归还中')
  // This check does not wait or retry, so it comes last, after the toast and the new status have
  // shown that the return went through.
  expect(returns).toHaveLength(1)
})

test('the tab strip stays at the top while the orders scroll under it, each tab a 44 px tap', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/my/myOrder/allOrder/allOrder')
  const strip = list(page).locator('.all-order__tabs')
  const firstCard = list(page).locator('[data-testid="order-box"]').first()
  await expect(firstCard).toBeVisible()
  // Positions are measured from the top of the visible window, so a card that scrolls up gets a
  // smaller y while a fixed strip keeps its own.
  const stripTop = (await strip.boundingBox())!.y
  const cardTop = (await firstCard.boundingBox())!.y
  for (const tab of await strip.locator('.van-tab').all()) expect((await tab.boundingBox())!.height).toBeGreaterThanOrEqual(44)
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the orders
  // before it turns.
  await firstCard.hover()
  await page.mouse.wheel(0, 600)
  // The wheel call returns before the scrolling has finished, hence the polling. Half of the 600
  // px is enough: a card that began at 200 must end above -100.
  await expect.poll(async () => (await firstCard.boundingBox())!.y).toBeLessThan(cardTop - 300)
  expect((await strip.boundingBox())!.y).toBe(stripTop)
  await expect(strip.getByText('全部', { exact: true })).toBeVisible()
  // The covers load lazily: those on screen are loaded all the same.
  const shownCover = list(page).locator('.order-box__cover').last()
  // An image that failed to load also counts as complete, so its natural width is checked as well.
  await expect.poll(() => shownCover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
})
