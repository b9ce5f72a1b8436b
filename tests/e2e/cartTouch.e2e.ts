/*
 * Measures how far a finger can miss the middle of a cart control and still hit it, by probing the
 * page point by point instead of trusting the drawn box. The journey opens the cart, then the
 * rental term sheet, then the manage mode, because each shows further controls to measure. Login
 * comes before the first navigation, since it works through a script that runs on page load.
 */
import { DEMO_STAFF, expect, test, type Locator, type Page } from './loggedIn'

const cart = (page: Page) => page.locator('section.page[data-page="pages/rentCar/rentCar"]')

/**
 * The extent a finger can hit the control over, across and down through its middle: the points
 * where the page finds the control (or something inside it) under the finger.
 */
async function touchArea(control: Locator): Promise<{ width: number; height: number }> {
  // elementFromPoint takes viewport coordinates and answers null outside it, so an off-screen
  // control would measure as missed.
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    const hits = (px: number, py: number): boolean => {
      const hit = document.elementFromPoint(px, py)
      return hit !== null && element.contains(hit)
    }
    const reach = (dx: number, dy: number): number => {
      let step = 0
      // Counts outwards in 1 px steps until the first miss, at most 80. With 22 hits on either
      // side, the extent is 22 + 22 + 1 = 45, the 1 being the middle point, and passes the 44
      // limit.
      while (step < 80 && hits(x + dx * (step + 1), y + dy * (step + 1))) step += 1
      return step
    }
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  })
}

async function expectFingerSized(control: Locator): Promise<void> {
  const area = await touchArea(control)
  expect(area.width, `touch width of ${control.toString()}`).toBeGreaterThanOrEqual(44)
  expect(area.height, `touch height of ${control.toString()}`).toBeGreaterThanOrEqual(44)
}

test('every control of the cart takes a 44 px finger', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/rentCar/rentCar')
  const line = cart(page).locator('[data-line="801"]')
  await expect(line).toBeVisible()
  const stepper = line.locator('.van-stepper')
  const pictureBefore = await stepper.boundingBox()
  for (const control of [
    cart(page).getByRole('button', { name: '管理' }),
    cart(page).getByRole('checkbox', { name: '龟背竹' }),
    stepper.locator('.van-stepper__minus'),
    stepper.locator('.van-stepper__plus'),
    cart(page).getByRole('button', { name: '清空失效商品' }),
  ]) await expectFingerSized(control)
  // The stepper is drawn at its own size: the touch area takes no room.
  expect((await stepper.boundingBox())?.height).toBeLessThan(30)
  expect(pictureBefore?.height).toBeLessThan(30)

  await cart(page).getByRole('checkbox', { name: '龟背竹' }).click()
  await cart(page).locator('[data-merchant="1"]').getByRole('button', { name: '去结算' }).click()
  await expectFingerSized(page.locator('.rent-term').getByRole('radio', { name: '3个月' }))
  // The sheet has to go before the cart's own buttons are used again.
  await page.locator('.rent-term .van-popup__close-icon').click()

  await cart(page).getByRole('button', { name: '管理' }).click()
  await expectFingerSized(line.getByRole('button', { name: '删除' }))
  await expectFingerSized(cart(page).getByRole('checkbox', { name: '全选' }))
})
