/*
 * Opens a table of storefront pages one after another and measures the small controls on each
 * against a 44 × 44 px minimum. A table row holds a function that opens the page and one that
 * picks its controls, so covering another page means adding a row. One sign-in serves the whole
 * run, and controls that fall short are gathered in a list that must be empty at the end.
 */
import { openConfirmation, onPage } from './checkoutRoad'
import { DEMO_STAFF, expect, test, type Locator, type Page } from './loggedIn'

/**
 * Returns an opener instead of navigating at once, so the table can be built before any browser
 * page exists. The address may carry a query, while the path names the page without it.
 */
const at = (address: string, path: string) => async (page: Page): Promise<Locator> => {
  // A fresh load each time: a hash change alone is no new page load.
  await page.goto('about:blank')
  await page.goto(`/#/pages/${address}`)
  return onPage(page, path)
}

/** Each page, and the small controls on it that a finger must still hit. */
const PAGES: { name: string; open: (page: Page) => Promise<Locator>; controls: (shown: Locator) => Locator[] }[] = [
  {
    name: 'address list',
    open: at('receiveAddress/receiveAddress', 'receiveAddress/receiveAddress'),
    controls: (shown) => [shown.locator('.address-list__edit').first()],
  },
  {
    name: 'pickup points',
    open: at('index/selfPickupList/selfPickupList?latitude=30.2&longitude=120.2&merchant_id=1', 'index/selfPickupList/selfPickupList'),
    // These controls repeat for each pickup point, so the first of each kind stands for the rest.
    controls: (shown) => ['.pickup-list__distance', '.pickup-list__map', '.pickup-list__call'].map((control) => shown.locator(control).first()),
  },
  {
    name: 'pickup voucher',
    open: at('my/myOrder/pickingGoods/pickingGoods?order_id=10', 'my/myOrder/pickingGoods/pickingGoods'),
    controls: (shown) => [shown.getByTestId('voucher-map')],
  },
  { name: 'order confirmation', open: openConfirmation, controls: (shown) => [shown.locator('.confirm__tick')] },
  {
    name: 'renewal',
    open: at('my/myOrder/renewLease/renewLease?order_id=5&order_sn=QTF20261200005&isDetail=false&lease_term=12', 'my/myOrder/renewLease/renewLease'),
    controls: (shown) => [shown.getByTestId('renew-agree')],
  },
  {
    name: 'enterprise verification',
    open: at('enterpriseVerify/enterpriseVerify', 'enterpriseVerify/enterpriseVerify'),
    controls: (shown) => [shown.locator('.enterprise-verify__tick')],
  },
  {
    name: 'company contract',
    open: at('contract/companyContract?order_id=7002&pdf=/demo-contract.pdf', 'contract/companyContract'),
    controls: (shown) => [shown.getByRole('button', { name: '首页' })],
  },
  // Opened alone, their back controls lead home.
  { name: 'face photo', open: at('my/cameraPage', 'my/cameraPage'), controls: (shown) => [shown.getByRole('button', { name: '首页' })] },
  {
    name: 'login',
    open: at('login/login', 'login/login'),
    controls: (shown) => [shown.locator('.login__code'), shown.locator('.login__check')],
  },
]

test('the storefront\'s small controls each give a finger 44 × 44 px', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager, stored: { current_receive_id: 301 } })
  const tooSmall: string[] = []
  // The pages run in turn on one browser page, so the locators of a row are used up before the
  // next row navigates away.
  for (const { name, open, controls } of PAGES) {
    const shown = controls(await open(page))
    // A control that is not shown yet has no box to measure, so visibility is awaited first, for
    // the whole row and before the screenshot.
    for (const control of shown) await expect(control).toBeVisible()
    await page.screenshot({ path: `test-results/touch-targets-${name.replace(/ /g, '-')}.png` })
    for (const control of shown) {
      const box = await control.boundingBox()
      // Either side below 44 is enough to be listed, with no rounding: 44×43.5 is too small. A
      // control without a box is listed too, instead of being skipped.
      if (!box || box.width < 44 || box.height < 44) tooSmall.push(`${name}: ${await control.getAttribute('class')} ${box?.width}×${box?.height}`)
    }
  }
  // Comparing the whole list makes one failing run name every control that is too small, with its
  // page, class and size.
  expect(tooSmall).toEqual([])
})
