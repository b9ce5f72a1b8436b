import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, ok } from '@mock/http'
import { catalogue } from '@mock/state/goods'
import { server } from '../../setup'
import { openPage, settle, topPage } from '../../helpers/pages'
import { cate, goodsNames, loadMoreFooter, switchBeforeLateAnswer, tapButton } from '../../helpers/categoryGoods'
import { sentTo, type SentCall } from '../../helpers/sentCalls'
import { showToast } from '@/platform/feedback'
import { currentPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { NO_MOBILE_TEXT } from '@/pages/category/addCheck'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const goodsAsked = (): SentCall[] => sentTo('/api/front/goodsListByCate')

beforeEach(() => {
  vi.clearAllMocks()
  storage.set('jwt-token', 'demo-token-5')
})

async function openCategory(): Promise<VueWrapper> {
  const root = await openPage('/pages/category/category')
  await vi.waitFor(() => { if (!topPage(root).find('.category').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

describe('the category tree', () => {
  it.each([[8, true], [7, false]])('with %i main categories that have sub-categories shows "全部": %s', async (count, shown) => {
    catalogue.current.categories = [...Array.from({ length: count }, (_, at) => cate(at + 1, at, [cate(100 + at, 1)])), cate(99, 50)]
    const root = await openCategory()
    expect(topPage(root).text().includes('全部')).toBe(shown)
    expect(topPage(root).text()).not.toContain('类99')
  })

  it('shows the back end\'s message when the tree is refused, and asks no goods', async () => {
    server.use(http.get(api('/api/front/category'), () => HttpResponse.json({ code: 500, msg: '分类维护中', data: null })))
    await openCategory()
    expect(showToast).toHaveBeenCalledWith('分类维护中')
    expect(goodsAsked()).toEqual([])
  })

  it.each([
    ['the request fails', () => HttpResponse.error()],
    ['no main category has sub-categories', () => ok([cate(1, 1), cate(2, 2)])],
  ])('when %s shows "获取分类数据失败,请稍后重试" and asks no goods', async (_, reply) => {
    server.use(http.get(api('/api/front/category'), reply))
    await openCategory()
    expect(showToast).toHaveBeenCalledWith('获取分类数据失败,请稍后重试')
    expect(goodsAsked()).toEqual([])
  })
})

describe('the goods of the chosen sub-category', () => {
  it('starts on the first sub-category of the largest sort and asks without a zone, with the stored site', async () => {
    storage.set('merchant_id', 42)
    const root = await openCategory()
    expect(goodsNames(root)).toEqual(['红掌', '蝴蝶兰'])
    expect(goodsAsked()[0].fields).toEqual({ id: '1021', page: '1', page_size: '6', merchant_id: '42', plt: 'app' })
    // 1 to 5 goods on a single page: no footer.
    expect(loadMoreFooter(root).exists()).toBe(false)
  })

  it('shows an empty sub-category with its note and no footer', async () => {
    const root = await openCategory()
    await tapButton(root, '绿植')
    await tapButton(root, '桌面绿植')
    expect(topPage(root).text()).toContain('该分类暂无内容')
    expect(loadMoreFooter(root).exists()).toBe(false)
  })

  it('shows the bottom line under six goods of a single page, and asks nothing more at the end', async () => {
    catalogue.current.goods = catalogue.current.goods.map((goods) => (goods.category_id === 1011 && goods.id > 215 ? { ...goods, category_id: 0 } : goods))
    const root = await openCategory()
    await tapButton(root, '绿植')
    await tapButton(root, '大型绿植')
    expect(goodsNames(root)).toHaveLength(6)
    expect(loadMoreFooter(root).text()).toBe('我也是有底线的~')
    await loadMoreFooter(root).trigger('click')
    await settle()
    expect(goodsAsked().filter((call) => call.fields.id === '1011')).toHaveLength(1)
  })

  it('loads the next page from the footer', async () => {
    const root = await openCategory()
    await tapButton(root, '绿植')
    await tapButton(root, '大型绿植')
    expect(loadMoreFooter(root).text()).toBe('加载更多(可点击)')
    await loadMoreFooter(root).trigger('click')
    await settle()
    expect(goodsNames(root)).toHaveLength(12)
    expect(goodsAsked().filter((call) => call.fields.id === '1011').map((call) => call.fields.page)).toEqual(['1', '2'])
  })

  it('drops a late answer for a sub-category no longer shown', async () => {
    const root = await switchBeforeLateAnswer(openCategory)
    expect(goodsNames(root)).toEqual(['发财树', '龟背竹', '绿萝柱'])
  })

  it('opens the goods details with the goods id alone from a row\'s picture', async () => {
    const root = await openCategory()
    await topPage(root).find('[data-testid="goods-cover"]').trigger('click')
    expect(currentPage()?.path).toBe('pages/index/goodsDetails/goodsDetails')
    expect(currentPage()?.query).toEqual({ id: '230' })
  })
})

describe('the add button', () => {
  const add = async (root: VueWrapper): Promise<void> => {
    await topPage(root).find('button[aria-label="加入"]').trigger('click')
    await settle()
  }
  const addressDialog = (): HTMLElement | null => document.querySelector<HTMLElement>('[data-testid="address-dialog"]')
  const dialogShown = (): boolean => addressDialog()?.style.display !== 'none' && addressDialog() !== null
  const skuCardAsked = (): SentCall[] => sentTo('/api/front/goodsDetail')

  it('opens the SKU card for a renter with a mobile and a delivery address', async () => {
    storage.set('phoneNumber', '13900000001')
    storage.set('current_receive_id', 9)
    const root = await openCategory()
    await add(root)
    expect(skuCardAsked().map((call) => call.fields.goods_id)).toEqual(['230'])
    expect(dialogShown()).toBe(false)
  })

  it('asks for an address first, and "去选择地址" opens the address page', async () => {
    storage.set('phoneNumber', '13900000001')
    const root = await openCategory()
    await add(root)
    expect(dialogShown()).toBe(true)
    expect(addressDialog()?.textContent).toContain('您当前未设置租赁地址，需设置地址后才可继续')
    expect(skuCardAsked()).toEqual([])
    const choose = [...(addressDialog()?.querySelectorAll('button') ?? [])].find((button) => button.textContent?.trim() === '去选择地址')
    choose?.click()
    await settle()
    expect(currentPage()?.path).toBe('pages/receiveAddress/addAddress')
    expect(currentPage()?.query).toEqual({ addAddress: '1' })
  })

  it('says why nothing opens when no renter mobile is stored', async () => {
    storage.set('current_receive_id', 9)
    const root = await openCategory()
    await add(root)
    expect(showToast).toHaveBeenCalledWith(NO_MOBILE_TEXT)
    expect(skuCardAsked()).toEqual([])
    expect(dialogShown()).toBe(false)
  })
})
