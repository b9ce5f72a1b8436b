/*
 * Takes an order through payment by bank card: the pay page leads to the card page, which returns
 * to the pay page with the new card, and paying ends on the order's detail. A second test opens
 * the result page directly for two trades. `pay`, `bind` and `result` limit each lookup to its own
 * page, which matters because button names such as 提交 occur on more than one.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const pay = (page: Page) => page.locator('section.page[data-page="pages/payment/pay"]')
const bind = (page: Page) => page.locator('section.page[data-page="pages/payment/addCard"]')
const result = (page: Page) => page.locator('section.page[data-page="pages/payment/payRes"]')

// The demo's order awaiting payment, as the README lists its pay address; the stand-in's SMS code.
const PAY_ADDRESS = '/#/pages/payment/pay?amount=500.00&order_sn=QTF20261200012&method=polymerizePay&orderType=rent&cancel_time=1800000&type=1'
/**
 * The same code is entered twice, once to bind the card and once to pay.
 */
const SMS_CODE = '246810'

test('binding a card from the pay page and paying the order with it and its SMS code', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto(PAY_ADDRESS)
  await expect(pay(page).getByText('¥500.00')).toBeVisible()
  await expect(pay(page).getByText('支付时间剩余：')).toBeVisible()
  await pay(page).getByText('添加其他银行卡支付').click()

  // Typed key by key, so the field formats the number as it grows: 6217000012345678 becomes four
  // groups of four.
  await bind(page).getByPlaceholder('点击输入本人银行卡号').pressSequentially('6217000012345678')
  await expect(bind(page).getByPlaceholder('点击输入本人银行卡号')).toHaveValue('6217 0000 1234 5678')
  // The bank's name must have appeared before moving on, as the next step shows it together with
  // the card's last four digits, 5678.
  await expect(bind(page).getByText('建设银行')).toBeVisible()
  await bind(page).getByRole('button', { name: '下一步' }).click()
  await expect(bind(page).getByText('请输入建设银行(5678)预留的手机号')).toBeVisible()
  await bind(page).getByPlaceholder('点击输入银行预留手机号').fill('13800138000')
  await bind(page).getByRole('button', { name: '同意协议并验证' }).click()
  await expect(bind(page).getByText('已发送至手机号138****8000')).toBeVisible()
  await bind(page).getByPlaceholder('短信验证码').fill(SMS_CODE)
  await bind(page).getByRole('button', { name: '提交' }).click()
  await expect(bind(page).getByText('您已成功添加银行卡')).toBeVisible()
  await page.screenshot({ path: 'test-results/card-bound.png' })
  await bind(page).getByRole('button', { name: '完成' }).click()

  // The new card is picked by its label, whose digits come from the number typed above; this
  // proves that the pay page picked up the binding.
  await pay(page).getByText('建设银行 储蓄卡(5678)').click()
  await pay(page).getByRole('button', { name: '确认支付' }).click()
  // Confirming does not pay yet: the code is asked for first, and success is expected only after
  // it is submitted.
  await expect(pay(page).getByText('输入短信验证码')).toBeVisible()
  await pay(page).getByPlaceholder('短信验证码').fill(SMS_CODE)
  await pay(page).getByRole('button', { name: '提交' }).click()
  await expect(pay(page).getByText('支付成功，你可以去我的订单里查看订单详情')).toBeVisible()
  await page.screenshot({ path: 'test-results/card-paid.png' })
  await pay(page).getByRole('button', { name: '查看订单' }).click()

  const detail = page.locator('section.page[data-page="pages/my/myOrder/orderDetails/orderDetails"]')
  await expect(detail.locator('[data-testid="detail-header"]')).toContainText('审核中')
})

test('the pay result page shows a paid and an unpaid cashier trade', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  // Both addresses name the same order and differ only in `out_trade_no`, so the trade decides
  // which message appears.
  await page.goto('/#/pages/payment/payRes?order_sn=QTF20261200012&out_trade_no=LL2026122800001&orderType=rent')
  await expect(result(page).getByText('支付成功，你可以去我的订单里查看订单详情')).toBeVisible()
  await page.goto('/#/pages/payment/payRes?order_sn=QTF20261200012&out_trade_no=LL2026122800002&orderType=rent')
  // The second address differs only behind the "#", which does not load the document again; the
  // reload makes the app start afresh with the new trade number.
  await page.reload()
  await expect(result(page).getByText('支付失败，你可以点击查看订单重新发起支付')).toBeVisible()
  await result(page).getByRole('button', { name: '查看订单' }).click()
  await expect(page.locator('section.page[data-page="pages/my/myOrder/orderDetails/orderDetails"]')).toBeVisible()
})
