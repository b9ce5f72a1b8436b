/*
 * Checks what forms and confirmations do with input that is declined, wrong or abandoned: logout,
 * the recharge sheet and the partner application. Each journey first takes the refused path and
 * checks that nothing was lost or sent, and the logout and application journeys then go through
 * with it. Evidence comes from the visible page, from localStorage, from recorded requests and
 * from links captured in the browser.
 */
import { expect, test, type Page } from './loggedIn'

const manager = { id: 5, role_type: 5, real_name: '林经理', site_id: 11, site_name: '青苔坊滨江站', site_manage_flag: 1 }

/** Paths of the back-end calls the page makes from here on. */
function callsTo(page: Page, path: string): string[] {
  // The array is returned at once and keeps filling as requests go out, so a caller must register
  // it before the action and read it afterwards. Comparing only the pathname lets a call count
  // whatever its host or query.
  const calls: string[] = []
  page.on('request', (request) => { if (new URL(request.url()).pathname === path) calls.push(request.url()) })
  return calls
}

test('logout asks first: "取消" keeps the login, confirming leaves for the login page', async ({ page, logIn }) => {
  await logIn({ userId: 5, user: manager })
  await page.goto('/#/pages/my/my')
  await expect(page.locator('.my__name')).toHaveText('林经理')
  await page.getByRole('button', { name: '退出登录' }).click()
  // A locator is looked up anew on each use, so this one also serves the second dialog opened
  // further down.
  const dialog = page.locator('.van-dialog', { hasText: '确定退出登录吗？' })
  await expect(dialog).toBeVisible()
  await page.screenshot({ path: 'test-results/field-input-logout.png' })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  // The store holds values as JSON, so the token is compared with its quotes included.
  expect(await page.evaluate(() => localStorage.getItem('jwt-token'))).toBe(JSON.stringify('demo-token-5'))

  await page.getByRole('button', { name: '退出登录' }).click()
  await dialog.getByRole('button', { name: '退出登录' }).click()
  // Either the login page or the consent page counts as having left, so the check does not depend
  // on which of them the app chooses.
  await expect(page).toHaveURL(/#\/pages\/(login\/login|iosPrivacy\/iosPrivacy)$/)
  expect(await page.evaluate(() => localStorage.getItem('jwt-token'))).toBeNull()
})

test('a negative recharge amount is refused with a message, kept, and nothing is sent; the back key closes the sheet', async ({ page, logIn }) => {
  await logIn({ userId: 5, user: manager })
  // Recording starts before the page is opened, so a recharge call sent at any point of the
  // journey would be caught.
  const recharges = callsTo(page, '/api/platform/appFlowOnlineRecharge')
  await page.goto('/#/pages/my/my')
  await page.getByText('账户充值').click()
  await expect(page.locator('[data-test="balance"]')).toHaveText('12800.00')
  await page.locator('.recharge__quick > .van-button').click()
  const sheet = page.locator('.recharge-popup')
  // The amount is both negative and has three decimals. The later value check therefore also shows
  // that the field neither rounds it nor strips the sign.
  await sheet.locator('input').fill('-1.999')
  await sheet.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast', { hasText: '请输入大于0的金额' })).toBeVisible()
  await expect(sheet.locator('.sheet__title')).toHaveText('输入充值金额')
  await expect(sheet.locator('input')).toHaveValue('-1.999')
  await page.screenshot({ path: 'test-results/field-input-negative-recharge.png' })
  // This is read only after the message and the still-open sheet have been seen, so the app has
  // already reacted to the button by then.
  expect(recharges).toEqual([])

  // The back key must take away only the sheet. The address check proves that the recharge page
  // beneath it stays open.
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/my\/recharge$/)
})

test('the partner application goes to the message composer, then the success page; cancelling the region keeps it', async ({ page }) => {
  // The browser would hand sms: links to the system; the journey keeps the address instead.
  await page.addInitScript(() => {
    const followed: string[] = []
    // The window property and the local variable are the same array, so links pushed by the
    // replaced click can be read later through page.evaluate. As an init script this runs before
    // the app's own code.
    Object.assign(window, { followedLinks: followed })
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) { followed.push(this.href) }
    localStorage.setItem('agree', 'true')
  })
  await page.goto('/#/pages/login/login')
  await page.getByText('注册', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/signin\/signin$/)
  await page.getByPlaceholder('请输入您的姓名').fill('王先生')
  // Three digits are deliberately too few: the first submission must stop at the phone check, and
  // the address must not change.
  await page.getByPlaceholder('请输入您的手机号').fill('138')
  await page.locator('[data-test="region"]').click()
  await page.locator('.van-picker__confirm').click()
  const region = page.locator('[data-test="region"]')
  await expect(region).not.toHaveText('请选择所在地区')
  const chosen = await region.innerText()

  // The picker is opened again and its first column moved to the second entry, then cancelled. The
  // field must still show the region confirmed earlier, not the one last scrolled to.
  await region.click()
  await page.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').nth(1).click()
  await page.locator('.van-picker__cancel').click()
  await expect(region).toHaveText(chosen)

  await page.locator('.agreement__tick').click()
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.locator('.van-toast', { hasText: '手机号格式不正确' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/signin\/signin$/)

  await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveURL(/#\/pages\/signin\/signinSuc$/)
  const links = await page.evaluate(() => (window as unknown as { followedLinks: string[] }).followedLinks)
  expect(links).toHaveLength(1)
  // Either separator before the body is accepted, since the form of sms links differs between
  // phone systems.
  expect(links[0]).toMatch(/^sms:\d+[?&]body=/)
  // The body is percent-encoded in the link, so it is decoded before the lines are compared. The
  // region is the text read from the field earlier, which ties the message to what the user saw.
  expect(decodeURIComponent(links[0])).toContain(`联系人：王先生\n手机号：13800138000\n所在地区：${chosen}`)
  await page.screenshot({ path: 'test-results/field-input-partner-sent.png' })
})
