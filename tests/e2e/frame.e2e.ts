/*
 * Checks where the app lands from a stored token, a missing one or an expired one, and how its
 * pages follow the browser's address and history. Each test seeds localStorage first and navigates
 * afterwards, so the app finds the values at startup. The last journey also records which pages
 * are shown frame by frame, to catch a staff page that flashes up only briefly.
 */
import { expect, test, type Page } from '@playwright/test'

/** Seeds the store before the app's own scripts run, as a returning user's phone would hold it. */
async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  // The script runs on each document load, so a reload would write the values again. Moving
  // between "#/..." addresses loads no new document and leaves the store as the app has it.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

test.describe('cold start', () => {
  for (const [token, home] of [
    ['demo-token-5', '#/pages/assignOrders/assignOrders'],
    ['demo-token-6', '#/pages/maintenanceManage/maintenanceCalendar'],
    ['demo-token-15', '#/pages/exchangeOrders/exchangeOrders'],
  ] as const) {
    test(`a stored ${token} lands on its role's home`, async ({ page }) => {
      await seed(page, { agree: true, 'jwt-token': token })
      await page.goto('/')
      // Slashes and "#" are escaped for the pattern, and the closing "$" refuses an address that
      // goes on after the home page's path.
      await expect(page).toHaveURL(new RegExp(`${home.replace(/[/#]/g, '\\$&')}$`))
    })
  }

  test('without a token it opens the login page', async ({ page }) => {
    await seed(page, { agree: true })
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(page.getByText('欢迎使用青苔坊商家版')).toBeVisible()
  })

  test('an expired login (code 109) drops the token, says so and replaces the page by the login page', async ({ page }) => {
    await seed(page, { agree: true, 'jwt-token': 'expired-token' })
    await page.goto('/')
    await expect(page.getByText('请重新登陆').first()).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // Reading the store directly proves the token itself is gone, not just that the login page is
    // shown.
    expect(await page.evaluate(() => localStorage.getItem('jwt-token'))).toBeNull()
    await page.screenshot({ path: 'test-results/frame-login-expired.png' })
  })
})

/** The pages shown in each animation frame from now on, one entry per change. */
async function recordFrames(page: Page): Promise<() => Promise<string[]>> {
  // The array hangs on window so that a later evaluate can read it. It lives as long as the
  // document does: a full page load in between would lose the record.
  await page.evaluate(() => {
    const frames: string[] = []
    ;(window as unknown as { shownPages: string[] }).shownPages = frames
    const tick = (): void => {
      const shown = [...document.querySelectorAll<HTMLElement>('section.page')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.page).join(',')
      // The first frame is recorded even when no page is shown, because the empty text differs
      // from the undefined of an empty array.
      if (frames.at(-1) !== shown) frames.push(shown)
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  return () => page.evaluate(() => (window as unknown as { shownPages: string[] }).shownPages)
}

test.describe('page addresses in an open tab', () => {
  test('a changed address opens its page, and back returns to the page of the address before', async ({ page }) => {
    await seed(page, { agree: true, 'jwt-token': 'demo-token-5' })
    await page.goto('/#/pages/my/otherServices/service/service')
    await expect(page.locator('section.page[data-page="pages/my/otherServices/service/service"]')).toBeVisible()
    await page.goto('/#/pages/my/otherServices/suggestion/suggestion')
    await expect(page.getByPlaceholder('请输入您的意见和建议，以便我们更好的为您服务')).toBeVisible()
    // The page of the earlier address must leave the DOM, not merely be hidden under the new one.
    await expect(page.locator('section.page')).toHaveCount(1)
    await page.goBack()
    await expect(page.locator('section.page[data-page="pages/my/otherServices/service/service"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/my\/otherServices\/service\/service$/)
  })

  test('after an expired login two pages deep, back from the login page draws no staff page', async ({ page }) => {
    await seed(page, { agree: true, 'jwt-token': 'demo-token-5' })
    await page.goto('/#/pages/notice/notice')
    await expect(page.locator('section.page[data-page="pages/notice/notice"]')).toBeVisible()
    // The order list opened by its address: the tab's entry before it holds the notices' address.
    await page.goto('/#/pages/order/orderList')
    await expect(page.locator('section.page[data-page="pages/order/orderList"]')).toBeVisible()
    const open = (url: string) => page.evaluate((to) => (window as unknown as { qtfDemo: { navigateTo: (url: string) => void } }).qtfDemo.navigateTo(to), url)
    await open('/pages/bill/billDetails?id=1')
    await expect(page.locator('section.page[data-page="pages/bill/billDetails"]')).toBeVisible()
    // Expires the login in the running app. No document load follows, so the seeding script does
    // not put the valid token back, and the next page opened meets the refusal.
    await page.evaluate(() => localStorage.setItem('jwt-token', JSON.stringify('expired')))
    await open('/pages/my/my')
    await expect(page.getByText('欢迎使用青苔坊商家版')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // Recording has to start before going back, or the frames drawn during that step would be
    // missed.
    const frames = await recordFrames(page)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(page.getByText('欢迎使用青苔坊商家版')).toBeVisible()
    // Frames showing no page at all are allowed; one that shows a staff page, even beside the
    // login page, fails.
    expect((await frames()).filter((shown) => shown !== 'pages/login/login' && shown !== '')).toEqual([])
    await page.goBack()
    // The tab began at about:blank, so this second step back leaves the app without passing a
    // staff page's address.
    await expect(page).toHaveURL('about:blank')
  })
})
