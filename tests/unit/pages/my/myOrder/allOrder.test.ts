/*
 * Drives the order list page through tab switching, paging, pull-down and changes sent in from
 * other pages, with the mocked back end answering over HTTP. A test opens the page, acts on it by
 * taps or by calling its registered handlers, then compares the drawn cards with the requests that
 * sentTo recorded. Handlers added with server.use make single replies fail or wait, so the moment
 * between a request and its answer can be looked at. In the second suite the order detail lies
 * above the list, and the change reaches the covered list through the operation it offers on the
 * page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { SERVICE_PHONE } from '@mock/fixtures/articles'
import { rentPeriods } from '@mock/fixtures/plans'
import { renterOrders } from '@mock/state/renterOrders'
import { AppConfig } from '@/config/platform'
import { currentPage, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { ListedOrder } from '@/types/renterOrder'
import { server } from '../../../setup'
import { lastToast } from '../../../helpers/feedback'
import { openPage, pullDown, settle, topPage } from '../../../helpers/pages'
import { sentTo } from '../../../helpers/sentCalls'
import { tapText } from '../../../helpers/tap'
import { until } from '../../../helpers/wait'

beforeEach(() => {
  // The token is stored before a page mounts, so that the first requests of the page can already
  // carry it.
  storage.set('jwt-token', 'demo-token-5')
})

/**
 * Waits for either a card or the empty-list text, so a tab without orders ends the wait as well.
 * Without a tab the page gets no query at all, which is how the tests reach its default tab.
 */
async function openList(tab?: string): Promise<VueWrapper> {
  const root = await openPage('/pages/my/myOrder/allOrder/allOrder', tab ? { tab } : undefined)
  await until(() => topPage(root).findAll('[data-testid="order-box"]').length > 0 || topPage(root).text().includes('暂无订单'))
  await settle()
  return root
}

/**
 * Calls the handlers the current page registered, since nothing really scrolls here. The page is
 * looked up at each call, so the handlers always belong to the page on top at that moment, and
 * with no page or no handlers nothing happens.
 */
const reachBottom = (): void => { for (const handler of currentPage()?.handlers.reachBottom ?? []) handler() }

/**
 * Strips the label in front, so that the result can be compared with bare order numbers from the
 * mock state.
 */
const cardSns = (root: VueWrapper): string[] =>
  topPage(root).findAll('.order-box__sn').map((sn) => sn.text().replace('订单编号:', ''))

describe('renter order list', () => {
  it('opens on the wanted tab with five orders and stores the service phone', async () => {
    const root = await openList('renting')
    expect(sentTo('/api/front/ordersList')[0].fields).toMatchObject({ type: 'renting', page: '1', page_size: '5' })
    expect(cardSns(root)).toHaveLength(5)
    expect(storage.get('afterSalesPhone')).toBe(SERVICE_PHONE)
    expect(topPage(root).find('.van-tab--active').text()).toBe('租赁中')
  })

  it('falls back to "all" for a tab key the back end does not list', async () => {
    const root = await openList('gone')
    // The fallback has to reach both the request and the highlighted tab, otherwise the cards and
    // the tab above them would disagree.
    expect(sentTo('/api/front/ordersList')[0].fields.type).toBe('all')
    expect(topPage(root).find('.van-tab--active').text()).toBe('全部')
  })

  it('after a failed later page reads "加载更多(可点击)", asks it again on a tap and not on a scroll', async () => {
    const root = await openList()
    // Installed after the first page has loaded and valid for one request, so page 2 fails and the
    // repeated request gets the ordinary answer.
    server.use(http.get(`${AppConfig.BASE_URL}/api/front/ordersList`, () => HttpResponse.error(), { once: true }))
    await topPage(root).find('[data-testid="load-more"]').trigger('click')
    await settle()
    expect(lastToast()).toBe('获取订单数据失败,请重试')
    expect(topPage(root).find('[data-testid="load-more"]').text()).toBe('加载更多(可点击)')
    reachBottom()
    await settle()
    // The count stays at two, page 1 and the failed page 2: reaching the bottom after a failure
    // must not ask again by itself.
    expect(sentTo('/api/front/ordersList')).toHaveLength(2)
    await topPage(root).find('[data-testid="load-more"]').trigger('click')
    await settle()
    const asked = sentTo('/api/front/ordersList').map((call) => call.fields.page)
    // Page 2 appears twice because a failure does not move the page number on. With 1, 2, 3 the
    // renter would miss five orders.
    expect(asked).toEqual(['1', '2', '2'])
    // A further page's cards are drawn one at a time.
    await until(() => cardSns(root).length === 10)
    expect(cardSns(root)).toHaveLength(10)
  })

  it('shows "数据加载中..." while its first page is out, and the orders even when the tabs fail', async () => {
    // Does nothing until the handler below has run and put the real resolve in its place. Calling
    // it before the request arrives would therefore leave the reply waiting for good.
    let release: () => void = () => undefined
    server.use(
      http.get(`${AppConfig.BASE_URL}/api/front/getOrderListTab`, () => HttpResponse.error(), { once: true }),
      http.get(`${AppConfig.BASE_URL}/api/front/ordersList`, async () => {
        // The handler returns nothing once released, and msw then passes the request on to the
        // next matching handler. The reply is thus only delayed and still carries the ordinary
        // mock orders.
        await new Promise<void>((resolve) => { release = resolve })
      }, { once: true }),
    )
    const root = await openPage('/pages/my/myOrder/allOrder/allOrder', { tab: 'all' })
    await until(() => topPage(root).text().includes('数据加载中...'))
    expect(lastToast()).toBe('获取tab数据失败,请重试')
    release()
    await until(() => cardSns(root).length > 0)
    expect(sentTo('/api/front/ordersList')[0].fields).toMatchObject({ type: 'all', page: '1' })
    expect(topPage(root).text()).not.toContain('数据加载中...')
  })

  it('keeps the cards through a pull-down until its reply replaces them', async () => {
    const root = await openList()
    const before = cardSns(root)
    let release: () => void = () => undefined
    server.use(http.get(`${AppConfig.BASE_URL}/api/front/ordersList`, async () => {
      await new Promise<void>((resolve) => { release = resolve })
    }, { once: true }))
    pullDown(root)
    // Once the second request is out and the page has settled, its reply is still held back, so
    // the next check sees the cards during the reload.
    await until(() => sentTo('/api/front/ordersList').length === 2)
    await settle()
    expect(cardSns(root)).toEqual(before)
    release()
    await settle()
    // The mock orders did not change in between, so the reply brings the same five numbers in the
    // same order.
    expect(cardSns(root)).toEqual(before)
  })

  it('brings the back-to-top control up after 600 screen pixels', async () => {
    const root = await openList()
    expect(topPage(root).findComponent({ name: 'van-back-top' }).props('offset')).toBe(600)
  })

  it('drops a reply for a tab the renter has already left', async () => {
    const root = await openList()
    let release: () => void = () => undefined
    server.use(http.get(`${AppConfig.BASE_URL}/api/front/ordersList`, async ({ request }) => {
      // This handler has no once option and sees each list request from here on. Requests for
      // other types return at once and fall through to the ordinary handler, so only the reply for
      // wait_pay is held.
      if (new URL(request.url).searchParams.get('type') !== 'wait_pay') return
      await new Promise<void>((resolve) => { release = resolve })
    }))
    await tapText(topPage(root), '待支付')
    // The second tap comes while the wait_pay reply is still held. Its late arrival after release
    // must not overwrite the cards of the tab now chosen.
    await tapText(topPage(root), '售后')
    release()
    await settle()
    // Comparing with a one-element array also proves that no card of the abandoned tab was added
    // beside the after-sale order.
    expect(cardSns(root)).toEqual([renterOrders.current.orders.find((order) => order.status === '售后中')?.order_sn])
  })

  it('folds a card of more than three goods lines and counts them', async () => {
    const root = await openList('renting')
    const card = topPage(root).findAll('[data-testid="order-box"]').find((box) => box.text().includes('QTF20261200005'))
    // Three pictures are drawn while the text counts 7 pieces, so the count covers more than the
    // pictures on show.
    expect(card?.findAll('.order-box__folded img')).toHaveLength(3)
    expect(card?.text()).toContain('共7件')
  })

  it('leaves each cover to load once the browser finds it on screen, not in the task that builds the cards', async () => {
    const root = await openList('renting')
    const covers = topPage(root).findAll('.order-box__cover')
    // Guards the next check, which would also pass with no covers at all, as two empty arrays are
    // equal.
    expect(covers.length).toBeGreaterThan(0)
    expect(covers.map((cover) => cover.attributes('loading'))).toEqual(covers.map(() => 'lazy'))
  })

  it('leaves the cards drawn alone when a further page comes, and gives them the terms once they arrive', async () => {
    let answerTerms = (): void => {}
    // The promise is made outside the handler, so answerTerms holds the real resolve from the
    // start and works whether or not the request has arrived.
    const termsAnswered = new Promise<void>((resolve) => { answerTerms = resolve })
    // The terms wait; the stand-in then answers them as ever.
    server.use(http.get(`${AppConfig.BASE_URL}/api/front/getRentPeriod`, async () => { await termsAnswered }, { once: true }))
    const root = await openList()
    const records = (): ListedOrder[] => root.findAllComponents({ name: 'orderBox' }).map((box) => box.props('data') as ListedOrder)
    const firstPage = records()
    reachBottom()
    await until(() => records().length === 10)
    // toBe compares identity, not content: replacing a first-page record with an equal copy would
    // fail here, although the cards would look the same.
    firstPage.forEach((record, at) => expect(records()[at]).toBe(record))
    answerTerms()
    await until(() => records()[0].periodList.length > 0)
    expect(records().every((record) => record.periodList.length === rentPeriods.length)).toBe(true)
  })

  /** The card counts the page shows while `act` brings further cards, until it shows `total`. */
  async function countsWhile(root: VueWrapper, act: () => void, total: number): Promise<number[]> {
    // The count before the action is the first entry, so a run from five to ten cards starts with
    // 5.
    const counts = [topPage(root).findAll('[data-testid="order-box"]').length]
    // The callback runs after the DOM changes of one go, not once for each node. Cards inserted
    // together therefore show as a single jump, such as 5 to 10, which is how drawing one at a
    // time can be told apart.
    const observer = new MutationObserver(() => {
      const count = topPage(root).findAll('[data-testid="order-box"]').length
      if (count !== counts.at(-1)) counts.push(count)
    })
    // Observing has to start before the action, or the first added cards could be missed.
    observer.observe(topPage(root).element, { childList: true, subtree: true })
    act()
    await until(() => counts.at(-1) === total)
    observer.disconnect()
    return counts
  }

  // The second case goes to ten cards and back to five first, so the gradual drawing must also
  // work after the list was cut back to its first page.
  it.each([
    ['a further page', async (): Promise<void> => {}],
    ['a further page after a pull-down went back to the first', async (root: VueWrapper): Promise<void> => {
      reachBottom()
      await until(() => topPage(root).findAll('[data-testid="order-box"]').length === 10)
      pullDown(root)
      await until(() => topPage(root).findAll('[data-testid="order-box"]').length === 5)
    }],
  ])('draws the cards of %s one at a time, those of the first at once', async (_, before) => {
    const root = await openList()
    expect(topPage(root).findAll('[data-testid="order-box"]')).toHaveLength(5)
    await before(root)
    expect(await countsWhile(root, reachBottom, 10)).toEqual([5, 6, 7, 8, 9, 10])
  })

  it('opens the order detail from a card', async () => {
    const root = await openList()
    const first = cardSns(root)[0]
    await topPage(root).find('[data-testid="order-box-body"]').trigger('click')
    expect(currentPage()?.path).toBe('pages/my/myOrder/orderDetails/orderDetails')
    expect(currentPage()?.query.order_sn).toBe(first)
  })
})

describe('refreshData', () => {
  // Leaves the list at pageStack[0] with the detail on top, the position from which a detail
  // reports a change.
  async function listWithDetailAbove(tab?: string): Promise<void> {
    await openList(tab)
    navigateTo('/pages/my/myOrder/orderDetails/orderDetails', { order_sn: 'QTF20261200002' })
    await settle()
  }

  // Takes the first page section in the document, because topPage would give the detail lying
  // above the list.
  const listPage = (): Element => document.querySelectorAll('section.page')[0]

  it('replaces the card in place without a type and keeps the current tab', async () => {
    await listWithDetailAbove('audit')
    // Changes the mock back end behind the page's back, so the new status can reach the card only
    // by reading the order again.
    renterOrders.current.orders.find((order) => order.order_sn === 'QTF20261200002')!.status = '订单取消'
    const before = sentTo('/api/front/ordersList').length
    pageStack[0].operations.refreshData?.({ order_sn: 'QTF20261200002' })
    await settle()
    // An unchanged number of list requests shows that the single card was replaced and the list
    // was not loaded again.
    expect(sentTo('/api/front/ordersList')).toHaveLength(before)
    expect(listPage().textContent).toContain('订单取消')
  })

  it('switches to "all" for a typed change, and shows a deleted order\'s card empty', async () => {
    await listWithDetailAbove('audit')
    pageStack[0].operations.refreshData?.({ order_sn: 'QTF20261200002', type: 'cancelOrder' })
    await settle()
    expect(sentTo('/api/front/ordersList').at(-1)?.fields).toMatchObject({ type: 'all', page: '1' })
    // The order is gone from the mock before the refresh is sent, so reading it again finds
    // nothing to draw.
    renterOrders.current.orders = renterOrders.current.orders.filter((order) => order.order_sn !== 'QTF20261200011')
    const asked = sentTo('/api/front/ordersList').length
    pageStack[0].operations.refreshData?.({ order_sn: 'QTF20261200011', type: 'deleteOrder' })
    await settle()
    expect(listPage().textContent).not.toContain('QTF20261200011')
    // On the all tab the tab refresh reloads page 1 once more, nothing else.
    expect(sentTo('/api/front/ordersList').length).toBe(asked + 1)
  })

})
