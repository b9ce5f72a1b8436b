// Taps on the main roads of the demo: tap to the first frame that shows its effect, and the
// main-thread tasks over 50 ms from the tap until the page is quiet again.
import { BASE, MANAGER, bodyOf, phonePage, waitFor } from './phone.mjs'
import { tapAndWatch, watchDrawn, watchLongTasks, withFrameHelper, withNextFrame, seedStorage } from './probes.mjs'

const visible = (selector, text) => ({ selector, text })
const changed = (selector) => ({ selector, changed: true })
const ORDER_DETAIL_PAGE = 'pages/my/myOrder/orderDetails/orderDetails'
/** The role-5 tab bar, tapped in this order from the account page. */
const TAB_PAGES = {
  接单: 'pages/assignOrders/assignOrders',
  订单: 'pages/order/orderList',
  工作台: 'pages/draftManage/draftManage',
  消息: 'pages/notice/notice',
  我的: 'pages/my/my',
}
const roleAccount = (id, role) => ({ 'jwt-token': `demo-token-${id}`, user_info: { id: 1000, role_type: role, real_name: '林经理' } })

/**
 * Each session opens `path` in a fresh profile, waits for its first screen, then taps its roads in
 * order (each after the page before is quiet); `ready` is what a road waits for before its tap,
 * `prepare` what the user does first without timing.
 */
export const TAP_SESSIONS = [
  {
    path: 'pages/my/my',
    roads: Object.entries(TAB_PAGES).map(([text, path]) => ({
      name: `tab "${text}"`,
      target: { selector: '.van-tabbar-item', text },
      effects: [visible(bodyOf(path))],
    })),
  },
  {
    path: 'pages/my/myOrder/allOrder/allOrder',
    roads: [
      { name: 'renter-order tab "待支付"', ready: '.order-box', target: { selector: '.all-order__tabs .van-tab', text: '待支付' }, effects: [visible('.all-order__tabs .van-tab--active', '待支付')] },
      { name: 'renter-order tab "全部"', ready: '.order-box', target: { selector: '.all-order__tabs .van-tab', text: '全部' }, effects: [visible('.all-order__tabs .van-tab--active', '全部')] },
      { name: 'order card to its details', ready: '.order-box', target: { selector: '.order-box__body' }, effects: [visible(bodyOf(ORDER_DETAIL_PAGE))] },
    ],
  },
  {
    path: 'pages/rentCar/rentCar',
    roads: [
      { name: 'cart: tick a line', ready: '.cart__line', target: { selector: '.cart__line .cart__tick' }, effects: [changed('.cart__line .cart__tick')] },
      { name: 'cart: tick a merchant', ready: '.cart__line', target: { selector: '[data-tick="merchant"]' }, effects: [changed('[data-tick="merchant"]')] },
      { name: 'cart: quantity step', ready: '.cart__line', target: { selector: '.cart__line .van-stepper__plus' }, effects: [changed('.cart__line .van-stepper__input')] },
    ],
  },
  {
    path: 'pages/index/goodsDetails/goodsDetails?id=401',
    // A renter with a delivery address chosen: the tap opens the card, not the address picker.
    storage: { current_receive_id: '301' },
    roads: [{ name: 'goods: open the SKU card', ready: '.goods-details__add', target: { selector: '.goods-details__add' }, effects: [visible('.sku-card')] }],
  },
  {
    path: 'pages/draftDesign/draftDesign?id=101',
    roads: [{
      name: 'plan editor: add an area',
      ready: '[data-testid="area-card"]',
      prepare: async (page) => {
        await page.getByRole('button', { name: '添加区域' }).click()
        await page.getByPlaceholder('请输入区域名称（例如会议室、办公室等）').fill('前台')
      },
      target: { selector: '.van-popup .van-button', text: '保存' },
      effects: [visible('[data-testid="area-card"]', '前台')],
    }],
  },
  {
    path: 'pages/my/my',
    storage: { role_list: JSON.stringify([roleAccount(5, 5), roleAccount(6, 6)]) },
    roads: [
      { name: 'role switch: open the roles', ready: '.my__switch', target: { selector: '.my__switch' }, effects: [visible('.switch__row')] },
      {
        name: 'role switch: confirm',
        prepare: (page) => page.locator('.switch__row', { hasText: '养护人员' }).click(),
        target: { selector: '.switch .van-button', text: '确定' },
        effects: [visible(bodyOf('pages/maintenanceManage/maintenanceCalendar')), visible('.van-toast')],
      },
    ],
  },
]

/** How long after a road's effect its long tasks still count: the page settling from the tap. */
const QUIET_MS = 1500

/** The durations of the long tasks that ended after `since`; the page's list starts afresh. */
async function takeLongTasks(page, since) {
  const tasks = await page.evaluate('window.__longTasks.splice(0)')
  return tasks.filter((task) => task.start + task.duration >= since).map((task) => Math.round(task.duration))
}

/** Every road of every session once: tap to effect drawn, and the long tasks of the road. */
export async function tapRoads(browser) {
  const results = {}
  for (const session of TAP_SESSIONS) {
    const { context, page } = await phonePage(browser)
    try {
      await page.addInitScript(seedStorage, { ...MANAGER, ...session.storage })
      await page.addInitScript(watchLongTasks)
      const pagePath = session.path.split('?')[0]
      await page.addInitScript(withFrameHelper(watchDrawn, bodyOf(pagePath)))
      await page.goto(`${BASE}/demo/#/${session.path}`)
      await waitFor(page, 'window.__bench.drawnAt !== null')
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(QUIET_MS)
      const drawnAt = await page.evaluate('window.__bench.drawnAt')
      results[`${pagePath} after its first screen`] ??= { longTasks: await takeLongTasks(page, drawnAt) }
      for (const road of session.roads) {
        if (road.ready) await page.locator(road.ready).first().waitFor({ state: 'visible' })
        if (road.prepare) await road.prepare(page)
        await page.waitForTimeout(500)
        await page.evaluate(withNextFrame(tapAndWatch, { target: road.target, effects: road.effects }))
        await waitFor(page, 'window.__tap.drawnAt !== null').catch((error) => {
          throw new Error(`${road.name}: its effect was never drawn`, { cause: error })
        })
        const { tapAt, drawnAt } = await page.evaluate('window.__tap')
        await page.waitForLoadState('networkidle')
        await page.waitForTimeout(QUIET_MS)
        results[road.name] = { ms: drawnAt - tapAt, longTasks: await takeLongTasks(page, tapAt) }
      }
    } finally {
      await context.close()
    }
  }
  return results
}
