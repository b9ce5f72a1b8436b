/*
 * Covers the list of stores found by name and the page of a single store. A shared opener waits
 * for an element that belongs to the wanted page and then for its requests to settle, so that
 * tests can read rows and tiles straight away. Clicks are checked by the path and query of the
 * page they lead to, and layout by reading the two columns separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { storefront } from '@mock/state/storefront'
import { server } from '../../setup'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentCalls, sentTo } from '../../helpers/sentCalls'
import { currentPage, type PageAddress } from '@/platform/navigation'
import { storage } from '@/platform/storage'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

async function open(url: PageAddress, selector: string, query?: Record<string, string>): Promise<VueWrapper> {
  const root = await openPage(url, query)
  await vi.waitFor(() => { if (!topPage(root).find(selector).exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

const column = (root: VueWrapper, side: 'left' | 'right'): string[] =>
  topPage(root).findAll(`[data-testid="waterfall-${side}"] .goods-tile__name`).map((name) => name.text())

describe('store list', () => {
  it('lists the stores found by name and opens a store page from its row', async () => {
    const root = await open('/pages/other/dpsearchRes/dpsearchRes', '.store-list', { shop_name: '青苔坊' })
    // The endpoint also takes a goods name, so a search by store sends that field empty instead of
    // leaving it out.
    expect(sentTo('/api/applet/searchGoods')[0]?.fields).toMatchObject({ goods_name: '', shop_name: '青苔坊' })
    const rows = topPage(root).findAll('[data-testid="store-row"]')
    expect(rows.map((row) => row.text())).toEqual(['青苔坊旗舰店进店>', '青苔坊城东店进店>'])
    await rows[1].trigger('click')
    expect(currentPage()?.path).toBe('pages/index/storeDetails/storeDetails')
    expect(currentPage()?.query).toEqual({ merchant_id: '2' })
  })

  it('shows no rows for an answer without a list', async () => {
    // A refused answer carries null where the list would be; the page must still mount, or the
    // opener would time out before the row check.
    server.use(http.post(api('/api/applet/searchGoods'), () => HttpResponse.json({ code: 400, msg: '参数错误', data: null })))
    const root = await open('/pages/other/dpsearchRes/dpsearchRes', '.store-list', { shop_name: 'x' })
    expect(topPage(root).findAll('[data-testid="store-row"]')).toHaveLength(0)
  })
})

describe('store page', () => {
  const goodsOf = (count: number): number[] => [201, 202, 203, 230, 231].slice(0, count)

  // Goods alternate between the columns: of 201, 202, 203, 230, 231 the first, third and fifth go
  // left, the second and fourth right. A single item leaves the right column empty.
  it.each([
    [5, ['发财树', '绿萝柱', '蝴蝶兰'], ['龟背竹', '红掌']],
    [1, ['发财树'], []],
  ])('with %i goods reads row by row in the store\'s order', async (count, left, right) => {
    // Changes the mocked store before the page opens, since the page gets its goods from the
    // answer loaded at that point.
    storefront.current.stores[0].goods_ids = goodsOf(count)
    const root = await open('/pages/index/storeDetails/storeDetails', '.store-details', { merchant_id: '1' })
    expect(column(root, 'left')).toEqual(left)
    expect(column(root, 'right')).toEqual(right)
  })

  it('shows the store\'s name and prices, asks for the banners, and opens a goods item with its id alone', async () => {
    const root = await open('/pages/index/storeDetails/storeDetails', '.store-details', { merchant_id: '1' })
    expect(topPage(root).find('[data-testid="shop-name"]').text()).toBe('青苔坊旗舰店')
    expect(topPage(root).find('.goods-tile__price').text()).toBe('¥2.50/天')
    // arrayContaining accepts further calls and either order, so the test does not tie down how
    // the page schedules its loading.
    expect(sentCalls().map((call) => call.path)).toEqual(expect.arrayContaining(['/api/merchant/storeDetail', '/api/merchant/shopBannerList']))
    await topPage(root).find('[data-testid="goods-tile"]').trigger('click')
    expect(currentPage()?.path).toBe('pages/index/goodsDetails/goodsDetails')
    // toEqual compares the whole query, so a merchant_id carried along from the store page would
    // fail here.
    expect(currentPage()?.query).toEqual({ id: '201' })
  })
})
