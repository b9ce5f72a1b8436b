import { expect, test, type Page, type Route } from '@playwright/test'

/** The production build, pointed at http://backend.test, whose every reply this journey writes. */
const appUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}/`

const MANAGER = {
  id: 5, role_type: 5, role_types: [5], site_id: 1, site_name: '西湖站', real_name: '周经理', site_type: 1,
  site_manage_flag: 0, change_lead_flag: 0, user_info: { id: 5, role_type: 5 },
}

// One list with a null row between two work orders, one sending its numbers as text and its
// environment as one number, as customer records hold it.
const WORK_ORDERS = {
  data: [
    { id: 2001, status: 2, is_show: 0, has_rent: 1, rent_env: [1], area: 80, to_auditor_id: 5, allocate_time: '2026-12-01 09:00' },
    null,
    { id: '2002', status: '2', is_show: '0', has_rent: '2', rent_env: 2, area: '120', to_auditor_id: '5', allocate_time: '2026-12-02 10:00' },
  ],
  total: 2,
  to: 2,
}

const DATA: Record<string, unknown> = {
  '/api/front/getBLoginUserInfo': MANAGER,
  '/api/getAppVersion': { version: 1034 },
  '/api/front/workOrderCount': { wait_sum: 2, received_sum: 0, wait_confirm_sum: 0, finished_sum: 0, closed_sum: 0 },
  '/api/front/getWorkOrderList': WORK_ORDERS,
}

async function answer(route: Route, asked: string[]): Promise<void> {
  const request = route.request()
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'jwt-token, appid, pf-id, content-type' }
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
  const path = new URL(request.url()).pathname
  asked.push(path)
  return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: DATA[path] ?? 0 }) })
}

async function openIntake(page: Page): Promise<string[]> {
  const asked: string[] = []
  await page.route('http://backend.test/**', (route) => answer(route, asked))
  await page.addInitScript(() => {
    localStorage.setItem('agree', 'true')
    localStorage.setItem('jwt-token', JSON.stringify('real-token'))
  })
  await page.goto(appUrl)
  await expect(page).toHaveURL(/#\/pages\/assignOrders\/assignOrders$/)
  return asked
}

const intake = (page: Page) => page.locator('section.page[data-page="pages/assignOrders/assignOrders"]')

/** A finger's pull from (x, y) downwards, through the browser's touch input. */
async function pullFrom(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a list holding a null row still draws the rest, and a pull below its end refreshes it', async ({ page }) => {
  const asked = await openIntake(page)
  const cards = intake(page).locator('.order-card')
  await expect(cards).toHaveCount(2)
  await expect(intake(page).locator('.van-tab').first()).toHaveText('待接单(2)')
  await expect(intake(page).locator('.van-tabbar')).toBeVisible()
  await expect(intake(page).getByText('页面加载失败')).toHaveCount(0)
  // The second order sent its numbers as text and its environment as one number.
  await expect(cards.nth(1)).toContainText('室外')
  await expect(cards.nth(1)).toContainText('未租过')
  for (const at of [0, 1]) {
    await expect(cards.nth(at).getByRole('button')).toHaveText(['拒绝接单', '确认接单'])
  }
  await expect(page.getByText('数据获取中')).toBeHidden()
  await page.screenshot({ path: 'test-results/malformedReplies-intake.png' })

  // The pull starts below the page's content (its cards and the room kept for the tab bar).
  const content = await intake(page).locator('.assign-orders').boundingBox()
  const tabBar = await intake(page).locator('.van-tabbar').boundingBox()
  if (!content || !tabBar) throw new Error('the list is not drawn')
  const start = content.y + content.height + 10
  expect(start + 20).toBeLessThan(tabBar.y)
  const listCalls = (): number => asked.filter((path) => path === '/api/front/getWorkOrderList').length
  await page.waitForTimeout(500)
  const before = listCalls()
  await pullFrom(page, 195, start, 120)
  await expect.poll(listCalls).toBeGreaterThan(before)
  await expect(cards).toHaveCount(2)
})
