/*
 * Drives the notices, account, recharge and logout pages in a browser, each test calling `logIn`
 * with a seeded user before its first `goto`. `demoUser` builds the stored record and `returning`
 * wraps it for `logIn`. The tests then compare a value before and after one action: a badge going
 * from 3 to 2, a balance going from 12800.00 to 13300.00, a token changing with the role. Those
 * figures hold only while the demo data starts from the same state.
 */
import { expect, test, type Returning } from './loggedIn'

type StoredUser = { id: number; role_type: number; real_name: string; site_id: number; site_name: string; site_manage_flag: number }

/** The user record a previous run of the app left in the store. */
const demoUser = (id: number, role: number, name: string, manager = 0): StoredUser =>
  ({ id, role_type: role, real_name: name, site_id: 11, site_name: '青苔坊滨江站', site_manage_flag: manager })

/**
 * The id is taken from the record itself, so the user logged in and the user in the store cannot
 * differ.
 */
const returning = (user: StoredUser): Returning => ({ userId: user.id, user })

test('notices: a work-order notice opens work-order intake on top', async ({ page, logIn }) => {
  await logIn(returning(demoUser(5, 5, '林经理', 1)))
  await page.goto('/#/pages/notice/notice')
  await expect(page.locator('.notice__tab').first()).toContainText('全部')
  // Baseline for the check after `goBack`: without it, the later 2 would not prove that opening
  // the notice lowered the count.
  await expect(page.locator('.tabbar [data-tab="3"] .van-badge')).toHaveText('3')
  await page.screenshot({ path: 'test-results/account-notices.png' })
  const first = page.locator('.notice__row').first()
  await expect(first).toContainText('工单消息')
  await first.locator('.notice__body').click()
  await expect(page).toHaveURL(/#\/pages\/assignOrders\/assignOrders$/)
  // The notice was read: going back shows one unread fewer.
  await page.goBack()
  await expect(page.locator('.tabbar [data-tab="3"] .van-badge')).toHaveText('2')
})

test('account page: switching to another role of the number opens that role\'s home', async ({ page, logIn }) => {
  const user = demoUser(95, 5, '陈多岗')
  // Each pair becomes one entry: [96, 6] gives token demo-token-96 with role 6. `user_info.id` is
  // 1000 in all three, so the entries differ only in token and `role_type`.
  const roleList = [[95, 5], [96, 6], [97, 15]].map(([id, role]) => ({ 'jwt-token': `demo-token-${id}`, user_info: { id: 1000, role_type: role, real_name: user.real_name } }))
  await logIn({ ...returning(user), stored: { role_list: roleList } })
  await page.goto('/#/pages/my/my')
  await expect(page.locator('.my__name')).toHaveText('陈多岗')
  await expect(page.locator('.my__role')).toHaveText('项目经理')
  await page.getByText('切换角色').click()
  await page.locator('.switch__row', { hasText: '养护人员' }).click()
  await page.screenshot({ path: 'test-results/account-switch.png' })
  // Clicking the row only picks the role; the home page and the new token are expected after this
  // confirmation.
  await page.locator('.switch').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/maintenanceManage\/maintenanceCalendar$/)
  // The store holds JSON, so the token is parsed before comparing. A missing key parses to null
  // and fails the comparison instead of throwing.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('jwt-token') ?? 'null') as string)).toBe('demo-token-96')
  // The entry page refreshed the record from the back end: the maintenance worker of that number.
  expect(await page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { id?: number }).id)).toBe(96)
})

test('recharge: a quick amount paid in the (simulated) Alipay app ends on the result page', async ({ page, logIn }) => {
  await logIn(returning(demoUser(5, 5, '林经理', 1)))
  await page.goto('/#/pages/my/my')
  await page.getByText('账户充值').click()
  await expect(page.locator('[data-test="balance"]')).toHaveText('12800.00')
  // Names match by substring by default, so without `exact` a button such as ¥5000 would match as
  // well.
  await page.locator('.recharge__quick').getByRole('button', { name: '¥500', exact: true }).click()
  await page.locator('[data-method="zfb"]').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  const panel = page.locator('[data-test="demo-pay-return"]')
  await expect(panel).toContainText('支付宝')
  await page.screenshot({ path: 'test-results/account-recharge-handoff.png' })
  await panel.getByRole('button', { name: '完成支付并返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/accountRes\?/)
  await expect(page.locator('.result__title')).toHaveText('充值成功')
  await expect(page.locator('.result__price')).toHaveText('¥500')
  await page.screenshot({ path: 'test-results/account-recharge-result.png' })
  await page.getByRole('button', { name: '返回' }).click()
  // 12800.00 plus the 500 just paid; the page must show the new balance after the return, not the
  // one it had before.
  await expect(page.locator('[data-test="balance"]')).toHaveText('13300.00')
})

test('logout clears the store and leaves only the login page', async ({ page, logIn }) => {
  await logIn(returning(demoUser(6, 6, '周养护')))
  await page.goto('/#/pages/my/my')
  await expect(page.locator('.my__name')).toHaveText('周养护')
  await page.getByRole('button', { name: '退出登录' }).click()
  // The dialog's confirm button has the same name as the page's own button, so the lookup is
  // limited to the dialog.
  await page.locator('.van-dialog').getByRole('button', { name: '退出登录' }).click()
  // The consent went with the store, so the start-up consent check may put the consent page over it.
  await expect(page).toHaveURL(/#\/pages\/(login\/login|iosPrivacy\/iosPrivacy)$/)
  // `evaluate` reads once and does not retry, so the URL check above must pass first, or the keys
  // could be read before the logout has finished.
  const keys = await page.evaluate(() => Object.keys(localStorage).sort())
  // `deviceId` and `oaid` may outlive a logout. Any other key left behind fails the test and is
  // named in its output.
  expect(keys.filter((key) => !['deviceId', 'oaid'].includes(key))).toEqual([])
})
