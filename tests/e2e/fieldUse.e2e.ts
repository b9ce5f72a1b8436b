/*
 * Covers everyday use under awkward conditions: slow and failed lists, narrow tabs, small tap
 * targets, and ways into and back out of pages. The first two journeys run the production build
 * against replies written here, so a test can hold or fail a single call. The others run the demo
 * build with a seeded login or just the stored consent. Pages opened directly on the stack have a
 * real predecessor, which is what the back controls are tested against.
 */
import { expect, test as plain, type Page, type Route } from '@playwright/test'
import { DEMO_STAFF, test } from './loggedIn'

/** The production build, pointed at http://backend.test, served beside the demo build: its replies are the test's to time. */
const appUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}/`

/**
 * One record serves twice: it is stored as userInfo before the app starts and returned by the
 * user-info call, so a refresh does not change who is logged in.
 */
const profile = {
  id: 5, role_type: 5, role_types: [5], site_id: 1, site_name: '滨江站', real_name: '林经理', site_type: 1,
  site_manage_flag: 0, change_lead_flag: 0, user_info: { id: 5, role_type: 5 },
}
/**
 * One row with total and to both 1 describes a list that is already complete, which is why the
 * journey expects the end-of-list text after recovery.
 */
const noticePage = { data: [{ id: 7, type: 0, type_desc: '系统通知', read_flag: 1, curr_date: '2026-12-28', curr_time: '09:30', title: '系统维护通知', content: '周日凌晨维护', relate_id: 0 }], total: 1, to: 1 }

/** Opens a page on top of the stack, as a tap in the app would (demo builds only). */
const openOnTop = (page: Page, url: string): Promise<void> =>
  page.evaluate((target) => (window as unknown as { qtfDemo: { navigateTo: (to: string) => void } }).qtfDemo.navigateTo(target), url)

/**
 * An answer may return nothing, which lets a test keep the route and fulfil it whenever it likes.
 */
type Answer = (route: Route) => Promise<void> | void
/**
 * The app and the back end have different origins, so the browser withholds a reply that lacks
 * these headers. The custom request headers must be listed too, because they cause a preflight.
 */
const json = (route: Route, data: unknown): Promise<void> => route.fulfill({
  status: 200,
  headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'jwt-token, appid, pf-id, content-type' },
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, msg: '', data }),
})

/** A back end that answers the frame's calls and leaves the paths in `answers` to the test. */
async function openProduction(page: Page, answers: Record<string, Answer>, at: string): Promise<void> {
  await page.route('http://backend.test/**', (route) => {
    // Preflights are settled before the test's answers are consulted. A held or aborted path thus
    // concerns the real request, and a preflight never ends up among the held routes.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'jwt-token, appid, pf-id, content-type' } })
    const path = new URL(route.request().url()).pathname
    const answer = answers[path]
    // The test's answer wins over the defaults below, so a journey can also take over a path that
    // the frame normally gets answered here.
    if (answer) return answer(route)
    if (path === '/api/front/getBLoginUserInfo') return json(route, profile)
    if (path === '/api/getAppVersion') return json(route, { version: 1034 })
    if (path === '/api/front/getWorkOrderList') return json(route, { data: [], total: 0, to: 0, counts: {} })
    // Any other path succeeds with 0 as its data, so calls a journey does not care about neither
    // fail nor stay pending.
    return json(route, 0)
  })
  // This runs on every document load and writes the values each time, unlike seedLogin, which
  // fills the store once per tab.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
  }, { agree: true, 'jwt-token': 'real-token', userInfo: profile })
  await page.goto(`${appUrl}${at}`)
}

plain('back works while a list loads, and its late reply is dropped', async ({ page }) => {
  const held: Route[] = []
  // Pushing the route without fulfilling or aborting it leaves the search pending until the loop
  // at the end releases it.
  await openProduction(page, { '/api/front/workOrderSearch': (route) => void held.push(route) }, '#/pages/assignOrders/assignOrders')
  const intake = page.locator('section.page[data-page="pages/assignOrders/assignOrders"]')
  await intake.getByLabel('搜索工单').click()
  const search = page.locator('section.page[data-page="pages/assignOrders/assignSearch"]')
  await search.getByRole('searchbox').fill('云栖')
  await search.getByText('搜索', { exact: true }).click()
  await expect(page.getByText('数据加载中')).toBeVisible()
  await page.screenshot({ path: 'test-results/fieldUse-loading-free.png' })
  await search.getByLabel('返回').click()
  await expect(intake).toBeVisible()
  // The loading hint must go when the page is left, although its request is still unanswered at
  // this point.
  await expect(page.getByText('数据加载中')).toBeHidden()
  // The tab bar answers too while nothing holds the screen.
  await intake.locator('.van-tabbar').getByText('消息').click()
  await expect(page.locator('section.page[data-page="pages/notice/notice"]')).toBeVisible()
  // The held replies arrive only now, two pages away from the search. No toast may appear as a
  // result of them.
  for (const route of held) await json(route, { data: [], total: 0, to: 0 })
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

plain('a failed list shows 重新加载, not its empty state, and recovers', async ({ page }) => {
  // The flag is read on each request, so switching it between two clicks turns the same path from
  // a broken connection into a normal reply without registering a new route.
  let failNext = true
  await openProduction(page, {
    '/api/front/getNoticeList': (route) => (failNext ? route.abort() : json(route, noticePage)),
    '/api/front/getNoticeTypeList': (route) => json(route, [{ type: -1, nb_title: '全部', count: 0 }]),
  }, '#/pages/notice/notice')
  const notices = page.locator('section.page[data-page="pages/notice/notice"]')
  await expect(notices.getByTestId('list-failed')).toContainText('加载失败')
  // An empty list and a failed one must not look alike: the user would otherwise believe there are
  // no messages.
  await expect(notices.getByText('暂无消息记录')).toBeHidden()
  await page.screenshot({ path: 'test-results/fieldUse-list-failed.png' })
  failNext = false
  await notices.getByRole('button', { name: '重新加载' }).click()
  await expect(notices.locator('.notice__row')).toContainText('系统维护通知')
  await expect(notices.getByTestId('load-more')).toHaveText('我也是有底线的~')
})

test('status tabs show whole, their counts beside the labels, and small icons take a 44 px tap', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/')
  const intake = page.locator('section.page[data-page="pages/assignOrders/assignOrders"]')
  // The last tab is the one that would be cut off first. Its label's right edge, x plus width, has
  // to lie within the viewport.
  const lastTab = intake.locator('.van-tab').last()
  await expect(lastTab).toHaveText(/已关闭/)
  const width = page.viewportSize()?.width ?? 0
  const tab = await lastTab.locator('.van-tab__text').boundingBox()
  expect((tab?.x ?? width) + (tab?.width ?? 0)).toBeLessThanOrEqual(width)

  // The tap area is larger than the icon and is drawn by its ::after box, whose negative offsets
  // widen it. A 24 px icon with offsets of -10 on both sides, for instance, gives 24 + 10 + 10 =
  // 44.
  const search = await intake.getByLabel('搜索工单').evaluate((icon) => {
    const area = getComputedStyle(icon, '::after')
    return { width: icon.getBoundingClientRect().width - parseFloat(area.left) - parseFloat(area.right), height: icon.getBoundingClientRect().height - parseFloat(area.top) - parseFloat(area.bottom) }
  })
  // The smaller side decides, so an area that is wide but too low fails as well.
  expect(Math.min(search.width, search.height)).toBeGreaterThanOrEqual(44)

  await openOnTop(page, '/pages/customerManage/customerManage')
  const customers = page.locator('section.page[data-page="pages/customerManage/customerManage"]')
  const first = customers.locator('.van-tab').first()
  await expect(first.locator('.van-badge')).toBeVisible()
  const label = await first.locator('.van-tab__text').boundingBox()
  const badge = await first.locator('.van-badge').boundingBox()
  // The badge must begin where the label ends, with one pixel allowed for rounding. A label at x
  // 20 that is 60 wide needs its badge at 79 or further right.
  expect(badge?.x ?? 0).toBeGreaterThanOrEqual((label?.x ?? 0) + (label?.width ?? 0) - 1)
  await page.screenshot({ path: 'test-results/fieldUse-customer-tabs.png' })
})

test.describe('the demo is whole', () => {
  test('an exchange notice opens its task, and the task detail has a way back', async ({ page, logIn }) => {
    await logIn({ userId: DEMO_STAFF.plantExchange })
    await page.goto('/#/pages/notice/notice')
    const row = page.locator('.notice__row', { hasText: '更换任务已指派' }).first()
    await row.locator('.notice__body').click()
    const detail = page.locator('section.page[data-page="pages/exchangeOrders/exchangeTaskDetail"]')
    // Any of these customer names will do. The point is that the notice led to a task that exists,
    // not which one it was.
    await expect(detail).toContainText(/滨江大厦物业|运河|西湖|云栖/)
    await expect(page.getByText('任务不存在')).toBeHidden()
    await detail.getByTestId('back').click()
    await expect(page.locator('section.page[data-page="pages/notice/notice"]')).toBeVisible()
  })

  test('the maintenance calendar lists tasks that open, and the task detail has a back control', async ({ page, logIn }) => {
    await logIn({ userId: DEMO_STAFF.maintenance })
    await page.goto('/')
    // The calendar is a hosted page inside an iframe, so its content has to be reached through a
    // frame locator, while the shell around it is addressed directly.
    const calendar = page.frameLocator('section.page[data-page="pages/maintenanceManage/maintenanceCalendar"] iframe')
    await calendar.getByRole('link', { name: /云栖科技/ }).click()
    await expect(calendar.locator('#task')).toHaveText('任务62：13:30 云栖科技 前台绿植换盆')

    // Opening the detail on top of the calendar gives the back button a page to return to, which
    // the last check relies on.
    await openOnTop(page, '/pages/maintenanceManage/taskDetail?id=61')
    const detail = page.locator('section.page[data-page="pages/maintenanceManage/taskDetail"]')
    await expect(detail.frameLocator('iframe').locator('#task')).toContainText('滨江大厦物业')
    await expect(detail.getByTestId('hosted-loading')).toBeHidden()
    await page.screenshot({ path: 'test-results/fieldUse-task-detail-back.png' })
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('section.page[data-page="pages/maintenanceManage/maintenanceCalendar"]')).toBeVisible()
  })

  test('a site order opens its plan, and calling its customer says what was done', async ({ page, logIn }) => {
    await logIn({ userId: DEMO_STAFF.projectManager })
    await page.goto('/#/pages/order/orderList')
    const list = page.locator('section.page[data-page="pages/order/orderList"]')
    // The order is looked for under the unpaid tab, and its card is then picked by order number,
    // so the position in the list does not matter.
    await list.getByText('待付款').click()
    const card = list.locator('.order-card', { hasText: 'QTF20261001' })
    await card.locator('.order-card__more-toggle').click()
    await card.getByText('联系客户').click()
    // A browser cannot dial, so the app has to name the number instead of doing nothing.
    await expect(page.getByText('浏览器中无法拨号，请拨打 13800001001')).toBeVisible()

    // The menu is opened again for the second action, which leads away from the list and therefore
    // comes last.
    await card.locator('.order-card__more-toggle').click()
    await card.getByText('查看方案').click()
    const editor = page.locator('section.page[data-page="pages/draftDesign/draftDesign"]')
    await expect(editor).toContainText('星河大厦绿植方案')
    await expect(page.getByText('方案不存在')).toBeHidden()
  })

  test('interface pictures are drawn, and the partner application and role choice have a way back', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('agree', 'true'))
    await page.goto('/#/pages/login/login')
    await expect(page.locator('section.page[data-page="pages/login/login"]')).toBeVisible()
    await openOnTop(page, '/pages/signin/signin')
    const signin = page.locator('section.page[data-page="pages/signin/signin"]')
    const title = signin.locator('.signin__title-picture img')
    // A picture that failed to load also reports complete, so the natural width is what proves
    // that it was drawn. Polling gives it time to arrive.
    await expect.poll(() => title.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    const back = signin.getByRole('button', { name: '返回' })
    const box = await back.boundingBox()
    // A missing box counts as 0 and fails the check, so a button that is not drawn cannot pass as
    // large enough.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44)
    await page.screenshot({ path: 'test-results/fieldUse-partner-application.png' })
    await back.click()
    await expect(page.locator('section.page[data-page="pages/login/login"]')).toBeVisible()

    // The accounts are written once the app is already running, because only the role page opened
    // next needs them. Each entry pairs a token with the user it belongs to.
    await page.evaluate(() => localStorage.setItem('role_list', JSON.stringify([
      { 'jwt-token': 'demo-token-5', user_info: { id: 5, role_type: 5 } },
      { 'jwt-token': 'demo-token-6', user_info: { id: 6, role_type: 6 } },
    ])))
    await openOnTop(page, '/pages/login/roleSelect')
    const roles = page.locator('section.page[data-page="pages/login/roleSelect"]')
    await expect(roles.locator('.role-card').first()).toBeVisible()
    await roles.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('section.page[data-page="pages/login/login"]')).toBeVisible()
  })
})
