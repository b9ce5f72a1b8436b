/*
 * Drives the exchange-task pages in a browser as logged-in demo staff. One journey carries a
 * pending task from the list through acceptance and photo completion and finds it again under the
 * finished tab. The other opens a task by its address and cancels it after first backing out of
 * the confirmation. Every step relies on the state left by the step before, so the steps cannot be
 * reordered.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

/** A logged-in user whose record is stored, as after a login (deep links skip the entry page's refresh). */
const staffUser = (id: number) => ({ userId: id, user: { id, role_type: id, role_types: [id], change_lead_flag: 0 } })

/**
 * Matching on data-page limits a lookup to one page's section, so wording that the list and the
 * detail share cannot match in the wrong one.
 */
const list = (page: Page) => page.locator('section.page[data-page="pages/exchangeOrders/exchangeOrders"]')
const detail = (page: Page) => page.locator('section.page[data-page="pages/exchangeOrders/exchangeTaskDetail"]')

// A small PNG, as the photo picker would hand it over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('an exchange worker accepts a pending task and completes it with a photo', async ({ page, logIn }) => {
  await logIn(staffUser(DEMO_STAFF.plantExchange))
  await page.goto('/')
  await expect(list(page).getByText('更换任务列表')).toBeVisible()
  await expect(list(page).locator('.van-tabbar')).toContainText('更换')

  // The exact match skips longer texts that merely contain this label, and first() settles on one
  // element where the same words occur again, since Playwright refuses to click an ambiguous
  // match.
  await list(page).getByText('待处理', { exact: true }).first().click()
  const card = list(page).getByTestId('task-card').filter({ hasText: '滨江大厦 12 层绿植更换' })
  await expect(card).toContainText('紧急')
  await page.screenshot({ path: 'test-results/exchange-list.png' })
  await card.getByText('客户名称').click()

  await expect(detail(page).getByText('更换任务详情')).toBeVisible()
  await expect(detail(page).getByTestId('footer')).toContainText('转交任务')
  await detail(page).getByRole('button', { name: '接受任务' }).click()
  await page.locator('.accept-modal').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('接受任务成功')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '完成任务' })).toBeVisible()
  await expect(detail(page).getByText('操作人[吴更换]接受任务')).toBeVisible()

  await detail(page).getByRole('button', { name: '完成任务' }).click()
  const popup = page.getByTestId('complete-popup')
  // Confirming without a picture comes first on purpose: the popup must answer with a message and
  // stay open, because the same popup is used for the upload below.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请上传更换完成图片').last()).toBeVisible()
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await popup.getByTestId('add-pic').click()
  await (await chooser).setFiles({ name: 'done.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(popup.getByTestId('complete-pic')).toHaveCount(1)
  await popup.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('任务已完成')).toBeVisible()
  await expect(detail(page).getByRole('heading', { name: '更换完成图片', exact: true })).toBeVisible()
  // A count of zero demands that the footer is gone from the page, not just hidden, so a finished
  // task offers none of its actions.
  await expect(detail(page).getByTestId('footer')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/exchange-completed.png' })

  // Back on the list the task has moved to "已完成".
  await detail(page).getByTestId('back').click()
  await list(page).getByText('已完成', { exact: true }).first().click()
  await expect(list(page).getByTestId('task-card').filter({ hasText: '滨江大厦 12 层绿植更换' })).toContainText('已完成')
})

test('a maintenance worker cancels a pending task only after confirming', async ({ page, logIn }) => {
  await logIn(staffUser(DEMO_STAFF.maintenance))
  await page.goto('/#/pages/exchangeOrders/exchangeTaskDetail?id=2')
  await expect(detail(page).getByText('云栖小镇会议室换盆')).toBeVisible()
  await detail(page).getByRole('button', { name: '撤销任务' }).click()
  // Declining the dialog has to leave the task as it was. The cancel button still being there
  // shows that, and the same button is then used for the confirmed attempt.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(detail(page).getByRole('button', { name: '撤销任务' })).toBeVisible()
  await detail(page).getByRole('button', { name: '撤销任务' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('撤销成功，将返回列表')).toBeVisible()
})
