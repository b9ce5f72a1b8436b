/*
 * Drives the goods search page through its text field against mocked answers, checking both the
 * requests sent and the cards shown. A test opens the page, types through a helper that steps over
 * the debounce on a fake clock, then reads the recorded calls, the two columns and the footer. The
 * last test follows a card from an exchange search to the details page and back, then through the
 * SKU card into the stored exchange draft.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, ok } from '@mock/http'
import { currentPage, navigateBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo, type SentCall } from '../../helpers/sentCalls'
import { storeRaw } from '../../helpers/store'
import { server } from '../../setup'
import { passTime, useFakeClock } from '../../helpers/wait'

const SEARCH = '/pages/index/search/search'
const planQuery = { zone: 'rent', draftName: 'draftData', draftArea: '前台', from: '', exchangeId: '', exchangeIndex: '' }
const exchangeQuery = { zone: 'rent', draftName: '', draftArea: '', from: 'exchange', exchangeId: '7', exchangeIndex: '0' }

const searches = (): SentCall[] => sentTo('/api/applet/getItemList')

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

async function openSearch(query?: Record<string, string>): Promise<VueWrapper> {
  const root = await openPage(SEARCH, query)
  // Throwing makes waitFor try again until the page has rendered or ten seconds are over, so later
  // lookups do not meet a page still loading.
  await vi.waitFor(() => { if (!topPage(root).find('.search').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  return root
}

const input = (root: VueWrapper) => topPage(root).find('input')
const cardNames = (root: VueWrapper, column: 'left' | 'right') =>
  topPage(root).findAll(`[data-testid="waterfall-${column}"] .product-item__name`).map((title) => title.text())
/**
 * Left column first, then right, so this is not the order of the answer; checks on several names
 * sort them, count them or test them one by one.
 */
const allNames = (root: VueWrapper) => [...cardNames(root, 'left'), ...cardNames(root, 'right')]
const footer = (root: VueWrapper) => topPage(root).find('[data-testid="load-more"]')

/** Types each text in turn, faster than the debounce, then waits until it has fired and been answered. */
async function type(root: VueWrapper, ...texts: string[]): Promise<void> {
  // No clock time passes between the texts, so a new value arrives before the 500 ms pause is
  // over; the 550 ms afterwards run past it once.
  for (const text of texts) await input(root).setValue(text)
  await passTime(550)
  await settle()
}

describe('keyword search', () => {
  useFakeClock()

  it('asks nothing at first and shows the empty search state', async () => {
    const root = await openSearch(planQuery)
    await settle()
    expect(searches()).toEqual([])
    expect(topPage(root).find('.van-empty').exists()).toBe(true)
  })

  it('sends one request for the full text when several characters come within 500 ms', async () => {
    const root = await openSearch(planQuery)
    await type(root, '平', '平安', '平安树')
    expect(searches().map((call) => call.fields)).toEqual([
      { vague_search: '平安树', page: '1', page_size: '6', type: '2', zone: 'rent', plt: 'app' },
    ])
    expect(allNames(root)).toEqual(['平安树'])
  })

  it('replaces the results of an earlier keyword in both columns', async () => {
    const root = await openSearch(planQuery)
    await type(root, '竹')
    expect(allNames(root).sort()).toEqual(['夏威夷竹', '龟背竹'])
    await type(root, '树')
    // 发财树, 幸福树, 平安树, 橡皮树, 龙血树: dealt three to the left, two to the right.
    expect(cardNames(root, 'left')).toHaveLength(3)
    expect(cardNames(root, 'right')).toHaveLength(2)
    expect(allNames(root).every((name) => name.includes('树'))).toBe(true)
  })

  it('asks again with an empty keyword when the text is deleted, and pages on from the footer', async () => {
    const root = await openSearch(planQuery)
    await type(root, '竹')
    // Emptying the field counts as a new keyword: after the pause page 1 is asked for unfiltered,
    // and its six cards replace the two found before.
    await type(root, '')
    expect(searches().at(-1)?.fields).toMatchObject({ vague_search: '', page: '1', page_size: '6' })
    expect(allNames(root)).toHaveLength(6)
    expect(footer(root).text()).toBe('加载更多(可点击)')
    await footer(root).trigger('click')
    await settle()
    expect(searches().at(-1)?.fields).toMatchObject({ vague_search: '', page: '2' })
    expect(allNames(root)).toHaveLength(12)
  })

  it('stops at the last page: reaching the bottom then asks nothing', async () => {
    // current_page equals last_page, so this single card is the end of the list and the footer
    // shows its closing line instead of the load-more text.
    server.use(http.get(api('/api/applet/getItemList'), () => ok({
      data: [{ id: 201, zone: 'rent', goods_cover_url: '', goods_name: '发财树', daily_rent: '2.50', front_labels: [], market_label: [] }],
      current_page: 2, last_page: 2, per_page: 6,
    })))
    const root = await openSearch(planQuery)
    await type(root, '发财')
    expect(footer(root).text()).toBe('我也是有底线的~')
    // Calls the page's registered bottom handlers directly instead of scrolling; the one request
    // counted below comes from typing.
    for (const handler of currentPage()?.handlers.reachBottom ?? []) handler()
    await settle()
    expect(searches()).toHaveLength(1)
  })

  it('opened by the storefront without a query sends no zone', async () => {
    const root = await openSearch()
    await type(root, '竹')
    // The key must be missing, not merely empty; with planQuery the same search does send zone
    // 'rent'.
    expect(searches()[0].fields).not.toHaveProperty('zone')
    expect(allNames(root)).toHaveLength(2)
  })
})

describe('goods cards of an exchange search', () => {
  useFakeClock()

  it('hand from "exchange" and the numeric ids to the details and to their SKU card', async () => {
    // exchangeIndex '0' in the query points at the first goods entry of this draft, which is where
    // the new goods must end up.
    storeRaw('changePlantData', { id: 7, goodsList: [{ goods_name: '旧绿萝' }] })
    const root = await openSearch(exchangeQuery)
    await type(root, '龟背竹')
    await topPage(root).find('[data-testid="product-item"] .van-image').trigger('click')
    await settle()
    expect(currentPage()?.path).toBe('pages/index/goodsDetails/goodsDetails')
    // The whole search query travels on with the goods id added. Query values are strings, hence
    // '202' here but the number 202 in the draft.
    expect(currentPage()?.query).toEqual({ ...exchangeQuery, id: '202' })

    navigateBack(1)
    await settle()
    await topPage(root).find('[data-testid="product-item"] button[aria-label="加入"]').trigger('click')
    await settle()
    const confirm = [...document.querySelectorAll<HTMLElement>('.sku-card button')].find((button) => button.textContent?.includes('确认加入'))
    confirm?.click()
    await settle()
    const draft = storage.get('changePlantData')
    expect(draft?.goodsList?.[0].new_goods).toMatchObject([{ goods_id: 202, goods_num: 1 }])
  })
})
