import type { PageAddress } from '@/platform/navigation'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { server } from '../../setup'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { tapText } from '../../helpers/tap'
import { sleep } from '../../helpers/wait'
import { showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  storage.set('jwt-token', 'demo-token-5')
})

async function open(url: PageAddress, selector: string, query?: Record<string, string>): Promise<VueWrapper> {
  const root = await openPage(url, query)
  await vi.waitFor(() => { if (!topPage(root).find(selector).exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

const cardNames = (root: VueWrapper): string[] => topPage(root).findAll('.product-item__name').map((name) => name.text())
const footer = (root: VueWrapper) => topPage(root).find('[data-testid="load-more"]')
const slowly = (path: string) => server.use(http.get(api(path), async () => { await delay(60) }, { once: true }))

describe('category details', () => {
  const openDetails = (id: string) => open('/pages/category/categoryDetails/categoryDetails', '.category-details', { id })

  it('shows the loading mark until the first answer, then the cards with the search box and footer', async () => {
    slowly('/api/front/goodsListByCate')
    const root = await openDetails('1011')
    expect(topPage(root).find('[data-testid="list-loading"]').exists()).toBe(true)
    expect(topPage(root).find('.van-empty').exists()).toBe(false)
    await sleep(100)
    await settle()
    expect(cardNames(root)).toHaveLength(6)
    expect(topPage(root).find('.van-search').exists()).toBe(true)
    await footer(root).trigger('click')
    await settle()
    expect(cardNames(root)).toHaveLength(12)
    expect(sentTo('/api/front/goodsListByCate').map((call) => [call.fields.id, call.fields.page])).toEqual([['1011', '1'], ['1011', '2']])
  })

  it('shows a first page that failed as failed, and asks for it again on a tap', async () => {
    server.use(http.get(api('/api/front/goodsListByCate'), () => HttpResponse.error(), { once: true }))
    const root = await openDetails('1011')
    expect(showToast).toHaveBeenCalledWith('网络错误, 请重试')
    expect(topPage(root).find('[data-testid="list-failed"]').exists()).toBe(true)
    await tapText(topPage(root), '重新加载')
    expect(cardNames(root)).toHaveLength(6)
  })

  it('shows the empty state when the category has no goods', async () => {
    server.use(http.get(api('/api/front/goodsListByCate'), () => HttpResponse.json({ code: 200, msg: '', data: { data: [], current_page: 1, last_page: 1, per_page: 6 } }), { once: true }))
    const root = await openDetails('1011')
    expect(topPage(root).find('.van-empty').text()).toContain('暂时还没有数据')
  })

  it('keeps what it shows when a page fails', async () => {
    const root = await openDetails('1011')
    server.use(http.get(api('/api/front/goodsListByCate'), () => HttpResponse.error(), { once: true }))
    await footer(root).trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith('网络错误, 请重试')
    expect(cardNames(root)).toHaveLength(6)
  })
})

describe('category list of a home-page section', () => {
  it('shows the section\'s goods as cards', async () => {
    const root = await open('/pages/category/categoryList/categoryList', '.category-list', { type: '1', current_click: '1' })
    expect(sentTo('/api/front/getHomeGoodsData')[0].fields).toMatchObject({ type: '1', current_click: '1' })
    expect(cardNames(root).sort()).toEqual(['办公室绿植套餐', '多肉拼盘'].sort())
  })

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 400, msg: '参数错误', data: null }), '参数错误'],
    ['a failed request shows the network note', () => HttpResponse.error(), '网络错误, 请重试'],
  ])('%s and keeps the empty state', async (_, reply, toast) => {
    server.use(http.get(api('/api/front/getHomeGoodsData'), reply))
    const root = await open('/pages/category/categoryList/categoryList', '.category-list', { type: '1', current_click: '0' })
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(topPage(root).find('.van-empty').exists()).toBe(true)
  })
})

