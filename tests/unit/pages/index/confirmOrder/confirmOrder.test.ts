/*
 * Drives the order confirmation page from its entry query to the placed order, with the back end
 * answered by mock handlers. Page tests seed an order in the mock state or take a placed one, open
 * the page on it, and then read the screen, the toasts, the recorded calls or the page stack. The
 * stored `current_receive_id` decides whether an address comes with the pre-order, so the tests
 * that place an order set it before opening the page. Where a test needs a refusal or a slow
 * reply, it puts its own handler in with `server.use` before the request goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail } from '@mock/http'
import { cartFixture, DEMO_RENTER_ID } from '@mock/fixtures/cart'
import { rentPeriods } from '@mock/fixtures/plans'
import { newWriteOrder } from '@mock/state/cart'
import { renterOrder, renterOrders } from '@mock/state/renterOrders'
import { readConfirmEntry } from '@/pages/index/confirmOrder/confirmEntry'
import { navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { server } from '../../../setup'
import { openPage, topPage } from '../../../helpers/pages'
import { lastToast, lastToastIcon } from '../../../helpers/feedback'
import { sentTo } from '../../../helpers/sentCalls'
import { logIn } from '../../../helpers/session'
import { tapText } from '../../../helpers/tap'
import { settle, sleep, until } from '../../../helpers/wait'

const CONFIRM = '/pages/index/confirmOrder/confirmOrder'

beforeEach(() => logIn(5))

/** A pre-order of the demo renter with `count` goods lines. */
function preOrder(count = 2): string {
  const [first] = cartFixture().merchants[0].lines
  // Copies of one cart line need ids and names of their own to count as separate goods: a count of
  // 2 gives ids 900 and 901, named 绿植1 and 绿植2.
  const lines = Array.from({ length: count }, (_, at) => ({ ...first, id: 900 + at, goods_name: `绿植${at + 1}` }))
  // The payment plan test reads its three numbered rows from a pre-order made with this period, so
  // another choice here can change what it finds.
  return newWriteOrder({ owner: DEMO_RENTER_ID, merchant_id: 1, lines, period: rentPeriods[2], enterprise: false }).id
}

/**
 * The address block is absent while the pre-order loads, so its appearance marks the end of
 * loading. The top page is looked up again on each poll, because it may not be mounted at the
 * first one.
 */
async function openConfirm(query: Record<string, string>): Promise<VueWrapper> {
  const root = await openPage(CONFIRM, query)
  await until(() => topPage(root).find('.confirm__address').exists(), 10000)
  await settle()
  return root
}

/**
 * A function rather than a stored wrapper, so each check finds the button as it is on screen at
 * that moment.
 */
const placeButton = (root: VueWrapper) => topPage(root).find<HTMLButtonElement>('.confirm__place')
/**
 * This toggles the box and does not set it: a second call takes the agreement back.
 */
const agree = async (root: VueWrapper): Promise<void> => {
  await topPage(root).find('.van-checkbox').trigger('click')
  await settle()
}

describe('the entry query', () => {
  // JSON in `query` that parses wins over a plain `id`, even when it yields nothing: `{"id":12}`
  // beside id 7 gives null, not 7. Only text that does not parse, such as `x{`, falls back to the
  // plain id. The JSON id counts only with a non-zero `isThridPay` beside it; 1 or "1" turns the
  // mode on, while 2 still gives the number '12' with the mode off. Numeric ids come out as
  // strings.
  it.each([
    ['a plain id', { id: '7' }, { number: '7', isThridPay: false }],
    ['JSON with id and isThridPay 1', { query: '{"id":12,"isThridPay":1}', id: '7' }, { number: '12', isThridPay: true }],
    ['JSON with isThridPay "1"', { query: '{"id":"12","isThridPay":"1"}' }, { number: '12', isThridPay: true }],
    ['JSON with isThridPay 2', { query: '{"id":12,"isThridPay":2}' }, { number: '12', isThridPay: false }],
    ['JSON with id alone, beside a plain id', { query: '{"id":12}', id: '7' }, { number: null, isThridPay: false }],
    ['JSON with isThridPay 0', { query: '{"id":12,"isThridPay":0}', id: '7' }, { number: null, isThridPay: false }],
    ['JSON with an empty id', { query: '{"id":"","isThridPay":1}', id: '7' }, { number: null, isThridPay: false }],
    ['JSON that is no record', { query: '[12,1]', id: '7' }, { number: null, isThridPay: false }],
    ['a query that is no JSON', { query: 'x{', id: '7' }, { number: '7', isThridPay: false }],
    ['nothing', {}, { number: null, isThridPay: false }],
  ])('reads %s', (_, query, expected) => {
    expect(readConfirmEntry(query)).toEqual(expected)
  })
})

describe('the pre-order on screen', () => {
  it('without an address asks for one and keeps the button off even when agreed', async () => {
    const root = await openConfirm({ id: preOrder() })
    // With no address stored, the field is left out of the request altogether and not sent empty.
    expect(sentTo('/api/front/confirmOrders')[0].fields).not.toHaveProperty('user_address_id')
    expect(topPage(root).find('.confirm__address').text()).toContain('请选择租赁地址后继续')
    // Ticking the agreement first leaves the missing address as the reason for the disabled
    // button.
    await agree(root)
    expect(placeButton(root).element.disabled).toBe(true)
  })

  it('with the stored address enables the button exactly while the agreement is ticked', async () => {
    storage.set('current_receive_id', 301)
    const root = await openConfirm({ id: preOrder() })
    expect(topPage(root).find('.confirm__address-line').text()).toBe('浙江省 杭州市 滨江区 星光大道2幢1801室')
    expect(placeButton(root).element.disabled).toBe(true)
    await agree(root)
    expect(placeButton(root).element.disabled).toBe(false)
    // The second click unticks the box, which must disable the button again although the address
    // is still there.
    await agree(root)
    expect(placeButton(root).element.disabled).toBe(true)
  })

  it('drops the shown address when a later pre-order carries none', async () => {
    storage.set('current_receive_id', 301)
    const root = await openConfirm({ id: preOrder() })
    // The id changes while the confirmation page lies under another one. Coming back loads the
    // pre-order again, this time with 999, for which no address is returned; the page must then
    // clear both the address on screen and the stored id.
    storage.set('current_receive_id', 999)
    navigateTo('/pages/other/privacy')
    await settle()
    navigateBack(1)
    // Waiting for the second request matters, since until its answer arrives the page can still
    // show the first address.
    await until(() => sentTo('/api/front/confirmOrders').length === 2)
    await settle()
    expect(topPage(root).find('.confirm__address').text()).toContain('请选择租赁地址后继续')
    expect(storage.get('current_receive_id')).toBeUndefined()
  })

  it('shows a full-page loading mark while the pre-order loads, and the network message when it fails', async () => {
    // The 80 ms delay keeps the request open long enough to see the loading mark.
    // `Response.error()` makes the request itself fail, unlike `fail`, which answers with a
    // message from the back end.
    server.use(http.post(api('/api/front/confirmOrders'), async () => { await sleep(80); return Response.error() }, { once: true }))
    // `openConfirm` does not fit here: it waits for the address block, which is missing during the
    // very phase this test looks at.
    const root = await openPage(CONFIRM, { id: preOrder() })
    await until(() => topPage(root).find('.confirm__loading').exists(), 10000)
    expect(topPage(root).find('.confirm__loading [data-testid="list-loading"]').exists()).toBe(true)
    expect(topPage(root).find('.confirm__address').exists()).toBe(false)
    await until(() => lastToast() === '网络错误,请稍后再试~')
    await settle()
    expect(topPage(root).find('.confirm__loading').exists()).toBe(false)
  })

  // Six lines are the limit of the collapsed list: 6 are all shown with no toggle, while 7 show
  // the first 6 and the toggle.
  it.each([[6, 6, false], [7, 6, true]])('with %i goods lines shows %i and a toggle: %s', async (count, shown, toggle) => {
    const root = await openConfirm({ id: preOrder(count) })
    expect(topPage(root).findAll('.confirm__goods')).toHaveLength(shown)
    expect(topPage(root).find('.confirm__toggle').exists()).toBe(toggle)
  })

  it('expands on "查看更多" and collapses again when the page is shown again', async () => {
    const root = await openConfirm({ id: preOrder(7) })
    await tapText(topPage(root), '查看更多')
    expect(topPage(root).findAll('.confirm__goods')).toHaveLength(7)
    expect(topPage(root).find('.confirm__toggle').text()).toBe('点击收起')
    navigateTo('/pages/other/privacy')
    await settle()
    // Returning shows the page again and reloads the pre-order; the expanded state must not
    // survive that, so the 7 lines go back to 6.
    navigateBack(1)
    await until(() => sentTo('/api/front/confirmOrders').length === 2)
    await settle()
    expect(topPage(root).findAll('.confirm__goods')).toHaveLength(6)
    expect(topPage(root).find('.confirm__toggle').text()).toBe('查看更多')
  })

  it('opens the payment plan from "租金计划", one numbered row a period', async () => {
    const root = await openConfirm({ id: preOrder() })
    await topPage(root).find('[data-row="rent-plan"]').trigger('click')
    await settle()
    // The rows are searched in the whole document, so the check also holds if the plan is rendered
    // outside the page's own element.
    const rows = [...document.querySelectorAll('.monthly-rent__term')].map((row) => row.textContent)
    expect(rows).toEqual(['第1期', '第2期', '第3期'])
  })

  it('fills the recipient from the placed order in the third-party pay mode', async () => {
    const [placed] = renterOrders.current.orders
    const orderSn = placed.order_sn
    // In this mode the id in the JSON is the number of an order already placed, not that of a
    // pre-order. The page passes it on as `order_sn` and takes name, phone and address from the
    // answer.
    const root = await openConfirm({ query: JSON.stringify({ id: orderSn, isThridPay: 1 }) })
    await until(() => sentTo('/api/front/ordersDetail').length === 1)
    await settle()
    expect(sentTo('/api/front/ordersDetail')[0].fields.order_sn).toBe(orderSn)
    expect(topPage(root).find('.confirm__recipient').text()).toBe(`${placed.use_rec_name} ${placed.use_rec_tel}`)
    expect(topPage(root).find('.confirm__address-line').text()).toBe(placed.use_rec_address)
  })
})

describe('the side requests of the load', () => {
  it('asks for the service phone once, and for the bank cards only in the third-party pay mode', async () => {
    const root = await openConfirm({ id: preOrder() })
    navigateTo('/pages/other/privacy')
    // The immediate return makes the page load a second time. The pre-order is requested again,
    // but the service phone must still have been asked for only once.
    navigateBack()
    await until(() => sentTo('/api/front/confirmOrders').length === 2)
    expect(sentTo('/api/getBaseInfo')).toHaveLength(1)
    expect(sentTo('/api/front/getBankCards')).toHaveLength(0)
    expect(topPage(root).text()).not.toContain('400-000-0000')

    const [placed] = renterOrders.current.orders
    // The ordinary page has made no bank card request up to here, so the single one counted below
    // belongs to this third-party page.
    await openConfirm({ query: JSON.stringify({ id: placed.order_sn, isThridPay: 1 }) })
    await until(() => sentTo('/api/front/getBankCards').length === 1)
  })

  it('shows the refusal of the bank cards in the third-party pay mode', async () => {
    // Answered after the pre-order's own refusal (a placed order's number is no pre-order), so it shows last.
    server.use(http.get(api('/api/front/getBankCards'), async () => {
      await sleep(300)
      return fail('银行卡服务维护中')
    }))
    const [placed] = renterOrders.current.orders
    await openConfirm({ query: JSON.stringify({ id: placed.order_sn, isThridPay: 1 }) })
    await until(() => lastToast() === '银行卡服务维护中')
  })
})

describe('refusals of the loads', () => {
  // `as const` keeps 'post' a literal type, which `http[method]` needs to pick a handler factory;
  // as a plain string it would not type-check.
  it.each([
    ['the pre-order', 'post', '/api/front/confirmOrders', '预订单已失效'],
    ['the placed order\'s detail in the third-party pay mode', 'post', '/api/front/ordersDetail', '订单不存在'],
  ] as const)('a refusal of %s shows its message without icon', async (_, method, path, msg) => {
    // Answered after the other load's, so its toast is the one shown.
    server.use(http[method](api(path), async () => {
      await sleep(300)
      return fail(msg)
    }))
    const [placed] = renterOrders.current.orders
    await openConfirm({ query: JSON.stringify({ id: placed.order_sn, isThridPay: 1 }) })
    await until(() => lastToast() === msg)
    // Refusals are told apart from successes by text alone, so the toast must ask for 'none'
    // explicitly.
    expect(lastToastIcon()).toBe('none')
  })
})

describe('placing the order', () => {
  it('places once however often tapped and replaces the page with the order detail', async () => {
    storage.set('current_receive_id', 301)
    const id = preOrder()
    const root = await openConfirm({ id })
    await agree(root)
    await placeButton(root).trigger('click')
    // Awaiting a trigger waits for Vue's next tick and not for the order's reply, so this tap does
    // not wait for the first placing to finish.
    await placeButton(root).trigger('click')
    await until(() => pageStack.at(-1)?.path === 'pages/my/myOrder/orderDetails/orderDetails', 10000)
    // Comparing the whole list checks count and content together: a second request would make it
    // two entries long. The remark and the source go out as empty strings when nothing was
    // entered.
    expect(sentTo('/api/front/buildOrders').map((call) => call.fields)).toEqual([
      expect.objectContaining({ user_address_id: 301, write_order_id: id, buyer_remark: '', plat_from_source: '' }),
    ])
    const orderSn = pageStack.at(-1)?.query.order_sn
    expect(pageStack.at(-1)?.query.source).toBe('orderConfirm')
    // The confirmation page must be gone from the stack, not merely covered, or going back would
    // lead to a pre-order that has already been placed.
    expect(pageStack.map((page) => page.path)).not.toContain('pages/index/confirmOrder/confirmOrder')
    // Looking the number up in the mock state shows that the detail page was given an order which
    // really exists there.
    expect(renterOrder(orderSn)?.status).toBe('审核中')
  })

  it('shows a refusal and stays usable', async () => {
    storage.set('current_receive_id', 301)
    const root = await openConfirm({ id: preOrder() })
    await agree(root)
    // With `once` the refusal answers the first attempt only; the second tap reaches the standard
    // handler.
    server.use(http.post(api('/api/front/buildOrders'), () => fail('商品库存不足'), { once: true }))
    await placeButton(root).trigger('click')
    await until(() => lastToast() === '商品库存不足')
    // The pause gives a wrongly started navigation time to show before the path is checked.
    await sleep(10)
    expect(pageStack.at(-1)?.path).toBe('pages/index/confirmOrder/confirmOrder')
    await placeButton(root).trigger('click')
    // A second request can go out only if the button was released after the refusal, so the guard
    // against double taps must not stay closed.
    await until(() => sentTo('/api/front/buildOrders').length === 2)
  })

  it('sends the typed remark', async () => {
    storage.set('current_receive_id', 301)
    const root = await openConfirm({ id: preOrder() })
    await tapText(topPage(root), '买家留言：请在这里留下您的备注')
    const field = document.querySelector<HTMLTextAreaElement>('.confirm__remark-sheet textarea')
    if (!field) throw new Error('no remark field')
    field.value = '请下午送'
    // Setting `value` from script fires no event, so the input event is sent by hand; without it
    // the page would not learn of the text.
    field.dispatchEvent(new Event('input'))
    await tapText(document.body, '确认', '.confirm__remark-ok')
    expect(topPage(root).find('.confirm__remark-text').text()).toBe('请下午送')
    await agree(root)
    await placeButton(root).trigger('click')
    await until(() => sentTo('/api/front/buildOrders').length === 1)
    // The text confirmed in the sheet must reach the request, where an untouched remark is an
    // empty string.
    expect(sentTo('/api/front/buildOrders')[0].fields.buyer_remark).toBe('请下午送')
  })
})
