/*
 * Follows one new customer from entry to detail page: fill in the form, pick a place on a second
 * page, attach a picture, save, find the card by search, allocate it and open it. Each step relies
 * on what the one before left behind, so the order cannot be changed. `topPage` limits lookups to
 * one page's section, while popups and toasts are looked up on the whole page.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

// A small valid PNG, as a phone's album would hand over.
const QR_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * `path` is relative to pages/customerManage, so 'assign' stands for pages/customerManage/assign.
 */
const topPage = (page: Page, path: string) => page.locator(`section.page[data-page="pages/customerManage/${path}"]`)

test.beforeEach(async ({ logIn }) => {
  // The city is stored before any page opens, so the place search starts with one already chosen.
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { choosedCity: '杭州市' } })
})

test('add a customer with a located place and a QR picture, find it, allocate it, open its detail', async ({ page }) => {
  await page.goto('/#/pages/customerManage/customerManage')
  const list = topPage(page, 'customerManage')
  await expect(list.locator('.card').first()).toBeVisible()
  await expect(list.locator('.van-tab', { hasText: '待分配' }).locator('.van-badge')).toHaveText('3')
  await page.screenshot({ path: 'test-results/customers-list.png' })

  await list.getByRole('button', { name: '新增客户' }).click()
  const form = topPage(page, 'addCustomer')
  await form.getByPlaceholder('请输入客户姓名').fill('钱塘花艺工作室')
  await form.getByPlaceholder('请输入手机号码').fill('13912345678')
  await form.getByPlaceholder('请选择渠道来源').click()
  // Confirms without scrolling, which takes the option the picker opened on. `:visible` skips
  // pickers that are closed but still in the document; the second picker below needs it for the
  // same reason.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await form.getByPlaceholder('请选择运营归属').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()

  await form.getByPlaceholder('请选择客户租赁地址').click()
  const picker = topPage(page, 'pickLocation')
  await picker.getByPlaceholder('输入您的收货地址').fill('星光')
  // The suggestions arrive after typing, so this check waits for them before the first one is
  // clicked.
  await expect(picker.locator('.place').first()).toContainText('星光大道')
  await expect(picker.locator('.place__address').first()).toHaveText('浙江省杭州市滨江区江南大道228号')
  await page.screenshot({ path: 'test-results/customers-place-search.png' })
  await picker.locator('.place').first().click()

  await expect(form.getByPlaceholder('请选择客户租赁地址')).toHaveValue('星光大道')
  // Place and exact address are two fields that the card later joins: 星光大道 and 3幢502 become
  // 星光大道3幢502.
  await form.getByPlaceholder('请输入精确到楼层门牌号的精确地址').fill('3幢502')
  await form.getByText('办公楼').click()
  await form.locator('.follow-tags__all button', { hasText: '养护' }).click()

  // The wait has to be running before the click that opens the chooser; it is awaited on the next
  // step, when the file is handed over from memory.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'qrcode.png', mimeType: 'image/png', buffer: QR_PNG })
  await expect(form.locator('.customer-form__qrcode .van-image')).toHaveCount(1)
  // One picture is the limit: the add button disappears as soon as it is filled.
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/customers-form.png', fullPage: true })

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast', { hasText: '添加成功' })).toBeVisible()
  await expect(page).toHaveURL(/customerManage\/customerManage$/)

  await list.getByPlaceholder('搜索客户名称或手机号').fill('钱塘')
  await list.getByPlaceholder('搜索客户名称或手机号').press('Enter')
  // With exactly one match, `first()` below can only be the customer just added.
  await expect(list.locator('.card')).toHaveCount(1)
  const card = list.locator('.card').first()
  await expect(card).toContainText('星光大道3幢502')
  await expect(card).toContainText('室内')
  await card.getByRole('button', { name: '分配' }).click()

  const assign = topPage(page, 'assign')
  await expect(assign.getByText('青苔坊滨江站')).toBeVisible()
  // The confirm button does not exist until a person is chosen, so a count of zero is expected
  // here, not a disabled button.
  await expect(assign.getByRole('button', { name: '确认分配' })).toHaveCount(0)
  await assign.getByText('赵设计').click()
  // Waits until no toast is showing, so an earlier message is not caught in the picture.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/customers-assign.png' })
  await assign.getByRole('button', { name: '确认分配' }).click()
  await expect(page.locator('.van-toast', { hasText: '分配成功' })).toBeVisible()
  await expect(page).toHaveURL(/customerManage\/customerManage$/)
  // Allocated, it has left "待分配" for "待接单".
  await expect(list.locator('.card')).toHaveCount(0)
  // The card has moved to another tab, and the checks that follow read its new owner and status
  // there.
  await list.locator('.van-tab', { hasText: '待接单' }).click()
  await expect(list.locator('.card').first()).toContainText('已分配给赵设计（青苔坊滨江站）')
  await expect(list.locator('.card').first().locator('.card__status')).toHaveText('待接单')

  await list.locator('.card').first().getByRole('button', { name: '详情' }).click()
  const detail = topPage(page, 'customerDetail')
  await expect(detail.getByText('钱塘花艺工作室')).toBeVisible()
  await expect(detail.locator('.detail__status')).toHaveText('待接单')
  await expect(detail.getByText('查看二维码')).toBeVisible()
  await expect(detail.getByRole('button', { name: '发起更换任务' })).toBeVisible()
  // The loading layer may outlast the first texts; waiting for it keeps it out of the picture and
  // off the next click.
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/customers-detail.png' })
  await detail.getByText('查看二维码').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})
