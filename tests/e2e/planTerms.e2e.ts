/*
 * Follows plan 101 from a new rental term through a lowered price to submission, and ends by
 * reading the share text from the clipboard. The steps depend on their order, since the total
 * moves from 840.00 to 2520.00 to 2400.00 and each check starts from the figure before it. The
 * last check repeats the totals after the submission, to show that they were kept.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const editor = (page: Page) => page.locator('section.page[data-page="pages/draftDesign/draftDesign"]')

test('a plan gets a new term and price, is submitted, and its share text lands on the clipboard', async ({ page, logIn, context }) => {
  // Reading the clipboard back at the end needs this permission, so it is granted before the page
  // opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/draftDesign/draftDesign?id=101')
  const bar = editor(page)
  await expect(bar.getByTestId('plan-term')).toHaveText('总计：¥840.00（¥420.00/期✖️2期）')

  // A pick left by tapping outside the sheet changes nothing.
  await bar.getByRole('button', { name: '租期与支付' }).click()
  const rent = page.getByTestId('rent-sheet')
  await rent.getByRole('button', { name: '12个月' }).click()
  // The position counts from the overlay's top left corner, a spot the sheet must not cover, or
  // the tap would not dismiss it.
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
  await expect(rent).toBeHidden()
  await expect(bar.getByTestId('plan-term')).toHaveText('总计：¥840.00（¥420.00/期✖️2期）')

  // Commit three months paid quarterly.
  await bar.getByRole('button', { name: '租期与支付' }).click()
  await rent.getByRole('button', { name: '3个月' }).click()
  await rent.getByRole('button', { name: '季付' }).click()
  await rent.getByRole('button', { name: '提交' }).click()
  // The day price is still 28.00, so three months of 30 days come to 2520.00, shown as 840.00 for
  // each of 3.
  await expect(bar.getByTestId('plan-term')).toHaveText('总计：¥2520.00（¥840.00/期✖️3月）')

  // Lower the term's total.
  await bar.getByRole('button', { name: '改价' }).click()
  const price = page.getByTestId('price-sheet')
  await price.getByPlaceholder('请输入调整后的总租金（支持小数点后两位）').fill('2400')
  // The arrows are pictures, named by their text for those who cannot see them.
  const [total, perTerm] = [price.getByTestId('price-preview').first(), price.getByTestId('price-preview').last()]
  // Expected figures: 2520.00 − 2400.00 = 120.00 for the total, and 800.00 − 840.00 = -40.00 for
  // one term. A pattern is matched against the raw text, so the spaces around the arrow picture
  // count; the picture itself adds no text.
  await expect(total).toHaveText(/^总租金：¥2400\.00 （较原价\s+120\.00 ） $/)
  await expect(total.getByRole('img')).toHaveAttribute('alt', '↓')
  await expect(perTerm).toHaveText(/^每期租金：¥800\.00 （较原价\s+-40\.00 ） $/)
  await expect(perTerm.getByRole('img')).toHaveAttribute('alt', '↓')
  await page.screenshot({ path: 'test-results/plan-price-change.png' })
  await price.getByRole('button', { name: '确定' }).click()
  // The day price follows from the new total: 2400.00 over 90 days is 26.666…, rounded to 26.67.
  await expect(bar.getByTestId('plan-price')).toContainText('¥26.67/天')
  await expect(bar.getByTestId('plan-term')).toHaveText('总计：¥2400.00（¥800.00/期✖️3月）')

  // Submit: saved, reopened on the saved plan, and the share text offered for copying.
  await bar.getByRole('button', { name: '提交此方案' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('链接已生成', { timeout: 5000 })
  await expect(dialog).toContainText('点击复制可复制至剪贴板')
  await page.screenshot({ path: 'test-results/plan-share-dialog.png' })
  await dialog.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('链接已复制')).toBeVisible()

  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The expiry date is matched by its shape alone, so the test does not depend on the day it runs.
  // The line break must be a carriage return plus a line feed.
  expect(copied).toMatch(/^（星河大厦绿植方案）您的青苔坊专属方案已生成，查看方案请点击链接\(有效期至\d{4}-\d{2}-\d{2}\)\r\nhttps:\/\/wxaurl\.cn\/qtf101$/)

  // The saved plan keeps the term and the price.
  await expect(bar.getByTestId('plan-term')).toHaveText('总计：¥2400.00（¥800.00/期✖️3月）')
})
