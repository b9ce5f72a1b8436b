/**
 * Every main staff page under every class of bad reply a hostile network gives: nothing escapes,
 * the page keeps its frame and ends its indicators, and a retry (pull-down or coming back) draws it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getResponse, http, HttpResponse } from 'msw'
import { handlers } from '@mock/handlers'
import { AppConfig } from '@/config/platform'
import { navigateBack, navigateTo, type PageAddress } from '@/platform/navigation'
import { server } from '../setup'
import { openPage, pullDown, settle, topPage } from '../helpers/pages'
import { demoProfile, logIn } from '../helpers/session'
import { storeRaw } from '../helpers/store'
import { sleep, until } from '../helpers/wait'

interface MainPage {
  name: string
  url: PageAddress
  user: number
  /** One drawn row of the page's list. */
  row: string
  /** What stays of the page whatever its replies: its own header, tabs or tab bar. */
  frame: string[]
  /**
   * Has to name a gesture on which the page asks again, otherwise the final wait for rows in the
   * fault test runs out.
   */
  retry: 'pull-down' | 'coming back'
}

/**
 * `frame[0]` doubles as the sign that the page has mounted, so it must be an element drawn even
 * when no reply is usable.
 */
const PAGES: MainPage[] = [
  { name: 'intake', url: '/pages/assignOrders/assignOrders', user: 5, row: '.order-card', frame: ['.van-tabs', '.tabbar'], retry: 'pull-down' },
  { name: 'workbench', url: '/pages/draftManage/draftManage', user: 5, row: '.plan-card', frame: ['.draft-manage', '.tabbar'], retry: 'pull-down' },
  { name: 'order list', url: '/pages/order/orderList', user: 5, row: '.order-card', frame: ['.order-list__tabs', '.tabbar'], retry: 'pull-down' },
  { name: 'customers', url: '/pages/customerManage/customerManage', user: 5, row: '.card__name', frame: ['.customers', '.van-tabs'], retry: 'coming back' },
  { name: 'bills', url: '/pages/bill/billDetails?id=1001', user: 5, row: '.bill-card', frame: ['.bills__tab', '.van-nav-bar'], retry: 'coming back' },
  { name: 'exchange tasks', url: '/pages/exchangeOrders/exchangeOrders', user: 15, row: '.task-card', frame: ['.exchange-orders__tab', '.tabbar'], retry: 'pull-down' },
]

type Json = unknown

/** A null and a text row at the head of every list of records. */
function withStrayRows(value: Json): Json {
  // Works from the inside out: the rows are changed first, then the list holding them, so a list
  // nested in a record gets its stray rows too.
  if (Array.isArray(value)) {
    const rows = value.map(withStrayRows)
    // A list counts as records when at least one item is an object. `[{ id: 1 }]` becomes `[null,
    // 'x', { id: 1 }]`, while `[1, 2]` and an empty list keep their items.
    return rows.some((row) => typeof row === 'object' && row !== null) ? [null, 'x', ...rows] : rows
  }
  // The null check is needed because `typeof null` is 'object' and `Object.entries(null)` throws.
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withStrayRows(item)]))
  return value
}

/** Every number of `data` as its numeric text. */
function numbersAsText(value: Json): Json {
  // 5 becomes '5' and 0 becomes '0'. The second matters most, since '0' is truthy where 0 is not.
  // Booleans, null and text pass through unchanged.
  if (typeof value === 'number') return String(value)
  if (Array.isArray(value)) return value.map(numbersAsText)
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, numbersAsText(item)]))
  return value
}

type Envelope = { code: number; msg: string; data?: Json }
type Fault = (real: () => Promise<Envelope>) => Response | Promise<Response>

const changedData = (change: (data: Json) => Json): Fault => async (real) => {
  const envelope = await real()
  return HttpResponse.json({ ...envelope, data: change(envelope.data) } as Record<string, unknown>)
}

/** The fault classes, and whether the page still draws its rows under it. */
const FAULTS: [string, Fault, boolean][] = [
  ['an HTTP 500', () => new HttpResponse('upstream failed', { status: 500 }), false],
  ['a body that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), false],
  ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), false],
  ['data null', () => HttpResponse.json({ code: 200, msg: '', data: null }), false],
  ['data that is a text', () => HttpResponse.json({ code: 200, msg: '', data: 'x' }), false],
  ['data that is a list of nulls', () => HttpResponse.json({ code: 200, msg: '', data: [null] }), false],
  ['a null and a text row in every list', changedData(withStrayRows), true],
  ['numbers sent as numeric text', changedData(numbersAsText), true],
]

/** Answers every back-end call with the fault made of the stand-in's own reply. */
function answerEveryCallWith(fault: Fault): void {
  // Handlers added by `server.use` are matched before the ones already installed and stay until
  // `server.resetHandlers()`, which is what lets a test end the fault halfway through.
  server.use(http.all(`${AppConfig.BASE_URL}/*`, async ({ request }) => {
    const real = async (): Promise<Envelope> => {
      const response = await getResponse(handlers, request.clone())
      return (await response?.json()) as Envelope
    }
    return fault(real)
  }))
}

/**
 * Looks through the whole document, not just the top page. An element left in the DOM but hidden
 * by an inline `display: none`, or marked `data-stale`, does not count as shown.
 */
const shown = (selector: string): boolean =>
  [...document.querySelectorAll<HTMLElement>(selector)].some((el) => el.style.display !== 'none' && !el.hasAttribute('data-stale'))

async function retry(root: VueWrapper, how: MainPage['retry']): Promise<void> {
  if (how === 'pull-down') {
    pullDown(root)
  } else {
    // Coming back needs another page on top first. The settle in between lets the account page
    // finish opening before it is left again.
    navigateTo('/pages/my/my')
    await settle()
    navigateBack(1)
  }
  await settle()
}

let warn: MockInstance<typeof console.warn>
// Keeps the warnings raised by the bad replies out of the test output. The spy is restored after
// each test, so the next one wraps the real function.
beforeEach(() => { warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined) })
afterEach(() => warn.mockRestore())

describe.each(PAGES)('$name under malformed replies', (page) => {
  // Looks up the top page on each call, so a wait that polls it sees the current drawing, not an
  // old one.
  const drawnRows = (root: VueWrapper): number => topPage(root).findAll(page.row).length

  it.each(FAULTS)('%s', async (_fault, fault, drawsRows) => {
    logIn(page.user)
    answerEveryCallWith(fault)
    const root = await openPage(page.url)
    // The first open of a page compiles its file, which takes a while on a busy machine.
    await until(() => topPage(root).find(page.frame[0]).exists(), 10000)
    // When rows are expected there is something to wait for. When none are, no element marks the
    // end, so a fixed 50 ms lets the faulty replies arrive before the checks.
    if (drawsRows) await until(() => drawnRows(root) > 0)
    else await sleep(50)
    await settle()

    const body = topPage(root)
    expect(body.find('[data-testid="page-failed"]').exists()).toBe(false)
    // The selector is passed as the assertion message, so a failure names the part of the frame
    // that is gone.
    for (const part of page.frame) expect(body.find(part).exists(), part).toBe(true)
    expect(shown('.van-toast--loading')).toBe(false)
    expect(body.find('[data-testid="list-loading"]').exists()).toBe(false)

    server.resetHandlers()
    await retry(root, page.retry)
    await until(() => drawnRows(root) > 0)
  })
})

describe.each<{ name: string; url: PageAddress; buttons: string }>([
  { name: 'intake take and refuse', url: '/pages/assignOrders/assignOrders', buttons: '.order-card__button' },
  { name: 'bill collection', url: '/pages/bill/billDetails?id=1001', buttons: '.bill-card__buttons button' },
])('$name buttons with numbers sent as numeric text', ({ url, buttons }) => {
  it('are the buttons of the same replies sent as numbers', async () => {
    logIn(5)
    const texts = (root: VueWrapper): string[] => topPage(root).findAll(buttons).map((button) => button.text())
    // The plain replies must be read first: once the override below is installed, each later
    // back-end call in this test gets numeric text.
    const asNumbers = await openPage(url)
    await until(() => texts(asNumbers).length > 0, 10000)
    const expected = texts(asNumbers)

    answerEveryCallWith(changedData(numbersAsText))
    const asText = await openPage(url)
    await until(() => texts(asText).length > 0)
    // Compares labels in order as well as number, so a status check that misses '1' where it
    // expects 1 shows up as a missing or different button.
    expect(texts(asText)).toEqual(expected)
  })
})

/** Answers calls to `path` with the stand-in's own reply, its `data` changed. */
function changeReplyOf(path: string, change: (data: Json) => Json): void {
  server.use(http.all(`${AppConfig.BASE_URL}${path}`, async ({ request }) => {
    const response = await getResponse(handlers, request.clone())
    const envelope = (await response?.json()) as Envelope
    return HttpResponse.json({ ...envelope, data: change(envelope.data) } as Record<string, unknown>)
  }))
}

/**
 * The list replies nest their rows one level down, so the records sit at `data.data` of the
 * envelope.
 */
type Rows = { data: Record<string, Json>[] }

describe('records drawn as their values give', () => {
  it('intake draws a work order whose rent_env is one number, with its tag', async () => {
    logIn(5)
    changeReplyOf('/api/front/getWorkOrderList', (data) => {
      const [first, ...rest] = (data as Rows).data
      // The changed record stays first in the list, and `find` returns the first match, so the
      // card examined below is the one drawn from it.
      return { ...(data as object), data: [{ ...first, rent_env: 2 }, ...rest] }
    })
    const root = await openPage('/pages/assignOrders/assignOrders')
    await until(() => topPage(root).find('.order-card').exists())
    const tags = topPage(root).find('.order-card').text()
    expect(tags).toContain('室外')
    expect(tags).not.toContain('室内')
  })

  it('intake keeps the take and refuse buttons for a stored user whose id is text', async () => {
    logIn(5)
    // Comes after `logIn`, so that the profile the page finds in `userInfo` is the one with the id
    // '5' instead of the number 5.
    storeRaw('userInfo', { ...demoProfile(5), id: '5' })
    const root = await openPage('/pages/assignOrders/assignOrders')
    await until(() => topPage(root).find('.order-card__button').exists())
    expect(topPage(root).find('.order-card').findAll('.order-card__button').map((button) => button.text())).toEqual(['拒绝接单', '确认接单'])
  })

  it('the exchange list draws a task without change_goods with an empty goods strip and " 共0件"', async () => {
    logIn(15)
    changeReplyOf('/api/business_front/orderPlantChangeList', (data) => {
      const [first, ...rest] = (data as Rows).data
      // The rest pattern removes the key itself, so the page meets an undefined `change_goods`,
      // not null or an empty list.
      const { change_goods: _left, ...bare } = first
      return { ...(data as object), data: [bare, ...rest] }
    })
    const root = await openPage('/pages/exchangeOrders/exchangeOrders')
    await until(() => topPage(root).find('.task-card').exists(), 10000)
    const first = topPage(root).find('.task-card')
    expect(first.findAll('.task-card__pic')).toHaveLength(0)
    // Reads `textContent` because the wrapper's `text()` trims, and the leading space is part of
    // what is checked.
    expect(first.find('.task-card__count').element.textContent).toBe(' 共0件')
  })

  it.each([
    ['getRentPeriod answering data null', '/api/front/getRentPeriod', null],
    ['a rent-period list that is a text', '/api/front/getRentPeriod', { long_term_list: 'x' }],
    ['a payment-interval list of nulls and texts', '/api/front/getPayIntervalOptions', [null, 'x', 3]],
  ])('the order list draws its cards after %s', async (_name, path, data) => {
    logIn(5)
    changeReplyOf(path, () => data)
    const root = await openPage('/pages/order/orderList')
    await until(() => topPage(root).findAll('.order-card').length > 0)
    expect(topPage(root).find('[data-testid="page-failed"]').exists()).toBe(false)
  })
})
