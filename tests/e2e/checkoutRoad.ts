/** The road to the order confirmation, which no address opens by itself. */
import type { Locator, Page } from './loggedIn'

export const onPage = (page: Page, path: string): Locator => page.locator(`section.page[data-page="pages/${path}"]`)

/** Through the cart (龟背竹 ticked), the term 3个月 and personal renting to the order confirmation. */
export async function openConfirmation(page: Page): Promise<Locator> {
  await page.goto('/#/pages/rentCar/rentCar')
  const cart = onPage(page, 'rentCar/rentCar')
  await cart.getByRole('checkbox', { name: '龟背竹' }).click()
  await cart.locator('[data-merchant="1"]').getByRole('button', { name: '去结算' }).click()
  await page.locator('.rent-term').getByRole('radio', { name: '3个月' }).click()
  await page.locator('.rent-term').getByRole('button', { name: '去结算' }).click()
  const renterType = onPage(page, 'rentRoleSelect/rentRoleSelect')
  await renterType.getByText('个人租赁').click()
  await renterType.getByRole('button', { name: '下一步' }).click()
  return onPage(page, 'index/confirmOrder/confirmOrder')
}
