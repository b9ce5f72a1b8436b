import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { catalogue } from '@mock/state/goods'
import { server } from '../../setup'
import { openPage, settle, topPage } from '../../helpers/pages'
import { cate, goodsNames, loadMoreFooter, switchBeforeLateAnswer, tapButton } from '../../helpers/categoryGoods'
import { sentTo } from '../../helpers/sentCalls'
import { showToast } from '@/platform/feedback'
import { currentPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { pickerTree } from '@/components/categoryGoods/categoryTree'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const planQuery = { zone: 'rent', draftName: 'draftData7', draftArea: ' A & B=C ', from: '', exchangeId: '', exchangeIndex: '' }

const goodsAsked = () => sentTo('/api/front/goodsListByCate').map((call) => call.fields)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('jwt-token', JSON.stringify('demo-token-5'))
})

async function openPicker(query: Record<string, string> = planQuery): Promise<VueWrapper> {
  const root = await openPage('/pages/goodsSelect/goodsSelect', query)
  await vi.waitFor(() => { if (!topPage(root).find('.goods-select').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

describe('the category tree', () => {
  it('leaves out top categories without sub-categories and orders both levels by sort, largest first', () => {
    const tree = pickerTree([cate(1, 10, [cate(11, 5), cate(12, 9), cate(13, 5)]), cate(2, 30), cate(3, 20, [cate(31, 1)])])
    expect(tree.map((top) => top.id)).toEqual([3, 1])
    expect(tree[1].children.map((sub) => sub.id)).toEqual([12, 11, 13])
  })

  it.each([[8, true], [7, false]])('with %i top categories shows the "全部" label: %s', async (count, shown) => {
    catalogue.current.categories = Array.from({ length: count }, (_, at) => cate(at + 1, at, [cate(100 + at, 1)]))
    const root = await openPicker()
    expect(topPage(root).text().includes('全部')).toBe(shown)
  })
})

describe('paging the goods of a sub-category', () => {
  it('starts on the first sub-category of the top category with the largest sort, with the site of the renter', async () => {
    storage.set('merchant_id', 42)
    const root = await openPicker()
    // 花卉 (sort 20) holds 鲜花 and 干花 of equal sort: the back end's order stands.
    expect(goodsNames(root)).toEqual(['红掌', '蝴蝶兰'])
    expect(goodsAsked()[0]).toMatchObject({ id: '1021', page: '1', page_size: '6', merchant_id: '42', zone: 'rent' })
    expect(loadMoreFooter(root).exists()).toBe(false)
  })

  it('loads page after page from the footer and ends with the bottom line', async () => {
    const root = await openPicker()
    await tapButton(root, '绿植')
    await tapButton(root, '大型绿植')
    expect(goodsNames(root)).toHaveLength(6)
    expect(loadMoreFooter(root).text()).toBe('加载更多(可点击)')
    await loadMoreFooter(root).trigger('click')
    await settle()
    await loadMoreFooter(root).trigger('click')
    await settle()
    expect(goodsNames(root)).toHaveLength(14)
    expect(loadMoreFooter(root).text()).toBe('我也是有底线的~')
    await loadMoreFooter(root).trigger('click')
    await settle()
    expect(goodsAsked().filter((asked) => asked.id === '1011').map((asked) => asked.page)).toEqual(['1', '2', '3'])
  })

  it('shows an empty sub-category with its note and no footer', async () => {
    const root = await openPicker()
    await tapButton(root, '绿植')
    await tapButton(root, '桌面绿植')
    expect(topPage(root).text()).toContain('该分类暂无内容')
    expect(loadMoreFooter(root).exists()).toBe(false)
  })

  it('shows only the rows of the sub-category chosen last when an earlier answer comes late', async () => {
    const root = await switchBeforeLateAnswer(openPicker)
    expect(goodsNames(root)).toEqual(['发财树', '龟背竹', '绿萝柱'])
  })

  it('offers a page again after its request failed', async () => {
    server.use(http.get(api('/api/front/goodsListByCate'), () => HttpResponse.error(), { once: true }))
    const root = await openPicker()
    expect(showToast).toHaveBeenCalledWith('网络错误, 请重试')
    // The failed page waits for a tap rather than for the next scroll.
    expect(loadMoreFooter(root).text()).toBe('加载更多(可点击)')
    await loadMoreFooter(root).trigger('click')
    await settle()
    expect(goodsNames(root)).toEqual(['红掌', '蝴蝶兰'])
  })
})

describe('loading the categories fails', () => {
  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 400, msg: '无权限', data: null }), '无权限'],
    ['no reply', () => HttpResponse.error(), '获取分类数据失败,请稍后重试'],
    ['a tree without sub-categories', () => HttpResponse.json({ code: 200, msg: '', data: [cate(1, 1)] }), '获取分类数据失败,请稍后重试'],
  ])('%s and asks no goods', async (_case, answer, message) => {
    server.use(http.get(api('/api/front/category'), answer))
    const root = await openPicker()
    expect(showToast).toHaveBeenCalledWith(message)
    expect(goodsAsked()).toEqual([])
    expect(loadMoreFooter(root).text()).toBe('努力加载中...')
  })
})

describe('the goods rows', () => {
  it.each([['rent', true], ['buy', false]])('in a %s plan show the price per day: %s', async (zone, perDay) => {
    const root = await openPicker({ ...planQuery, zone })
    const prices = topPage(root).findAll('[data-testid="goods-row"] .category-goods__price').map((price) => price.text())
    expect(prices.length).toBeGreaterThan(0)
    expect(prices.every((price) => price.endsWith('/天'))).toBe(perDay)
    expect(prices.some((price) => price.endsWith('/天'))).toBe(perDay)
  })
})

describe('handing on the pick context', () => {
  it('gives the search the plan context with the area name unchanged', async () => {
    const root = await openPicker()
    await topPage(root).find('.goods-select__search input').trigger('click')
    expect(currentPage()?.path).toBe('pages/index/search/search')
    expect(currentPage()?.query).toEqual(planQuery)
  })

  it('gives the goods details the exchange context with numeric ids and empty plan fields', async () => {
    const root = await openPicker({ zone: 'buy', from: 'exchange', exchangeId: '12', exchangeIndex: '0', draftName: 'draftData7', draftArea: 'x' })
    await topPage(root).find('[data-testid="goods-row"] .category-goods__cover').trigger('click')
    expect(currentPage()?.path).toBe('pages/index/goodsDetails/goodsDetails')
    expect(currentPage()?.query).toEqual({ zone: 'buy', from: 'exchange', exchangeId: '12', exchangeIndex: '0', draftName: '', draftArea: '', id: '230' })
  })
})
