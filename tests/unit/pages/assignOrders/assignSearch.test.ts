/*
 * Drives the work-order search page: typing a keyword, paging through the results and taking a
 * found work order. The page is opened on top of the intake page and sends nothing until the first
 * search. From then on the list asks for further pages by itself, so tests check the recorded
 * keyword and page pairs to see when it goes on, stops or starts again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail } from '@mock/http'
import { currentPage, navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'
import { demoProfile } from '../../helpers/session'
import { sentTo, type SentCall } from '../../helpers/sentCalls'
import { server } from '../../setup'

// Both are needed before a page opens: the token for the requests, the user record for the buttons
// on the cards.
beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
  storage.set('userInfo', demoProfile(5))
})

const searches = (): SentCall[] => sentTo('/api/front/workOrderSearch')
/**
 * Reduced to the two fields the tests compare. Pages appear as strings because they travel in the
 * query.
 */
const asked = (): { keywords: unknown; page: unknown }[] => searches().map(({ fields: { keywords, page } }) => ({ keywords, page }))

/**
 * The intake page is opened first and stays beneath, so waiting for `.assign-search` on the top
 * page confirms that the navigation is done.
 */
async function openSearch(): Promise<VueWrapper> {
  const root = await openPage('/pages/assignOrders/assignOrders')
  navigateTo('/pages/assignOrders/assignSearch')
  await until(() => topPage(root).find('.assign-search').exists())
  return root
}

const page = (root: VueWrapper) => topPage(root)
const cardIds = (root: VueWrapper): number[] => page(root).findAll('.order-card').map((card) => Number(card.attributes('data-order')))
const card = (root: VueWrapper, id: number) => page(root).find(`.order-card[data-order="${id}"]`)

async function search(root: VueWrapper, keyword: string): Promise<void> {
  await page(root).find('.assign-search input').setValue(keyword)
  await page(root).find('.assign-search__action').trigger('click')
  await settle()
}

// happy-dom lays nothing out, so the list always looks scrolled to its end and asks for the next page.

describe('work-order search', () => {
  it('loads nothing until the first search and shows the empty state', async () => {
    const root = await openSearch()
    expect(searches()).toEqual([])
    expect(page(root).text()).toContain('暂时还没有数据')
  })

  it('shows the found work orders with the labels and buttons of their state', async () => {
    const root = await openSearch()
    await search(root, '')
    // Only the first call is compared, since the list may already have asked for page 2.
    expect(asked()[0]).toEqual({ keywords: '', page: '1' })
    // Own and waiting: take and refuse, as on the intake page; a colleague's: nothing.
    expect(card(root, 1001).findAll('.order-card__button').map((button) => button.text())).toEqual(['拒绝接单', '确认接单'])
    expect(card(root, 1001).text()).toContain('期望进场时间：确认查看后显示')
    expect(card(root, 1004).findAll('.order-card__button')).toHaveLength(0)
    expect(card(root, 1002).text()).not.toContain('派单时间')
    expect(card(root, 1006).text()).not.toContain('群二维码')
    expect(card(root, 1006).text()).toContain('期望进场时间：2027-01-10')
  })

  it('labels a finished work order and leaves a closed one unlabelled, both without buttons', async () => {
    const root = await openSearch()
    await search(root, '李先生')
    // 1008 is taken and 1016 closed: a search spans statuses, unlike a tab of the intake page.
    expect(cardIds(root)).toEqual([1008, 1016])
    expect(card(root, 1016).find('.order-card__status').exists()).toBe(false)
    expect(card(root, 1016).findAll('.order-card__button')).toHaveLength(0)
    await search(root, '晨光')
    expect(card(root, 1013).find('.order-card__status').text()).toBe('已完成')
    expect(card(root, 1013).findAll('.order-card__button')).toHaveLength(0)
  })

  it('appends the next page near the end of the list, stops at the last, and starts again at page 1 for a new keyword', async () => {
    const root = await openSearch()
    await search(root, '')
    // Page 1 brings 10 work orders and page 2 the remaining 6.
    await until(() => cardIds(root).length === 16)
    // Leaves time for a request for page 3 to show up, which the next expectation would then
    // catch.
    await settle()
    expect(asked()).toEqual([{ keywords: '', page: '1' }, { keywords: '', page: '2' }])
    expect(cardIds(root).slice(0, 3)).toEqual([1001, 1002, 1003])
    await search(root, '王女士')
    expect(asked().at(-1)).toEqual({ keywords: '王女士', page: '1' })
    // The new results replace the 16 shown before. 1001 belongs to 王女士 too, but is not found while
    // its customer is withheld.
    expect(cardIds(root)).toEqual([1011, 1015])
  })

  it('shows the message of a failed page, keeps the results shown and asks again only on a tap', async () => {
    server.use(http.get(api('/api/front/workOrderSearch'), ({ request }) =>
      (new URL(request.url).searchParams.get('page') === '2' ? fail('搜索服务繁忙') : undefined)))
    const root = await openSearch()
    await search(root, '')
    await until(() => lastToast() === '搜索服务繁忙')
    await settle()
    expect(cardIds(root)).toHaveLength(10)
    // The list still looks scrolled to its end, so a single request shows that a failure halts the
    // automatic loading. Without that halt it would ask again and again.
    expect(asked().filter((call) => call.page === '2')).toHaveLength(1)
    await page(root).find('.van-list__error-text').trigger('click')
    await until(() => asked().filter((call) => call.page === '2').length === 2)
  })

  it('takes a found work order through the fee check and shows it taken', async () => {
    const root = await openSearch()
    await search(root, '')
    // The second button is 确认接单; 拒绝接单 comes first.
    await card(root, 1001).findAll('.order-card__button')[1].trigger('click')
    await until(() => page(root).find('.order-dialog').exists())
    const confirm = page(root).find('.order-dialog').findAll('button').find((button) => button.text() === '确认接单')
    await confirm?.trigger('click')
    await until(() => lastToast() === '接单成功')
    // The customer's name appears on the card without a new search by the user.
    await until(() => card(root, 1001).text().includes('王女士'))
    // The intake page would offer 关闭 beside 创建方案; the search page offers only the latter.
    expect(card(root, 1001).findAll('.order-card__button').map((button) => button.text())).toEqual(['创建方案'])
    expect(currentPage()?.path).toBe('pages/assignOrders/assignSearch')
  })
})
