/*
 * Tests the goods details page: which blocks it shows for which goods, the order in which it draws
 * them, adding the goods, and what happens when the page is shown again. Most page tests go
 * through `openDetails`, which returns once the page is mounted and settled. Spreading `planQuery`
 * into the query opens the page from a plan; leaving it out opens it as a storefront visitor. The
 * last two tables call the page's helper functions directly, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail, ok } from '@mock/http'
import { currentPage, navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { workbenchBackDelta, hasBuyout } from '@/pages/index/goodsDetails/goodsPage'
import type { GoodsDetail } from '@/types/catalogue'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { server } from '../../setup'
import { passTime, until, useFakeClock } from '../../helpers/wait'

const DETAILS = '/pages/index/goodsDetails/goodsDetails'
/**
 * Tests spread this first and put their own keys after it, so a later `zone` or `id` wins.
 */
const planQuery = { zone: 'rent', draftName: 'draftData', draftArea: '前台', from: '', exchangeId: '', exchangeIndex: '' }

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

async function openDetails(query: Record<string, string>): Promise<VueWrapper> {
  const root = await openPage(DETAILS, query)
  // `vi.waitFor` retries as long as its callback throws, and a returned false would count as
  // success; that is why the missing page is reported by an error.
  await vi.waitFor(() => { if (!topPage(root).find('.goods-details').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

const part = (root: VueWrapper, id: string) => topPage(root).find(`[data-testid="${id}"]`)

/** A goods record answered in place of the stand-in's own; `over` holds fields as the back end may send them. */
function answerGoods(over: Record<string, unknown>): void {
  const record: GoodsDetail = {
    id: 9, goods_name: '测试绿植', goods_cover_url: '', goods_type: 1, is_customized_goods: false, min_daily_rent: '3.00',
    spu_data: [], sku_detail: [], goods_gain_list: [], goods_sub_title: '', goods_pics: [], goods_owner: '', fineness_text: '', subtitle: '',
    market_label: [], min_lease: '30天', min_due_buyout_to_pay: '50.00', has_rent_meal: true, has_buy_meal: false,
    goods_detail: '', merchant_id: 1,
  }
  server.use(http.get(api('/api/front/goodsDetail'), () => ok({ ...record, ...over })))
}

describe('goods details', () => {
  // The same goods 201 carry both kinds of price, so the zone alone decides which one is shown and
  // in what form.
  it.each([
    ['rent', '¥2.50/天起'],
    ['buy', '¥168.00起'],
  ])('in the zone %s shows the lowest price as %s', async (zone, price) => {
    const root = await openDetails({ ...planQuery, zone, id: '201' })
    expect(part(root, 'price').text()).toBe(price)
  })

  it('for goods that can be rented and bought shows the purchase price, the paying-later block and the rent blocks', async () => {
    const root = await openDetails({ ...planQuery, id: '201' })
    expect(part(root, 'purchase-price').text()).toContain('直接购买价格:¥168.00起')
    expect(part(root, 'pay-later').text()).toContain('关于先享后付')
    expect(part(root, 'lease-line').text()).toBe('90天起租到期买断款¥120.00起')
    expect(topPage(root).findAll('[data-testid="step-dash"]')).toHaveLength(4)
    expect(topPage(root).text()).toContain('租期结束后，可选两种方案')
    // Goods with rent plans ask for their specs under 'rent'.
    expect(sentTo('/api/front/getSkuInfo')[0].fields).toMatchObject({ goods_id: '201', use_scope: 'rent', meal_type: '' })
    expect(sentTo('/api/getBaseInfo')).toHaveLength(1)
    expect(sentTo('/api/front/favorite/queryStatus')[0].fields).toMatchObject({ goods_id: '201' })
  })

  it('for goods with neither rent nor buy plans shows no such block and asks the specs for buying', async () => {
    const root = await openDetails({ ...planQuery, id: '403' })
    for (const id of ['lease-line', 'pay-later', 'rent-steps', 'purchase-price']) expect(part(root, id).exists()).toBe(false)
    expect(topPage(root).text()).toContain('绿植深度养护服务')
    expect(part(root, 'description').text()).toBe('')
    // The query still says zone rent, yet the specs are asked for buying: the plans the goods
    // really have decide, not the zone.
    expect(sentTo('/api/front/getSkuInfo')[0].fields).toMatchObject({ use_scope: 'buy' })
  })

  // Zero comes as a string, as a number or as nothing at all, and each must hide the amount. `%j`
  // prints the value as JSON, which keeps the three titles distinct.
  it.each(['0.00', 0, ''])('hides the buy-out part for %j, and an empty lease leaves the icon alone', async (amount) => {
    answerGoods({ min_due_buyout_to_pay: amount, min_lease: '' })
    const root = await openDetails({ ...planQuery, id: '9' })
    expect(part(root, 'lease-line').text()).toBe('')
    expect(part(root, 'lease-line').find('img').exists()).toBe(true)
  })

  it('shows the description of the catalogue', async () => {
    const root = await openDetails({ ...planQuery, id: '202' })
    expect(part(root, 'description').text()).toContain('耐阴好养护')
    // The table must survive both the preparation of the description and its sanitising.
    expect(part(root, 'description').find('table').exists()).toBe(true)
  })

  it('shows the failed state with 重新加载 and asks no specs when the goods are refused', async () => {
    const root = await openDetails({ ...planQuery, id: '999' })
    expect(lastToast()).toBe('商品不存在或已下架')
    // The toast can come before the failed state is drawn, so the block is waited for separately.
    await vi.waitFor(() => { if (!topPage(root).find('[data-testid="page-failed"]').exists()) throw new Error('not failed yet') })
    expect(topPage(root).text()).not.toContain('加载中...')
    expect(part(root, 'page-failed').text()).toContain('重新加载')
    // Without goods there is nothing to choose specs for, so no such request may have gone out.
    expect(sentTo('/api/front/getSkuInfo')).toEqual([])
  })

  it('shows the refusal of the specs', async () => {
    server.use(http.get(api('/api/front/getSkuInfo'), () => fail('规格已调整')))
    await openDetails({ ...planQuery, id: '202' })
    expect(lastToast()).toBe('规格已调整')
  })
})

describe('drawing the goods a frame at a time', () => {
  // Only the two frame functions are faked. Timeouts stay real, so waiting for the mocked replies
  // still works while drawing stands still until a frame is released.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }) })
  afterEach(() => { vi.useRealTimers() })

  // Releases one frame, then lets the page render what that frame set off; without the second step
  // the checks would read the state before it.
  async function paintFrame(): Promise<void> {
    vi.advanceTimersToNextFrame()
    await settle()
  }

  it('draws the first screen with one picture, then the swipe, the paying-later block, the rent blocks, then asks the specs', async () => {
    // Not openDetails: vi.waitFor would move the faked frames on.
    const root = await openPage(DETAILS, { ...planQuery, id: '201' })
    await until(() => part(root, 'price').exists())
    await settle()
    // A function, so that each call takes a new snapshot of the page and of the request count.
    const drawn = () => ({
      swipe: topPage(root).find('.van-swipe').exists(),
      pictures: topPage(root).findAll('.goods-pictures__picture').length,
      payLater: part(root, 'pay-later').exists(),
      rentSteps: part(root, 'rent-steps').exists(),
      specsAsked: sentTo('/api/front/getSkuInfo').length,
    })
    // Before any frame has run, the price and a single picture are there and everything heavier is
    // held back.
    expect(drawn()).toEqual({ swipe: false, pictures: 1, payLater: false, rentSteps: false, specsAsked: 0 })
    await paintFrame()
    expect(drawn()).toEqual({ swipe: true, pictures: 2, payLater: false, rentSteps: false, specsAsked: 0 })
    await paintFrame()
    expect(drawn()).toMatchObject({ payLater: true, rentSteps: false })
    await paintFrame()
    expect(drawn()).toMatchObject({ rentSteps: true, specsAsked: 0 })
    // The specs are still unasked after the third frame, so two more are released before the
    // request is expected. Asking last keeps it from competing with the drawing.
    await paintFrame()
    await paintFrame()
    expect(drawn()).toMatchObject({ specsAsked: 1 })
  })
})

describe('adding from the details', () => {
  // Gives undefined when there is no such button. The optional call on it then does nothing, and
  // the test fails at its next expectation.
  const confirm = (root: VueWrapper) => topPage(root).findAll('button').find((button) => button.text() === '确认加入')

  it('opens the SKU card with the plan context', async () => {
    const root = await openDetails({ ...planQuery, id: '202' })
    await confirm(root)?.trigger('click')
    // The card's code may still be on its way on a loaded machine: the tap waits for it.
    await until(() => document.querySelector('.sku-card')?.textContent?.includes('龟背竹') ?? false)
    // The page asks the same endpoint when it opens, so the latest call is the one to read.
    expect(sentTo('/api/front/goodsDetail').at(-1)?.fields).toMatchObject({ goods_id: '202', zone: 'rent' })
  })

  it('sends a storefront visitor without a delivery address to choose one first', async () => {
    // Leaving out `planQuery` is what makes this a storefront visit, and no delivery address has
    // been stored.
    const root = await openDetails({ id: '202' })
    await confirm(root)?.trigger('click')
    await settle()
    expect(currentPage()?.path).toBe('pages/receiveAddress/addAddress')
    expect(currentPage()?.query).toEqual({ addAddress: '1' })
  })
})

describe('showing the details again', () => {
  useFakeClock()

  it('on the phone never signs a renter in: the staff login stays and no silentAuth goes out', async () => {
    await openDetails({ ...planQuery, id: '202' })
    navigateTo('/pages/index/search/search')
    await settle()
    navigateBack(1)
    await settle()
    // Returning to the page must not start a renter login, which could overwrite the staff token
    // set before each test.
    expect(sentTo('/api/front/silentAuth')).toEqual([])
    expect(storage.get('jwt-token')).toBe('demo-token-5')
    expect(storage.get('phoneNumber')).toBeUndefined()
  })

  it('after a switch to another site says so and leaves for the home page 2000 ms later', async () => {
    // The site is stored before the page opens and changed while another page covers it, so the
    // difference can be noticed only on the return.
    storage.set('merchant_id', 1)
    await openDetails({ id: '202' })
    navigateTo('/pages/index/search/search')
    await settle()
    storage.set('merchant_id', 2)
    navigateBack(1)
    await settle()
    expect(lastToast()).toBe('您已切换站点，即将为您返回首页')
    // At 1900 ms the details must still be on top; the next 200 ms carry the clock past the 2000
    // ms limit.
    await passTime(1900)
    expect(currentPage()?.path).toBe('pages/index/goodsDetails/goodsDetails')
    await passTime(200)
    await settle()
    // The whole stack is searched, because the details must be gone from it and not just hidden
    // under the home page.
    expect(pageStack.some((entry) => entry.path === 'pages/index/goodsDetails/goodsDetails')).toBe(false)
  })
})

describe('back to the workbench', () => {
  const stack = (...paths: string[]) => paths.map((path) => ({ path }))

  // The result is the number of pages to go back from the last one. In the first row the editor is
  // at index 1 and the details at index 4, giving 3. With editors at 0 and 1 the lowest counts, so
  // 3 - 0 is again 3. A single page has nothing beneath it and gives 0.
  it.each([
    ['past the search and the picker to the plan editor', stack('pages/assignOrders/assignOrders', 'pages/draftDesign/draftDesign', 'pages/goodsSelect/goodsSelect', 'pages/index/search/search', 'pages/index/goodsDetails/goodsDetails'), 3],
    ['to the lowest plan editor of two', stack('pages/draftDesign/draftDesign', 'pages/draftDesign/draftDesign', 'pages/goodsSelect/goodsSelect', 'pages/index/goodsDetails/goodsDetails'), 3],
    ['from a plant-change request to the first page', stack('pages/customerManage/changePlant', 'pages/customerManage/chooseChangePlant', 'pages/goodsSelect/goodsSelect', 'pages/index/goodsDetails/goodsDetails'), 3],
    ['nowhere when the details are the only page', stack('pages/index/goodsDetails/goodsDetails'), 0],
  ])('goes back %s', (_name, pages, delta) => {
    expect(workbenchBackDelta(pages)).toBe(delta)
  })
})

// The string '0.00' is truthy, so the amount has to be judged as a number. Text that is no number,
// and null, count as no amount, while positive values pass both as a string and as a number.
it.each([
  ['0.00', false], [0, false], ['', false], ['abc', false], [null, false], ['120.00', true], [35, true],
])('a buy-out amount of %j is shown: %s', (amount, shown) => {
  expect(hasBuyout(amount)).toBe(shown)
})
