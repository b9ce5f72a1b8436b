/*
 * Follows goods from a plan's area through picker, keyword search and details back into the plan,
 * and checks how a stored description is rendered. The first journey stacks four pages and relies
 * on the area card it started from, whose line count must grow from two to three. The second opens
 * the details directly by address and examines the description's markup and side effects.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const onPage = (page: Page, path: string) => page.locator(`section.page[data-page="${path}"]`)
const editor = (page: Page) => onPage(page, 'pages/draftDesign/draftDesign')
const picker = (page: Page) => onPage(page, 'pages/goodsSelect/goodsSelect')
const search = (page: Page) => onPage(page, 'pages/index/search/search')
const details = (page: Page) => onPage(page, 'pages/index/goodsDetails/goodsDetails')

test('a goods item found by keyword is added from its details and shows in the plan', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/draftDesign/draftDesign?id=101')
  // The card is found by its room name at each use, so this same locator still works after the
  // trip through the other pages.
  const meetingRoom = editor(page).getByTestId('area-card').filter({ hasText: '会议室' })
  // Two lines is the starting point for the later count of three. Waiting for it also makes sure
  // that the plan has loaded before goods are chosen.
  await expect(meetingRoom.getByTestId('goods-line')).toHaveCount(2)
  await meetingRoom.getByRole('button', { name: '选商品' }).click()

  // The picker's search box opens the keyword search.
  await picker(page).getByPlaceholder('请输入关键字').click()
  await search(page).getByPlaceholder('请输入关键字').fill('套餐')
  const card = search(page).getByTestId('product-item').filter({ hasText: '办公室绿植套餐' })
  await expect(card).toContainText('￥10.50/天')
  await page.screenshot({ path: 'test-results/goods-search.png' })
  await card.locator('.van-image').first().click()

  // The details page writes the price with the half-width yen sign, whereas the search card uses
  // the full-width one, so the two expected texts are not interchangeable.
  await expect(details(page).getByTestId('price')).toHaveText('¥10.50/天起')
  await expect(details(page).getByTestId('purchase-price')).toContainText('直接购买价格:¥880.00起')
  await expect(details(page).getByTestId('description').locator('table')).toBeVisible()
  await page.screenshot({ path: 'test-results/goods-details.png' })

  // This button only opens the specification card. The button of the same name inside that card is
  // what adds the goods, so the second lookup is limited to it.
  await details(page).getByRole('button', { name: '确认加入' }).click()
  const sku = page.locator('.sku-card')
  // A specification is already chosen when the card opens, and the plan line must later show this
  // same choice, joined by a slash instead of a comma.
  await expect(sku).toContainText('已选：标准租赁,小型办公室套餐')
  await sku.getByRole('button', { name: '确认加入' }).click()
  await expect(page.getByText('商品已添加')).toBeVisible()

  // "工作台" goes back past the details, the search and the picker to the editor.
  await details(page).getByRole('button', { name: '工作台' }).click()
  await expect(editor(page)).toBeVisible()
  await expect(meetingRoom.getByTestId('goods-line')).toHaveCount(3)
  await expect(meetingRoom.getByTestId('goods-line').filter({ hasText: '办公室绿植套餐' })).toContainText('标准租赁/小型办公室套餐')
  await page.screenshot({ path: 'test-results/goods-added-to-plan.png' })
})

test('an unsafe description is shown without its scripts', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/index/goodsDetails/goodsDetails?id=402&zone=buy')
  const description = details(page).getByTestId('description')
  // Seeing the table first ensures that the description has been rendered. The checks for missing
  // markup below would pass on an empty element too.
  await expect(description.locator('table')).toBeVisible()
  await expect(description).toContainText('多肉拼盘')
  expect(await description.innerHTML()).not.toMatch(/onerror|<script/i)
  // The markup check shows what remains in the page, while this flag would reveal a script that
  // had run, even if its element was gone afterwards.
  expect(await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan)).toBeUndefined()
})
