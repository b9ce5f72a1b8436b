/*
 * Sends a review reminder on one order, then checks that its changed button survives a reload and
 * that the demo reset brings the first wording back.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const RENTER = { userId: DEMO_STAFF.projectManager, stored: { user_id: '5' } }

const reviewed = (page: Page) =>
  page.locator('section.page[data-page="pages/my/myOrder/allOrder/allOrder"] [data-testid="order-box"]', { hasText: 'QTF20261200002' })

test('a reload keeps what the stand-in was told in this tab, and the demo control puts the seeded data back', async ({ page, logIn }) => {
  await logIn(RENTER)
  await page.goto('/#/pages/my/myOrder/allOrder/allOrder?tab=audit')
  await reviewed(page).getByRole('button', { name: '提醒审核' }).click()
  await expect(reviewed(page).getByRole('button', { name: '已提醒审核' })).toBeVisible()

  await page.reload()
  await expect(reviewed(page).getByRole('button', { name: '已提醒审核' })).toBeVisible()

  await page.locator('[data-test="demo-reset"]').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // The match must be exact: "已提醒审核" contains "提醒审核", so a looser match would pass even if the
  // reset had done nothing.
  await expect(reviewed(page).getByRole('button', { name: '提醒审核', exact: true })).toBeVisible()
})
