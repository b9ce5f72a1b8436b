/*
 * Opens the search results above the index page and checks the empty and failed states, the query
 * handed on to a product's details, and paging. Requests are read back from the recorded calls, so
 * a test can tell a repeated search from a redrawn list. The stack below the results matters,
 * because the search box returns to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { AppConfig } from '@/config/platform'
import { server } from '../../setup'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { currentPage, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

const cardNames = (root: VueWrapper): string[] => topPage(root).findAll('.product-item__name').map((name) => name.text())
const footer = (root: VueWrapper) => topPage(root).find('[data-testid="load-more"]')

describe('search results', () => {
  const query = { goods_name: '树', draftName: 'draftData3', draftArea: '前台 & 走廊' }
  const openResults = async (q: Record<string, string> = query): Promise<VueWrapper> => {
    // Opened over another page, as the search box goes back to it.
    const root = await openPage('/pages/index/index')
    navigateTo('/pages/other/searchRes', q)
    // Navigation returns before the page is mounted, so this retries until its root element
    // exists.
    await vi.waitFor(() => { if (!topPage(root).find('.search-res').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
    await settle()
    return root
  }

  it('without a match shows the empty search state and no search box', async () => {
    const root = await openResults({ goods_name: '不存在的商品' })
    expect(topPage(root).find('.van-empty').exists()).toBe(true)
    expect(topPage(root).find('[data-testid="search-box"]').exists()).toBe(false)
  })

  it('after a search that got no answer shows 重新加载, not the empty state, and a tap asks again', async () => {
    // Fails one request only; the tap on the retry button then reaches the default handler and
    // brings cards.
    server.use(http.get(`${AppConfig.BASE_URL}/api/applet/getItemList`, () => HttpResponse.error(), { once: true }))
    const root = await openResults()
    expect(topPage(root).find('[data-testid="list-failed"]').exists()).toBe(true)
    expect(topPage(root).text()).not.toContain('暂无搜索结果')
    await topPage(root).find('[data-testid="list-failed"] button').trigger('click')
    await settle()
    expect(cardNames(root).length).toBeGreaterThan(0)
  })

  it('hands the page\'s draft to each card, which opens the details with it', async () => {
    const root = await openResults()
    // Pages hold six items and are numbered from 1; the keyword travels as `vague_search`, not
    // under its query name.
    expect(sentTo('/api/applet/getItemList')[0].fields).toMatchObject({ vague_search: '树', page: '1', page_size: '6', type: '2' })
    await topPage(root).find('.product-item__cover').trigger('click')
    expect(currentPage()?.path).toBe('pages/index/goodsDetails/goodsDetails')
    // The area contains spaces and an ampersand, which would split a query string if not encoded,
    // so it has to arrive unchanged.
    expect(currentPage()?.query).toMatchObject({ draftName: 'draftData3', draftArea: '前台 & 走廊' })
  })

  it('goes back one page from its search box', async () => {
    const root = await openResults()
    // Taken after the results have opened, so the expected depth is one less whatever lies below.
    const depth = pageStack.length
    await topPage(root).find('[data-testid="search-box"]').trigger('click')
    await settle()
    expect(pageStack.length).toBe(depth - 1)
  })

  it('pull-down after three pages leaves only the first page', async () => {
    const root = await openResults({ goods_name: '' })
    await footer(root).trigger('click')
    await settle()
    await footer(root).trigger('click')
    await settle()
    // Two full pages give 12 cards, so more than 12 shows that the third page was added.
    expect(cardNames(root).length).toBeGreaterThan(12)
    // Holds the number of requests sent before the pull. Slicing from it leaves just those the
    // pull caused.
    const firstPage = sentTo('/api/applet/getItemList').length
    await currentPage()?.handlers.pullDown[0]()
    await settle()
    // Exactly one request for page 1 at the usual size, not one enlarged to cover the three pages
    // already shown.
    expect(sentTo('/api/applet/getItemList').slice(firstPage).map((call) => [call.fields.page, call.fields.page_size])).toEqual([['1', '6']])
    expect(cardNames(root)).toHaveLength(6)
  })
})
