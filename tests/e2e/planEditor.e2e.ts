/*
 * Takes one plan through the editor and the goods picker, and checks that an edit which was never
 * saved survives a full page load. Plan 101 gets a new area, then a goods item through the SKU
 * card, and is then opened a second time. The steps share that plan, so the later prices build on
 * the earlier ones. The page locators keep a query inside one page's section.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const editor = (page: Page) => page.locator('section.page[data-page="pages/draftDesign/draftDesign"]')
const picker = (page: Page) => page.locator('section.page[data-page="pages/goodsSelect/goodsSelect"]')

test('a plan edit made through the goods picker is still there after leaving and coming back', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/draftDesign/draftDesign?id=101')
  await expect(editor(page).getByText('星河大厦绿植方案')).toBeVisible()
  await expect(editor(page).getByTestId('plan-price')).toContainText('¥28.00/天')

  // A new area.
  await editor(page).getByRole('button', { name: '添加区域' }).click()
  await page.getByPlaceholder('请输入区域名称（例如会议室、办公室等）').fill('前台')
  await page.getByRole('button', { name: '保存' }).click()
  // A locator is looked up again at each use, so this one still finds the area's card after the
  // app has been loaded anew further down.
  const frontDesk = editor(page).getByTestId('area-card').filter({ hasText: '前台' })
  await expect(frontDesk).toContainText('当前区域还未添加商品')

  // Pick a goods item by category and add it through the SKU card.
  await frontDesk.getByRole('button', { name: '选商品' }).click()
  await picker(page).getByRole('button', { name: '绿植' }).first().click()
  await picker(page).getByRole('button', { name: '中型绿植' }).click()
  const row = picker(page).getByTestId('goods-row').filter({ hasText: '发财树' })
  await row.getByRole('button', { name: '加入' }).click()
  const card = page.locator('.sku-card')
  await expect(card).toContainText('已选：标准租赁,小号 0.8m,白色陶盆')
  await card.getByRole('button', { name: '中号 1.2m' }).click()
  await card.locator('.van-stepper__plus').click()
  await expect(card).toContainText('¥ 7.60/天')
  await card.getByRole('button', { name: '确认加入' }).click()
  await expect(page.getByText('商品已添加')).toBeVisible()
  await picker(page).locator('.van-nav-bar__left').click()

  // The editor shows the new line and the new totals.
  await expect(frontDesk.getByTestId('goods-line')).toContainText('发财树')
  await expect(frontDesk.getByTestId('area-sum')).toHaveText('¥7.60/天')
  // The new line adds its 7.60 to the 28.00 seen at the start, giving 35.60 a day. Over 30 days
  // that is 1068.00, split into two payments of 534.00.
  await expect(editor(page).getByTestId('plan-price')).toContainText('¥35.60/天')
  await expect(editor(page).getByTestId('plan-term')).toContainText('¥1068.00（¥534.00/期✖️2期）')
  await expect(page.getByText('商品已添加')).toBeHidden()
  await page.screenshot({ path: 'test-results/plan-editor.png' })

  // Leave the app and come back: the unsaved edit is still there.
  await page.goto('about:blank')
  // This is the address the test began with, so without the blank page in between the browser
  // would keep the running app and its memory.
  await page.goto('/#/pages/draftDesign/draftDesign?id=101')
  await expect(page.getByText('当前数据未保存，请及时保存')).toBeVisible()
  await expect(frontDesk.getByTestId('goods-line')).toContainText('中号 1.2m/白色陶盆')
  await expect(editor(page).getByTestId('plan-price')).toContainText('¥35.60/天')
})
