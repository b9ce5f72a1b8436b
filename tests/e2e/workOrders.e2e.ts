/*
 * Drives the work-order intake page in a browser as the demo project manager: taking, refusing,
 * closing and searching orders. Each test enters through openIntake and reads cards through
 * cardOf, which looks inside the intake section. Most steps press a button and then wait for its
 * visible result, so the next step starts from a settled page. The expected tab counts and card
 * numbers depend on the demo data and on the steps taken earlier in the same test.
 */
import { DEMO_STAFF, expect, test, type Locator, type Page, seedLogin } from './loggedIn'

/**
 * The login is seeded before the page is opened, so the app starts up logged in. The closing URL
 * check holds the caller back until routing has landed on the intake page.
 */
async function openIntake(page: Page): Promise<void> {
  await seedLogin(page, { userId: DEMO_STAFF.projectManager })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/assignOrders\/assignOrders$/)
}

const intake = (page: Page): Locator => page.locator('section.page[data-page="pages/assignOrders/assignOrders"]')
/**
 * Searching under the intake section matters because the search page uses the same order-card
 * class.
 */
const cardOf = (page: Page, id: number): Locator => intake(page).locator(`.order-card[data-order="${id}"]`)

test.describe('work-order intake', () => {
  test('take a paid work order, create its plan and land in the plan editor', async ({ page }) => {
    await openIntake(page)
    await expect(intake(page).locator('.van-tab').first()).toHaveText('待接单(4)')
    const order = cardOf(page, 1001)
    // Before the order is taken the card holds a placeholder for the customer's name; the real
    // name is expected further down, once the order sits under the second tab.
    await expect(order).toContainText('客户名称：确认查看后显示')
    await page.screenshot({ path: 'test-results/workOrders-intake.png' })

    await order.getByRole('button', { name: '确认接单' }).click()
    const dialog = page.locator('.order-dialog')
    await expect(dialog).toContainText('本次需消耗 5元且扣费后无法退回')
    // toBeHidden also passes when nothing matches, so this waits for the loading text to go,
    // whether it is hidden or removed.
    await expect(page.getByText('请稍后')).toBeHidden()
    await page.screenshot({ path: 'test-results/workOrders-fee-dialog.png' })
    // The card and the dialog both have a button with this label, so the click is scoped to the
    // dialog.
    await dialog.getByRole('button', { name: '确认接单' }).click()
    await expect(page.getByText('接单成功')).toBeVisible()
    await expect(order).toBeHidden()
    await expect(intake(page).locator('.van-tab').nth(1)).toHaveText('已接单(5)')

    await intake(page).locator('.van-tab').nth(1).click()
    const taken = cardOf(page, 1001)
    await expect(taken).toContainText('王女士')
    await expect(taken).toContainText('杭州市西湖区文三路')

    // No map app in the browser: the download is offered, and declining changes nothing.
    await taken.getByRole('button', { name: '导航' }).click()
    await expect(page.getByText('未检测到高德地图，是否下载安装？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('未检测到高德地图，是否下载安装？')).toBeHidden()

    await taken.getByRole('button', { name: '创建方案' }).click()
    const popup = page.locator('.order-popup')
    await expect(popup).toContainText('请选择方案类型')
    // A count of zero asks for the tab bar to be out of the DOM while the popup is open, not
    // merely covered.
    await expect(page.locator('.tabbar')).toHaveCount(0)
    await popup.getByRole('button', { name: '租赁方案' }).click()
    await popup.getByRole('button', { name: '下一步' }).click()
    await expect(popup).toContainText('确认客户信息')
    await page.screenshot({ path: 'test-results/workOrders-plan-popup.png' })
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/draftDesign\/draftDesign\?id=501$/)
    await expect(page.locator('section.page[data-page="pages/draftDesign/draftDesign"]')).toContainText('王女士')
    await page.screenshot({ path: 'test-results/workOrders-editor.png' })

    // Back on the intake page the work order offers its plan.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/assignOrders\/assignOrders$/)
    await expect(cardOf(page, 1001).getByRole('button', { name: '查看/编辑方案' })).toBeVisible()
  })

  test('refuse a work order, and close a taken one with a reason', async ({ page }) => {
    await openIntake(page)
    const order = cardOf(page, 1002)
    await order.getByRole('button', { name: '拒绝接单' }).click()
    const dialog = page.locator('.order-dialog')
    await expect(dialog).toContainText('确定拒绝该接单吗？')
    await expect(dialog).toContainText('拒绝接单后可能会导致流失该客户，请谨慎操作')
    await dialog.getByRole('button', { name: '确认拒绝' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(order).toBeHidden()
    // One refusal takes the count from 4 to 3, so this test starts from the full demo list,
    // untouched by the order taken in the test above.
    await expect(intake(page).locator('.van-tab').first()).toHaveText('待接单(3)')

    await intake(page).locator('.van-tab').nth(1).click()
    await cardOf(page, 1007).getByRole('button', { name: '关闭' }).click()
    const popup = page.locator('.order-popup')
    // Confirming with an empty reason must bring up the prompt and leave the popup open, as the
    // next steps type into it.
    await popup.getByRole('button', { name: '确认关闭' }).click()
    await expect(page.getByText('请输入关闭原因')).toBeVisible()
    await popup.getByPlaceholder('请输入关闭客户分配的具体原因').fill('客户已另找供应商')
    // The reason typed above has 8 characters, counted against a limit of 200.
    await expect(popup).toContainText('8/200')
    await page.screenshot({ path: 'test-results/workOrders-close-reason.png' })
    await popup.getByRole('button', { name: '确认关闭' }).click()
    // The exact match keeps the tab label with its count, 已关闭(2), from satisfying this check.
    await expect(page.getByText('已关闭', { exact: true }).first()).toBeVisible()
    await expect(cardOf(page, 1007)).toBeHidden()
    await expect(intake(page).locator('.van-tab').nth(4)).toHaveText('已关闭(2)')
  })

  test('search finds work orders and pages through them while scrolling', async ({ page }) => {
    await openIntake(page)
    await intake(page).getByLabel('搜索工单').click()
    const search = page.locator('section.page[data-page="pages/assignOrders/assignSearch"]')
    await expect(search.locator('input')).toBeFocused()
    await expect(search).toContainText('暂时还没有数据')
    // Searching with an empty field lists orders without a keyword: 10 on the first page, then 6
    // more after scrolling, 16 in all.
    await search.getByRole('button', { name: '搜索' }).click()
    await expect(search.locator('.order-card')).toHaveCount(10)
    // The count of 10 has to be reached first, otherwise the last card could be one from a
    // half-filled list.
    await search.locator('.order-card').last().scrollIntoViewIfNeeded()
    await expect(search.locator('.order-card')).toHaveCount(16)
    await search.locator('input').fill('王女士')
    await search.locator('input').press('Enter')
    // A new keyword replaces the 16 cards already loaded; appending its results would give more
    // than 2.
    await expect(search.locator('.order-card')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/workOrders-search.png' })
  })
})
