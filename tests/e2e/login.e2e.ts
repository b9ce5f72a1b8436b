/*
 * Walks through login from a phone with no stored login: the first launch with its consent page, a
 * number with several accounts, and the agreement documents. Only the first journey starts with an
 * empty store; the others store the consent beforehand and so begin at the login page. Code entry
 * is shared, and what follows depends on whether the agreement was ticked and how many accounts
 * the number has.
 */
import { expect, test, type Page } from '@playwright/test'

async function requestCodeAndFill(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByText('获取验证码').click()
  // The countdown shows that the request for a code was accepted, so the code is not typed before
  // one has been asked for.
  await expect(page.getByText('60s后可重发')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('2468')
}

test('first launch: consent, agree, login with a one-account number, land on work-order intake', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('服务协议和隐私政策提示')).toBeVisible()
  await page.waitForTimeout(400) // the fade-in
  await page.screenshot({ path: 'test-results/login-consent.png' })
  // The back key answers like "不同意"; a browser cannot close the app, so the page says so and stays.
  await page.goBack()
  await expect(page.getByText('当前设备不支持由应用自行退出')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(page).toHaveURL(/#\/pages\/iosPrivacy\/iosPrivacy$/)
  // Exactly one consent section may exist. Going back must not stack a second copy on top of the
  // first.
  await expect(page.locator('section.page[data-page="pages/iosPrivacy/iosPrivacy"]')).toHaveCount(1)
  await page.getByRole('button', { name: '同意并继续' }).click()

  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await requestCodeAndFill(page, '13800000005')
  // Ticking the agreement here lets the login go straight through. The journey with several
  // accounts leaves it unticked and therefore meets the dialog.
  await page.locator('.login__check').click()
  // Waits until no toast is visible, so that none covers the form in the screenshot.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/login-form.png' })
  await page.getByRole('button', { name: '验证并登录' }).click()

  await expect(page).toHaveURL(/#\/pages\/assignOrders\/assignOrders$/)
  expect(await page.evaluate(() => localStorage.getItem('agree'))).toBe('true')
  // The unread count is polled, because it may be stored only after the home page's address has
  // been reached.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('unread_msg'))).toBe('3')
})

test('several accounts: the agreement dialog, then role choice opens the chosen role\'s home', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('agree', 'true'))
  await page.goto('/')
  await requestCodeAndFill(page, '13800000099')
  await page.getByRole('button', { name: '验证并登录' }).click()

  await expect(page.getByText('阅读并同意以下协议')).toBeVisible()
  await page.getByRole('button', { name: '已阅读并同意' }).click()

  await expect(page).toHaveURL(/#\/pages\/login\/roleSelect$/)
  // Passing an array compares the number and the order of the names as well as their text.
  await expect(page.locator('.role-card__name')).toHaveText(['项目经理', '养护人员', '更换人员'])
  await page.getByText('更换人员').click()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/login-role-select.png' })
  await page.getByRole('button', { name: '立即进入' }).click()

  await expect(page).toHaveURL(/#\/pages\/exchangeOrders\/exchangeOrders$/)
  // The stored token is JSON, hence the parse. A missing key becomes null and fails the comparison
  // with a clear value instead of an error from the parser.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('jwt-token') ?? 'null') as unknown)).toBe('demo-token-97')
})

test('the agreement links open the document in the viewer; back returns to the filled-in form', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('agree', 'true'))
  await page.goto('/')
  await page.getByPlaceholder('请输入手机号').fill('13800000005')
  await page.locator('.login__agreement').getByText('《隐私政策协议》').click()

  await expect(page).toHaveURL(/#\/pages\/iosPrivacy\/privacyWeb\?url=/)
  await expect(page.frameLocator('iframe.document').getByRole('heading', { name: /隐私政策/ })).toBeVisible()
  await page.screenshot({ path: 'test-results/login-privacy-document.png' })
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // The number typed before the document was opened must survive the detour, otherwise reading the
  // agreement would cost the user the input.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000005')
})
