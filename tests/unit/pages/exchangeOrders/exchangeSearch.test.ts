/*
 * Checks when the exchange task search asks for data, which keyword and page it sends, and what it
 * shows at the start, after a new keyword and after a failure. A beforeEach hook stores the login
 * and installs a list endpoint that computes its rows from keyword and page, so cards and requests
 * are predictable. Tests submit with search and trigger paging with scrollTo, which fakes the
 * scroll position; asked and count read back the requests and the visible cards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, ok } from '@mock/http'
import { storage } from '@/platform/storage'
import type { ExchangeTask } from '@/types/exchange'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { server } from '../../setup'
import { until } from '../../helpers/wait'

/**
 * Cut down to two fields so that toEqual can match exactly, whatever else the page sends.
 */
const asked = (): { keywords: unknown; page: unknown }[] =>
  sentTo('/api/business_front/orderPlantChangeList').map(({ fields: { keywords, page } }) => ({ keywords, page }))
beforeEach(() => {
  storage.set('jwt-token', 'demo-token-15')
  storage.set('userInfo', { id: 15, role_type: 15 })
  // 25 results for "楼", 10 a page; anything else finds one task.
  server.use(http.get(api('/api/business_front/orderPlantChangeList'), ({ request }) => {
    const params = new URL(request.url).searchParams
    const page = Number(params.get('page'))
    const row = (id: number, title: string): ExchangeTask => ({ id, task_no: `T${id}`, change_title: title, status: 10, level: 1, customer_name: '', created_at: '', address: '', change_goods: [] })
    if (params.get('keywords') !== '楼') return ok({ data: [row(500, '银泰')], total: 1, to: 1 })
    // Page 3 yields the ids 21 to 30, of which the filter keeps 21 to 25. Its `to` is min(30, 25)
    // = 25, equal to the total, which tells the page that nothing is left; page 2 reports 20 of
    // 25.
    const ids = Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1).filter((id) => id <= 25)
    return ok({ data: ids.map((id) => row(id, `楼${id}`)), total: 25, to: Math.min(page * 10, 25) })
  }))
})

async function openSearch(query: Record<string, string> = {}): Promise<VueWrapper> {
  const root = await openPage('/pages/exchangeOrders/exchangeSearch', query)
  await until(() => topPage(root).find('.exchange-search').exists())
  return root
}

async function search(root: VueWrapper, keywords: string): Promise<void> {
  await topPage(root).find('input').setValue(keywords)
  await topPage(root).find('[data-testid="do-search"]').trigger('click')
  await settle()
}

/** Scrolls the page body so that `remaining` pixels of it lie below the screen. */
async function scrollTo(root: VueWrapper, remaining: number): Promise<void> {
  const body = (topPage(root).element as HTMLElement).querySelector<HTMLElement>('.page__body')
  if (!body) throw new Error('no page body')
  // Own properties shadow the element's layout values, so the position doesn't depend on real
  // rendering. For remaining = 399, scrollTop becomes 3000 - 800 - 399 = 1801. They are
  // configurable because a test scrolls more than once, and redefining them would otherwise throw.
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 3000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(body, 'scrollTop', { configurable: true, value: 3000 - 800 - remaining })
  // Defining scrollTop fires no event, so the page has to be told of the scroll by hand.
  body.dispatchEvent(new Event('scroll'))
  await settle()
}
const reachBottom = (root: VueWrapper): Promise<void> => scrollTo(root, 0)

const count = (root: VueWrapper): number => topPage(root).findAll('[data-testid="task-card"]').length

describe('exchange task search', () => {
  it('asks for nothing until a search, then pages on while the reply says there is more', async () => {
    const root = await openSearch()
    // Reaching the bottom before any search must not start paging.
    await reachBottom(root)
    expect(asked()).toEqual([])
    expect(topPage(root).text()).toContain('暂时还没有数据')

    await search(root, '楼')
    expect(count(root)).toBe(10)
    await reachBottom(root)
    await reachBottom(root)
    expect(count(root)).toBe(25)
    // All 25 rows are loaded by now, so this scroll must not ask for a page 4.
    await reachBottom(root)
    expect(asked().map((call) => call.page)).toEqual(['1', '2', '3'])
  })

  it('loads more once less than 400 px remain below the screen', async () => {
    const root = await openSearch()
    await search(root, '楼')
    // The limit is strict: exactly 400 px left loads nothing, 399 does.
    await scrollTo(root, 400)
    expect(asked()).toHaveLength(1)
    await scrollTo(root, 399)
    expect(asked().map((call) => call.page)).toEqual(['1', '2'])
  })

  it('a new keyword starts again at page 1 and shows only its own results', async () => {
    const root = await openSearch()
    await search(root, '楼')
    await reachBottom(root)
    await search(root, '银泰')
    expect(asked().at(-1)).toEqual({ keywords: '银泰', page: '1' })
    // The exact list proves that the 20 earlier rows were replaced and not added to.
    expect(topPage(root).findAll('.task-card__name').map((el) => el.text())).toEqual(['银泰'])
  })

  it('never takes a login token from its own query', async () => {
    // The beforeEach hook has stored the token of user 15; the one in the query must not overwrite
    // it.
    await openSearch({ token: 'demo-token-6' })
    expect(storage.get('jwt-token')).toBe('demo-token-15')
  })

  it('a search that got no answer shows 重新加载, not an empty result, and a tap asks again', async () => {
    const root = await openSearch()
    // Handlers added later are matched first, so this one hides the hook's list endpoint for a
    // single request, and the tap on retry reaches the 25-row list again.
    server.use(http.get(api('/api/business_front/orderPlantChangeList'), () => Response.error(), { once: true }))
    await search(root, '楼')
    expect(topPage(root).find('[data-testid="list-failed"]').exists()).toBe(true)
    expect(topPage(root).text()).not.toContain('暂时还没有数据')
    await topPage(root).find('[data-testid="list-failed"] button').trigger('click')
    await settle()
    expect(count(root)).toBe(10)
    expect(topPage(root).find('[data-testid="load-more"]').text()).toBe('加载更多(可点击)')
  })
})
