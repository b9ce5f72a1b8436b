/*
 * Browses goods by category and by store, and checks what the add button does in three states: no
 * mobile stored, a mobile without an address, and both. The state comes from localStorage, seeded
 * through `logIn` or written during the test. Lists are checked by count after each step, which
 * also makes the test wait for the new rows before it goes on.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const onPage = (page: Page, path: string) => page.locator(`section.page[data-page="${path}"]`)
const category = (page: Page) => onPage(page, 'pages/category/category')
const details = (page: Page) => onPage(page, 'pages/index/goodsDetails/goodsDetails')

test('a goods item is browsed by category, paged and opened in its details', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/category/category')
  // Looked up again at every use, so the same locator counts the rows of whichever category is
  // showing.
  const rows = category(page).getByTestId('goods-row')
  await expect(rows).toHaveCount(2)

  await category(page).getByRole('button', { name: '绿植' }).click()
  await category(page).getByRole('button', { name: '大型绿植' }).click()
  // The counts run 6, 12, 14: two full loads of six and a last one of two.
  await expect(rows).toHaveCount(6)
  await category(page).getByTestId('load-more').click()
  await expect(rows).toHaveCount(12)
  // Scrolling the goods to their end brings the last page.
  await category(page).getByTestId('goods-list').evaluate((list) => { list.scrollTop = list.scrollHeight })
  await expect(rows).toHaveCount(14)
  // With no rows left, the same element shows the closing line instead of offering more.
  await expect(category(page).getByTestId('load-more')).toHaveText('我也是有底线的~')
  await page.screenshot({ path: 'test-results/category-page.png' })

  // Without a renter mobile the add button says why nothing opens.
  await rows.first().getByRole('button', { name: '加入' }).click()
  await expect(page.getByText('未获取到您的手机号，请登录后再加入')).toBeVisible()

  await rows.nth(1).getByTestId('goods-cover').click()
  await expect(details(page)).toBeVisible()
  await expect(details(page)).toContainText('天堂鸟')
  await page.screenshot({ path: 'test-results/category-goods-details.png' })
})

test('the add button asks for an address, or opens the SKU card once one is stored', async ({ page, logIn }) => {
  // With a mobile stored, the add button gets past the check seen in the previous test and reaches
  // the one for an address.
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { phoneNumber: '13900000001' } })
  await page.goto('/#/pages/category/category')
  await category(page).getByTestId('goods-row').first().getByRole('button', { name: '加入' }).click()
  const dialog = page.getByTestId('address-dialog')
  await expect(dialog).toContainText('您当前未设置租赁地址，需设置地址后才可继续')
  await dialog.getByRole('button', { name: '我知道了' }).click()
  // The dialog must be gone before the next click, which it could otherwise intercept.
  await expect(dialog).toBeHidden()

  // Written without a reload, so the test passes only if the app looks up the address when the
  // button is clicked. The value is stored as JSON, like the other entries.
  await page.evaluate(() => localStorage.setItem('current_receive_id', JSON.stringify(9)))
  await category(page).getByTestId('goods-row').first().getByRole('button', { name: '加入' }).click()
  await expect(page.locator('.sku-card')).toBeVisible()
  await page.screenshot({ path: 'test-results/category-sku-card.png' })
})

test('a store found by name shows its goods, which open their details', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  // The parameter is the percent-encoded form of 旗舰, part of the store's name.
  await page.goto('/#/pages/other/dpsearchRes/dpsearchRes?shop_name=%E6%97%97%E8%88%B0')
  const row = onPage(page, 'pages/other/dpsearchRes/dpsearchRes').getByTestId('store-row')
  // A list of one text requires exactly one row, and its whole text must match.
  await expect(row).toHaveText(['青苔坊旗舰店进店>'])
  await row.click()

  const store = onPage(page, 'pages/index/storeDetails/storeDetails')
  await expect(store.getByTestId('shop-name')).toHaveText('青苔坊旗舰店')
  await expect(store.getByTestId('goods-tile')).toHaveCount(5)
  // The tiles are spread over two columns, so each column's first tile is checked separately.
  await expect(store.getByTestId('waterfall-left').getByTestId('goods-tile').first()).toContainText('发财树')
  await expect(store.getByTestId('waterfall-right').getByTestId('goods-tile').first()).toContainText('龟背竹')
  await page.screenshot({ path: 'test-results/store-page.png' })

  await store.getByTestId('goods-tile').filter({ hasText: '龟背竹' }).click()
  await expect(details(page)).toContainText('龟背竹')
})
