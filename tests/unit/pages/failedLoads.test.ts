/*
 * Runs the same two checks over a table of pages: what each shows while its first request is out,
 * and how it recovers when that request fails. A table row names the address, the request that
 * fills the page and a selector that appears only with data. The tests hold back or break that one
 * request through a one-time handler, after which the regular mock answers. Login and any stored
 * data must be in place before openPage, so both are set in beforeEach hooks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { AppConfig } from '@/config/platform'
import type { PageAddress } from '@/platform/navigation'
import type { QueryValue } from '@/types/query'
import { storage } from '@/platform/storage'
import { server } from '../setup'
import { openPage, settle, topPage } from '../helpers/pages'
import { tapText } from '../helpers/tap'
import { until } from '../helpers/wait'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

/**
 * One row of the table. A page without an `empty` text skips the checks on it, and one without
 * `stored` opens with just the login token.
 */
interface LoadedPage {
  url: PageAddress
  query?: Record<string, QueryValue>
  /** The call whose answer fills the page. */
  call: ['get' | 'post', string]
  /** What the page shows once it has its answer. */
  ready: string
  /** Its empty text, never shown before an answer nor after a failure. */
  empty?: string
  /** What the page needs stored before it is opened. */
  stored?: () => void
}

/**
 * The queries must point at records that the mock data holds, or `ready` would not appear even
 * after a good answer.
 */
const PAGES: [string, LoadedPage][] = [
  ['favourites', { url: '/pages/my/otherServices/collect/collect', call: ['get', '/api/front/favorite/list'], ready: '[data-testid="goods-tile"]', empty: '暂无收藏' }],
  ['a home section\'s goods', { url: '/pages/category/categoryList/categoryList', query: { type: '1', current_click: '1' }, call: ['get', '/api/front/getHomeGoodsData'], ready: '[data-testid="product-item"]', empty: '暂时还没有数据' }],
  ['logistics', { url: '/pages/my/myOrder/checkExpress/checkExpress', query: { order_sn: 'QTF20261200007' }, call: ['post', '/api/front/lookExpress'], ready: '[data-testid="express-head"]' }],
  ['address book', { url: '/pages/receiveAddress/receiveAddress', call: ['get', '/api/front/userAddressList'], ready: '[data-testid="address-card"]', empty: '您还没有收货地址' }],
  ['order detail', { url: '/pages/my/myOrder/orderDetails/orderDetails', query: { order_sn: 'QTF20261200002' }, call: ['post', '/api/front/ordersDetail'], ready: '[data-testid="detail-header"]' }],
  ['pickup voucher', { url: '/pages/my/myOrder/pickingGoods/pickingGoods', query: { order_id: 10, isDetail: 'false' }, call: ['get', '/api/front/getOwnTakeDetail'], ready: '[data-testid="voucher"]' }],
  ['site orders', { url: '/pages/order/orderList', call: ['get', '/api/business_front/ordersList'], ready: '.order-card', empty: '暂无订单记录' }],
  ['customers', { url: '/pages/customerManage/customerManage', call: ['get', '/api/front/getFrontCaList'], ready: '.card__name', empty: '暂时还没有数据' }],
  ['customer allocation', { url: '/pages/customerManage/assign', query: { id: '301' }, call: ['get', '/api/front/getFrontCADetail'], ready: '.assign__name' }],
  ['customer detail', { url: '/pages/customerManage/customerDetail', query: { id: '308' }, call: ['get', '/api/business_front/getUserDetail'], ready: '.detail__block' }],
  ['plant change, step 1', { url: '/pages/customerManage/changePlant', query: { id: '308' }, call: ['get', '/api/business_front/getCareFlowForChange'], ready: '[data-testid="rented-line"]' }],
  ['plant change, step 2', {
    url: '/pages/customerManage/chooseChangePlant', query: { id: '308' }, call: ['get', '/api/business_front/getCareFlowForChange'], ready: '[data-testid="change-item"]',
    // This step reads the selection from storage; its id matches the 308 in the query.
    stored: () => storage.set('changePlantData', { id: '308', selectedGoodsList: [501], selectedSubGoodsList: [] }),
  }],
  ['pickup points', { url: '/pages/index/selfPickupList/selfPickupList', query: { latitude: '30.2', longitude: '120.2', merchant_id: '1' }, call: ['get', '/api/front/getOwnTakeList'], ready: '.pickup-list__card', empty: '暂无数据' }],
  ['exchange task', { url: '/pages/exchangeOrders/exchangeTaskDetail', query: { id: 1 }, call: ['get', '/api/business_front/orderPlantChangeDetail'], ready: '.task-detail__name' }],
  ['bills', { url: '/pages/bill/billDetails', query: { id: 1001 }, call: ['get', '/api/business_front/getBillDataManage'], ready: '.bill-card' }],
]

describe.each(PAGES)('%s', (_name, page) => {
  // Handlers match on the full address, so the base URL is put before the path.
  const endpoint = `${AppConfig.BASE_URL}${page.call[1]}`
  // Runs after the outer hook, so the login token is already stored.
  beforeEach(() => page.stored?.())

  it('shows its loading mark, not its empty text, until the first answer', async () => {
    let release: () => void = () => undefined
    // call[0] picks http.get or http.post. The handler waits for release and then returns nothing,
    // which passes the request on to the regular mock handler, so the page gets its normal data
    // late.
    server.use(http[page.call[0]](endpoint, async () => {
      await new Promise<void>((resolve) => { release = resolve })
    }, { once: true }))
    const root = await openPage(page.url, page.query)
    // Pages mark loading in one of two ways, and either counts.
    await until(() => topPage(root).find('[data-testid="list-loading"], [data-testid="page-loading"]').exists())
    if (page.empty) expect(topPage(root).text()).not.toContain(page.empty)
    release()
    // Shows that the page leaves its loading state once the delayed answer is in.
    await until(() => topPage(root).find(page.ready).exists())
  })

  it('after a failed first load shows "重新加载" under one title bar, and a retry recovers', async () => {
    // Only the first request fails; with once, the tap on retry reaches the regular mock.
    server.use(http[page.call[0]](endpoint, () => HttpResponse.error(), { once: true }))
    const root = await openPage(page.url, page.query)
    await until(() => topPage(root).text().includes('重新加载'))
    if (page.empty) expect(topPage(root).text()).not.toContain(page.empty)
    // The failed state keeps the page's title bar and adds none of its own.
    expect(topPage(root).findAll('.van-nav-bar').length).toBeLessThanOrEqual(1)
    await tapText(topPage(root), '重新加载', 'button')
    await settle()
    await until(() => topPage(root).find(page.ready).exists())
    // Checked only after `ready` appears, so the retry offer has to be gone once the data is
    // shown.
    expect(topPage(root).text()).not.toContain('重新加载')
  })
})
