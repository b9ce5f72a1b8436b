import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

const onPage = (page: Page, path: string) => page.locator(`section.page[data-page="pages/${path}"]`)

test('an agreement\'s text keeps a margin on both sides of the screen', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/other/orderStatus/lianlian')
  const text = onPage(page, 'other/orderStatus/lianlian').getByTestId('rich-text')
  await expect(text).toContainText('连连')
  const box = await text.boundingBox()
  const screen = page.viewportSize()?.width ?? 0
  expect(box?.x).toBeGreaterThanOrEqual(8)
  expect(screen - (box?.x ?? 0) - (box?.width ?? 0)).toBeCloseTo(box?.x ?? 0, 0)
})
