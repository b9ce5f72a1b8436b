/*
 * Checks where the app lands when it starts, given what the store holds: a role's token, no token,
 * or an expired one. Each test seeds localStorage before navigating, because the start page is
 * chosen from those values while the app loads.
 */
import { expect, test, type Page } from '@playwright/test'

/** Seeds the store before the app's own scripts run, as a returning user's phone would hold it. */
async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

test.describe('cold start', () => {
  // Each pair becomes a test of its own, so a wrong home for one role is reported without hiding
  // the others.
  for (const [token, home] of [
    ['demo-token-5', '#/pages/assignOrders/assignOrders'],
    ['demo-token-6', '#/pages/maintenanceManage/maintenanceCalendar'],
    ['demo-token-15', '#/pages/exchangeOrders/exchangeOrders'],
  ] as const) {
    test(`a stored ${token} lands on its role's home`, async ({ page }) => {
      await seed(page, { agree: true, 'jwt-token': token })
      await page.goto('/')
      // Slashes and the hash are escaped to build the pattern, so "#/pages" becomes "\#\/pages".
      // The closing $ rejects an address that goes on after the home path.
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
    // Checked after the redirect, since a token left in the store would be used again at the next
    // start.
    expect(await page.evaluate(() => localStorage.getItem('jwt-token'))).toBeNull()
    await page.screenshot({ path: 'test-results/frame-login-expired.png' })
  })
})
