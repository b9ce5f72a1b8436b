/*
 * Measures rendered boxes in the browser to guard two layouts: the side margins of an agreement's
 * text, and the remark label on the order confirmation. Comparing sizes catches breakage that a
 * text check would pass.
 */
import { openConfirmation, onPage } from './checkoutRoad'
import { DEMO_STAFF, expect, test } from './loggedIn'

test('an agreement\'s text keeps a margin on both sides of the screen', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/other/orderStatus/lianlian')
  const text = onPage(page, 'other/orderStatus/lianlian').getByTestId('rich-text')
  await expect(text).toContainText('连连')
  const box = await text.boundingBox()
  const screen = page.viewportSize()?.width ?? 0
  expect(box?.x).toBeGreaterThanOrEqual(8)
  // What is left of the screen beyond the text is its right margin: on a 390 px screen, x 16 and
  // width 358 leave 16. Precision 0 allows a difference of less than half a pixel.
  expect(screen - (box?.x ?? 0) - (box?.width ?? 0)).toBeCloseTo(box?.x ?? 0, 0)
})

test('a long remark wraps beside its label without squeezing it', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { current_receive_id: 301 } })
  const confirmation = await openConfirmation(page)
  const label = confirmation.getByText('买家留言：')
  // Taken while the remark is still empty, as the size to compare with; a squeezed label would
  // turn narrower, or taller once its text wraps.
  const before = await label.boundingBox()
  await confirmation.getByText('请在这里留下您的备注').click()
  await page.getByPlaceholder('请在这里输入备注信息').fill('请在周六上午送货，到了先打电话，门口有保安需要登记，大件请走货梯，谢谢'.repeat(2))
  await page.getByRole('button', { name: '确认' }).click()
  await expect(confirmation.locator('.confirm__remark-text')).toBeVisible()
  const after = await label.boundingBox()
  expect(after?.width).toBeCloseTo(before?.width ?? 0, 0)
  expect(after?.height).toBeCloseTo(before?.height ?? 0, 0)
  await page.screenshot({ path: 'test-results/confirmation-long-remark.png' })
})
