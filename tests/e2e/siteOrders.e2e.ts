/*
 * Works on a site order awaiting payment: its first term is changed, its bills are opened and the
 * collection code of a bill is shown. The card is found by order number and kept as a locator, so
 * it is read again after the change without a new lookup. The order of steps matters, because the
 * bills are opened only once the new term is on the card.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const list = (page: Page) => page.locator('section.page[data-page="pages/order/orderList"]')
const bills = (page: Page) => page.locator('section.page[data-page="pages/bill/billDetails"]')

test('from a site order to its first term, its bills and a collection code', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/order/orderList')

  // A lease order awaiting payment: change its first term.
  await list(page).getByText('待付款').click()
  const card = list(page).locator('.order-card', { hasText: 'QTF20261001' })
  await expect(card).toContainText('租期:')
  await expect(card).toContainText('(12个月)')
  await card.getByRole('button', { name: '修改首期' }).click()
  const termPopup = page.locator('.term-popup')
  // The popup opens with the order's present term marked, 12 months paid monthly, before another
  // one is chosen.
  await expect(termPopup.getByRole('button', { name: '12个月' })).toHaveClass(/is-chosen/)
  await expect(termPopup.getByRole('button', { name: '月付' })).toHaveClass(/is-chosen/)
  await termPopup.getByRole('button', { name: '3个月' }).click()
  await termPopup.getByRole('button', { name: '季付' }).click()
  await termPopup.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('首期修改成功')).toBeVisible()
  await expect(card).toContainText('(3个月)')
  await expect(card).toContainText('¥2000.00/月')

  // Its bills, then the Alipay collection code of the first unpaid rent bill.
  await card.getByRole('button', { name: '账单管理' }).click()
  await expect(bills(page).getByText('总租金')).toBeVisible()
  const first = bills(page).locator('.bill-card', { hasText: '第1期' })
  await expect(first).toContainText('¥2000.00')
  await first.getByRole('button', { name: '收款码' }).click()
  const dialog = page.locator('.bill-dialog')
  await expect(dialog).toContainText('请客户扫描二维码支付')
  // The dialog asks for the same amount as the bill it was opened from.
  await expect(dialog).toContainText('收款金额¥2000.00')
  const canvas = dialog.locator('canvas#aliQrcode')
  await expect(canvas).toBeVisible()
  // The callback runs in the browser, where the canvas lives, and only the number comes back.
  // Pixel data holds four bytes per pixel, so stepping by 4 reads the red value of each, and
  // anything below 64 counts as dark. Without a 2D context the array is empty, the count is 0 and
  // the check below fails.
  const darkPixels = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data ?? new Uint8ClampedArray()
    let dark = 0
    for (let at = 0; at < data.length; at += 4) if (data[at] < 64) dark += 1
    return dark
  })
  expect(darkPixels).toBeGreaterThan(5000)
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/site-orders-collection-code.png' })

  // The WeChat code is drawn on its own canvas.
  await dialog.getByText('微信支付').click()
  await expect(dialog.locator('canvas#wxQrcode')).toBeVisible()
  // Switching removes the first canvas from the DOM instead of hiding it.
  await expect(dialog.locator('canvas#aliQrcode')).toHaveCount(0)
})
