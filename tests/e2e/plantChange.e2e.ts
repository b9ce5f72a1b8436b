/*
 * Files a plant-change request from a customer's order, through two steps and the goods picker,
 * and ends on the customer list. Step one collects the rented items to change, and step two
 * receives them as separate entries, each with its quantity and way of changing. The picker
 * returns its choice to the entry that opened it. Submitting is tried early on purpose, to see the
 * required fields asked for one at a time before the request goes through.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

// A small valid PNG, as a phone's album would hand over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const pageOf = (page: Page, path: string) => page.locator(`section.page[data-page="pages/${path}"]`)

test('a plant-change request from a customer\'s order, with other goods, photos and a remark', async ({ page, logIn }) => {
  // The list offers its buttons by the stored role, which the app refreshes only after the first showing.
  await logIn({ userId: DEMO_STAFF.projectManager, user: { id: 5, role_type: 5, role_types: [5] } })
  await page.goto('/#/pages/customerManage/customerManage')
  const list = pageOf(page, 'customerManage/customerManage')
  await list.getByPlaceholder('搜索客户名称或手机号').fill('未来科技城')
  await list.getByPlaceholder('搜索客户名称或手机号').press('Enter')
  await list.locator('.van-tab', { hasText: '全部' }).click()
  await list.locator('.card', { hasText: '未来科技城研发楼' }).getByRole('button', { name: '详情' }).click()
  await pageOf(page, 'customerManage/customerDetail').getByRole('button', { name: '发起更换任务' }).click()

  // Step 1: one ordinary line and one member of the rented package.
  const step1 = pageOf(page, 'customerManage/changePlant')
  await expect(step1.getByText('ZL202612180008')).toBeVisible()
  await expect(step1.getByText('总数量：12件')).toBeVisible()
  // The button's label carries the running count, so the name is matched by its fixed part and the
  // locator stays valid as the number changes.
  const next = step1.getByRole('button', { name: /下一步：选择更换方式/ })
  await expect(next).toHaveText('下一步：选择更换方式（0件）')
  await step1.getByTestId('rented-line').filter({ hasText: '发财树' }).click()
  // Clicking the package reaches its members but adds nothing to the count: three clicks in this
  // step end in 2件, the ordinary line and the one member.
  await step1.getByTestId('rented-line').filter({ hasText: '前台绿植套餐' }).click()
  await step1.getByTestId('package-member').filter({ hasText: '绿萝柱' }).click()
  // A member without a price can still be chosen.
  await expect(step1.getByTestId('package-member').filter({ hasText: '绿萝柱' })).toContainText('暂无价格')
  await expect(next).toHaveText('下一步：选择更换方式（2件）')
  await page.screenshot({ path: 'test-results/plant-change-step1.png', fullPage: true })
  await next.click()

  // Step 2: the first item changes 3 of 5 for other goods picked through the SKU card.
  const step2 = pageOf(page, 'customerManage/chooseChangePlant')
  const items = step2.getByTestId('change-item')
  await expect(items).toHaveCount(2)
  await expect(items.nth(1)).toContainText('套餐内商品')
  const first = items.first()
  // The entry starts with the full rented quantity; two clicks on minus take it from 5 to 3.
  await expect(first.locator('.van-stepper__input')).toHaveValue('5')
  await first.locator('.van-stepper__minus').click()
  await first.locator('.van-stepper__minus').click()
  await first.getByTestId('change-mode').filter({ hasText: '其他商品更换' }).click()
  await first.getByRole('button', { name: '添加商品' }).click()

  const picker = pageOf(page, 'goodsSelect/goodsSelect')
  await picker.getByRole('button', { name: '绿植' }).first().click()
  await picker.getByRole('button', { name: '中型绿植' }).click()
  await picker.getByTestId('goods-row').filter({ hasText: '龟背竹' }).getByRole('button', { name: '加入' }).click()
  const card = page.locator('.sku-card')
  await card.locator('.van-stepper__plus').click()
  await card.getByRole('button', { name: '确认加入' }).click()
  await expect(page.getByText('商品已添加')).toBeVisible()
  await picker.locator('.van-nav-bar__left').click()

  await expect(first.getByTestId('replacement-line')).toContainText('龟背竹')
  await expect(first.getByTestId('replacement-line').locator('.van-stepper__input')).toHaveValue('2')
  // The entry now holds two steppers, its own and that of the replacement line, so the plain class
  // used earlier would be ambiguous. The values are independent: 3 pieces go out while 2 come in.
  await expect(first.locator('[data-testid="change-quantity"] .van-stepper__input')).toHaveValue('3')

  // The checks run in order: with both fields missing only the urgency is asked for, and the
  // photos come up once it is set.
  await step2.getByRole('button', { name: '下一步：提交更换任务' }).click()
  await expect(page.locator('.van-toast', { hasText: '请选择紧急程度' })).toBeVisible()
  await step2.getByRole('button', { name: '紧急' }).click()
  await step2.getByRole('button', { name: '下一步：提交更换任务' }).click()
  await expect(page.locator('.van-toast', { hasText: '请上传现场照片' })).toBeVisible()

  // The wait starts before the click and is awaited after it. Begun later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await step2.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([{ name: 'site-1.png', mimeType: 'image/png', buffer: PNG }, { name: 'site-2.png', mimeType: 'image/png', buffer: PNG }])
  await expect(step2.locator('.picture-grid__item')).toHaveCount(2)
  await step2.getByPlaceholder('请输入备注内容').fill('前台两盆叶子发黄')
  // The loading layer has to be gone before the picture is taken and the button is pressed.
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/plant-change-step2.png', fullPage: true })

  await step2.getByRole('button', { name: '下一步：提交更换任务' }).click()
  // Filed: both steps and the detail close, down to the customer list at the bottom of the stack.
  await expect(page).toHaveURL(/customerManage\/customerManage$/)
  await expect(list.locator('.card', { hasText: '未来科技城研发楼' })).toBeVisible()
})
