/*
 * Covers how a renter's delivery address is located, added, edited and deleted. Besides what the
 * pages show, the tests read localStorage, where the app keeps the chosen place, the serving site
 * and the current address. Each test seeds the storage it needs through logIn, and that decides
 * the starting state. The stored values are read once, without retrying, so those reads come after
 * a wait that shows the action has finished.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const onPage = (page: Page, path: string) => page.locator(`section.page[data-page="pages/${path}"]`)
const chooser = (page: Page) => onPage(page, 'receiveAddress/addAddress')
const form = (page: Page) => onPage(page, 'receiveAddress/addressForm')
const list = (page: Page) => onPage(page, 'receiveAddress/receiveAddress')
/**
 * The key is passed as an argument because the callback runs in the browser and can't see
 * variables from here. A missing key reads as null, just like a stored null, while a value that
 * isn't JSON makes the parse throw.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key)

// The phone stands near 星光大道 in Hangzhou (WGS-84, as a browser reports it).
test.use({ geolocation: { longitude: 120.2061, latitude: 30.2111 }, permissions: ['geolocation'] })

test('the catalogue asks for an address; the chooser locates, finds the serving site and returns', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { phoneNumber: '13800000005' } })
  await page.goto('/#/pages/category/category')
  const category = onPage(page, 'category/category')
  await category.getByTestId('goods-row').first().getByRole('button', { name: '加入' }).click()
  await page.getByRole('button', { name: '去选择地址' }).click()

  // The site match answers and the chooser closes itself.
  await expect.poll(() => stored(page, 'merchant_id')).toBe(1)
  await expect(chooser(page)).toHaveCount(0)
  await expect(category).toBeVisible()
  expect(await stored(page, 'currentSite')).toBe('青苔坊旗舰店')
  expect(await stored(page, 'locationName')).toBe('星光大道')
  expect(await stored(page, 'formatAddress')).toBe('浙江省杭州市滨江区江南大道228号')
  // The renter's saved address at that point becomes the current one.
  expect(await stored(page, 'current_receive_id')).toBe(301)
})

test('an address is added from the chooser, its area picked by a place search', async ({ page, logIn }) => {
  // The location is seeded but no phoneNumber, unlike in the other two tests, and the chooser
  // opens with its prompt to log in.
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { locationFlag: true, locateCity: '杭州市', choosedCity: '杭州市', formatAddress: '浙江省杭州市滨江区江南大道228号', locationString: '120.2108,30.2086' } })
  await page.goto('/#/pages/receiveAddress/addAddress')
  await expect(chooser(page).getByText('登录后显示您的收货地址')).toBeVisible()
  await page.screenshot({ path: 'test-results/storefront-chooser-logged-out.png' })
  await page.getByRole('button', { name: '以当前账号登录租客' }).click()
  await expect(chooser(page).locator('.chooser__address')).toHaveCount(3)

  await chooser(page).getByRole('button', { name: '+ 添加地址' }).click()
  await form(page).getByTestId('area-row').click()
  // The form opens a second chooser above the first, so two sections carry the same data-page.
  // last() takes the upper one; the shared helper would match both and fail.
  const areaChooser = page.locator('section.page[data-page="pages/receiveAddress/addAddress"]').last()
  await areaChooser.getByPlaceholder('输入您的收货地址').fill('来福士')
  // Waiting for the expected place keeps the click from landing on an entry listed before the
  // search was answered.
  await expect(areaChooser.locator('.chooser__place').first()).toContainText('来福士广场')
  await page.screenshot({ path: 'test-results/storefront-place-search.png' })
  await areaChooser.locator('.chooser__place').first().click()

  await expect(form(page).getByTestId('area-row')).toContainText('上城区来福士广场')
  await form(page).getByPlaceholder('详细地址').fill('5层501')
  await form(page).getByPlaceholder('联系人').fill('王小姐')
  await form(page).getByPlaceholder('手机号').fill('13912345678')
  await form(page).getByRole('button', { name: '保存并使用' }).click()

  // The second chooser has closed by now, so the helper matches a single section again. The list
  // has grown from 3 to 4.
  await expect(chooser(page).locator('.chooser__address')).toHaveCount(4)
  await expect(chooser(page).locator('.chooser__address', { hasText: '5层501' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'test-results/storefront-address-added.png' })
})

test('a saved address is edited and deleted from the address list', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { phoneNumber: '13800000005', current_receive_id: 301 } })
  await page.goto('/#/pages/receiveAddress/receiveAddress')
  const cards = list(page).getByTestId('address-card')
  await expect(cards).toHaveCount(3)

  await cards.first().getByRole('button', { name: '编辑' }).click()
  // The saved values must have arrived before typing starts, since a late load could overwrite the
  // new contact.
  await expect(form(page).getByPlaceholder('详细地址')).toHaveValue('2幢1801室')
  await form(page).getByPlaceholder('联系人').fill('林先生')
  await form(page).getByRole('button', { name: '保存地址' }).click()
  await expect(cards.first()).toContainText('林先生 13800000005')

  await cards.first().getByRole('button', { name: '编辑' }).click()
  await form(page).getByRole('button', { name: '删除地址' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(2)
  await expect(list(page)).not.toContainText('2幢1801室')
  // The deleted address was the current one, seeded as 301, so its id must not stay behind in
  // storage.
  expect(await stored(page, 'current_receive_id')).toBeNull()
})
