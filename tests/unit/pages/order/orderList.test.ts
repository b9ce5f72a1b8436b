/*
 * Drives the order list page against mocked HTTP replies and checks two things together: which
 * cards are drawn and which fields the newest recorded request carried. A test opens the page,
 * taps tabs or buttons by their text, lets the reply and rendering finish, then reads the page
 * again. Handlers added with `server.use` hold, delay or fail a single reply and leave the
 * remaining requests to the default mock data. The last suite takes over animation frames, so the
 * number of cards can be checked between one frame and the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { AppConfig } from '@/config/platform'
import { currentPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { server } from '../../setup'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { tapText } from '../../helpers/tap'

const LIST = `${AppConfig.BASE_URL}/api/business_front/ordersList`

/**
 * Search results use the same `.order-card__sn` class, so the selector is narrowed to the list's
 * own cards. The page is looked up afresh on each call, which lets `until` poll it.
 */
const orderSns = (page: VueWrapper): string[] => topPage(page).findAll('.order-list__cards .order-card__sn').map((sn) => sn.text())
const currentTab = (page: VueWrapper): string => topPage(page).find('.order-list__tab.is-current').text()

/** The list opened with its first page of ten cards drawn (they come a few a frame). */
async function openList(): Promise<VueWrapper> {
  const root = await openPage('/pages/order/orderList')
  // Comparing or paging before the tenth card is drawn would work on a partial list.
  await until(() => orderSns(root).length === 10)
  return root
}

beforeEach(() => {
  // Stored before a page is opened, and at file level so that both suites start from it.
  storage.set('agree', true)
  storage.set('jwt-token', 'demo-token-5')
})

describe('site order list', () => {
  useFakeClock()

  it('drops the reply of a tab the user has already left', async () => {
    let first = true
    server.use(http.get(LIST, async () => {
      // Returning undefined makes msw pass the request on to the next matching handler, here the
      // default list. The flag is cleared before the delay, so the second tab's request is not
      // held as well.
      if (!first) return undefined
      first = false
      await delay(150)
      return HttpResponse.json({ code: 200, msg: '', data: { data: [{ id: 1, order_sn: 'STALE', goods_list: [], button_list: [], further_list: [] }], total: 1, to: 1 } })
    }))
    const page = await openPage('/pages/order/orderList')
    await until(() => topPage(page).find('.order-list__tab').exists())
    await tapText(topPage(page), '待付款', '.order-list__tab')
    // 200 ms outlasts the 150 ms delay, so STALE is looked for after its reply has come in, not
    // while it is still on the way.
    await passTime(200)
    await settle()
    expect(orderSns(page)).not.toContain('STALE')
    expect(orderSns(page)).toContain('QTF20261001')
  })

  it('keeps the tab position when the order type changes, and loads it from page 1', async () => {
    const page = await openList()
    await tapText(topPage(page), '待验收', '.order-list__tab')
    await tapText(topPage(page), '零售订单', '.order-list__type')
    // The same position has another label under the other order type: 待验收 turns into 待送达, and the
    // request has to carry that tab's own `type`.
    expect(currentTab(page)).toBe('待送达')
    expect(sentTo('/ordersList').at(-1)?.fields).toMatchObject({ page: '1', transaction_type: '1', type: 'wait_delivered' })
    expect(orderSns(page)).toEqual(['QTF20262003'])
  })

  it('loads more only while the last reply says there is more', async () => {
    const page = await openList()
    expect(orderSns(page)).toHaveLength(10)
    // Calls the handlers the current page registered for reaching the bottom, so no real scrolling
    // or layout is needed.
    const reachBottom = (): void => { for (const handler of currentPage()?.handlers.reachBottom ?? []) handler() }
    reachBottom()
    await settle()
    // The second page adds four cards to the first ten. That reply is the last, so the next
    // reach-bottom must leave the request count as it is.
    expect(orderSns(page)).toHaveLength(14)
    expect(sentTo('/ordersList').at(-1)?.fields.page).toBe('2')
    const asked = sentTo('/ordersList').length
    reachBottom()
    await settle()
    expect(sentTo('/ordersList')).toHaveLength(asked)
  })

  it('searches from page 1, hides the tab bar meanwhile, and keeps keyword and results for the next opening', async () => {
    const page = await openList()
    const before = orderSns(page)
    expect(topPage(page).find('.tabbar').exists()).toBe(true)
    // Built at its first opening, not with the page.
    expect(topPage(page).find('.order-search').exists()).toBe(false)
    await topPage(page).find('.order-list__search-icon').trigger('click')
    await flushPromises()
    expect(topPage(page).find('.tabbar').exists()).toBe(false)
    // The empty-result text is already there on opening, before a keyword has been sent.
    expect(topPage(page).find('.order-search').text()).toContain('没有搜索到相关内容')

    await topPage(page).find('.order-search input').setValue('云栖')
    await tapText(topPage(page), '搜索', '.order-search span')
    expect(sentTo('/ordersList').at(-1)?.fields).toMatchObject({ page: '1', keywords: '云栖' })
    // A search goes out without the tab's `type`, so it is not limited to the tab that was open.
    expect(sentTo('/ordersList').at(-1)?.fields.type).toBeUndefined()
    const results = (): string[] => topPage(page).findAll('.order-search__results .order-card__sn').map((sn) => sn.text())
    expect(results()).toEqual(['QTF20261001'])

    // Counted after the search, so equal lengths below show that closing the overlay restores the
    // list without asking for it again.
    const asked = sentTo('/ordersList').length
    await topPage(page).find('.order-search__back').trigger('click')
    await settle()
    expect(sentTo('/ordersList')).toHaveLength(asked)
    expect(orderSns(page)).toEqual(before)
    expect(topPage(page).find('.tabbar').exists()).toBe(true)
    await topPage(page).find('.order-list__search-icon').trigger('click')
    expect((topPage(page).find('.order-search input').element as HTMLInputElement).value).toBe('云栖')
    expect(results()).toEqual(['QTF20261001'])
  })

  it('shows a search that is out as loading and one that failed with "重新加载", never as found nothing', async () => {
    const page = await openList()
    await topPage(page).find('.order-list__search-icon').trigger('click')
    const overlay = (): string => topPage(page).find('.order-search').text()
    // Replaced by the real resolver once the handler runs. Calling it before the request has
    // arrived would do nothing and leave the reply hanging.
    let release: () => void = () => undefined
    server.use(http.get(LIST, async () => {
      await new Promise<void>((resolve) => { release = resolve })
      // The failure is used up by one request, so the tap on 重新加载 further down gets the default
      // answer.
      return HttpResponse.error()
    }, { once: true }))
    await topPage(page).find('.order-search input').setValue('云栖')
    await tapText(topPage(page), '搜索', '.order-search span')
    expect(topPage(page).find('.order-search [data-testid="list-loading"]').exists()).toBe(true)
    expect(overlay()).not.toContain('没有搜索到相关内容')
    release()
    await until(() => overlay().includes('重新加载'))
    expect(overlay()).not.toContain('没有搜索到相关内容')
    // Searched inside the overlay, so a button with the same text elsewhere on the page cannot be
    // hit.
    await tapText(topPage(page).find('.order-search'), '重新加载', 'button')
    await until(() => topPage(page).findAll('.order-search__results .order-card').length > 0)
    expect(sentTo('/ordersList').at(-1)?.fields).toMatchObject({ page: '1', keywords: '云栖' })
  })

  it('reloads the list shown from page 1 after a card\'s change, with the tab bar back', async () => {
    const page = await openList()
    await tapText(topPage(page), '待付款', '.order-list__tab')
    const card = topPage(page).findAll('.order-card').find((item) => item.text().includes('QTF20261001'))
    // A missing card or button makes this a silent no-op; the tab bar check below then fails,
    // because no popup has opened.
    await card?.findAll('button').find((item) => item.text() === '修改首期')?.trigger('click')
    await flushPromises()
    expect(topPage(page).find('.tabbar').exists()).toBe(false)
    // The popup is looked up in the whole document, not through the page wrapper, hence the native
    // click and the `settle()` after it.
    const term = document.querySelector('.term-popup')
    ;[...(term?.querySelectorAll<HTMLElement>('button') ?? [])].find((item) => item.textContent?.trim() === '提交')?.click()
    await settle()
    // The reload stays on the chosen tab: its `type` is sent again with page 1.
    expect(sentTo('/ordersList').at(-1)?.fields).toMatchObject({ page: '1', type: 'check_pass_wait_pay' })
    expect(topPage(page).find('.tabbar').exists()).toBe(true)
  })
})

describe('site order cards drawn a frame at a time', () => {
  // Fakes the frame functions alone. Ordinary timers stay real, so waiting for replies still works
  // while no frame passes by itself.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }) })
  afterEach(() => { vi.useRealTimers() })

  async function paintFrame(): Promise<void> {
    // Runs the callbacks due in the next frame, then gives Vue time to render the cards they
    // added.
    vi.advanceTimersToNextFrame()
    await settle()
  }

  it('draws the first card at once and two more after each painted frame; a chosen tab starts again from its first card', async () => {
    const root = await openPage('/pages/order/orderList')
    await until(() => orderSns(root).length > 0)
    await settle()
    // The count goes 1, then 1 + 2 = 3, then 3 + 2 = 5, with no growth unless a frame is painted.
    expect(orderSns(root)).toHaveLength(1)
    await paintFrame()
    expect(orderSns(root)).toHaveLength(3)
    await paintFrame()
    expect(orderSns(root)).toHaveLength(5)
    let release: () => void = () => undefined
    server.use(http.get(LIST, async () => {
      await new Promise<void>((resolve) => { release = resolve })
      // Once released, the request falls through to the default list, so the tab's real cards
      // follow the held moment.
      return undefined
    }, { once: true }))
    await tapText(topPage(root), '待付款', '.order-list__tab')
    // The cards of the tab left stay until the new tab's answer, from the first again.
    expect(orderSns(root)).toHaveLength(1)
    release()
    await until(() => orderSns(root)[0] === 'QTF20261001')
  })
})
