/*
 * Exercises the address chooser: locating, searching for places and picking a saved address, in
 * its plain, chooseAddress, addAddress and getArea modes. The location module is mocked, so each
 * test decides what a fix returns, while the HTTP mock answers site matching, search and the
 * address list. Most outcomes are read from storage, which the chooser shares with other pages,
 * and from whether it is still on top of the page stack. Setting locationFlag before opening keeps
 * the chooser from locating by itself, which leaves the requests to the action under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { getUserCurrentLocation, type CurrentLocation } from '@/platform/location'
import { navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { server } from '../../setup'
import { lastToast, lastToastIcon, shownToasts } from '../../helpers/feedback'
import { openPage, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'
import { tapText } from '../../helpers/tap'
import { passTime, settle, until, useFakeClock } from '../../helpers/wait'

// Vitest lifts this call above the imports, so the page under test gets the mock as well.
vi.mock('@/platform/location', () => ({ getUserCurrentLocation: vi.fn() }))
const locate = vi.mocked(getUserCurrentLocation)

const CHOOSER = 'pages/receiveAddress/addAddress'
/**
 * This is an address to open and so starts with a slash; CHOOSER is compared with stack paths,
 * which have none.
 */
const BELOW = '/pages/receiveAddress/receiveAddress'
const BINJIANG: CurrentLocation = { longitude: 120.2108, latitude: 30.2086, city: '杭州市', formatAddress: '浙江省杭州市滨江区江南大道228号', name: '星光大道' }
const SHANGHAI: CurrentLocation = { longitude: 121.5055, latitude: 31.2335, city: '上海市', formatAddress: '上海市浦东新区银城中路501号', name: '上海中心大厦' }

// Clearing the mocks drops the recorded calls, which the "not called" check relies on. The default
// fix is then set again, because a test may have replaced it with SHANGHAI or null.
beforeEach(() => {
  vi.clearAllMocks()
  logIn(5)
  locate.mockResolvedValue(BINJIANG)
})

const paths = (): string[] => pageStack.map((page) => page.path)
const page = (root: VueWrapper) => topPage(root)
/**
 * Holds back one reply without changing it: the handler returns nothing after the delay, so msw
 * passes the request on to the next matching handler, which answers as usual.
 */
const slowly = (path: string, ms = 80) => server.use(http.get(api(path), async () => { await delay(ms) }, { once: true }))
/**
 * The logIn call before each test is not enough for this page: without a stored phone number the
 * chooser still answers "请先登录".
 */
const renterLoggedIn = (): void => storage.set('phoneNumber', '13800000005')

/** Opens the chooser on top of another page, as its openers do. */
async function openChooser(query: '' | `?${string}` = ''): Promise<VueWrapper> {
  // The page below gives the chooser somewhere to go back to; tests recognise its leaving by the
  // top path no longer being CHOOSER.
  const root = await openPage(BELOW)
  navigateTo(`/${CHOOSER}${query}`)
  await until(() => paths().at(-1) === CHOOSER && topPage(root).find('.chooser').exists(), 10000)
  await settle()
  return root
}

/**
 * The input is looked up again after the focus, so a redraw caused by the focus cannot leave a
 * stale element.
 */
async function type(root: VueWrapper, text: string): Promise<void> {
  await page(root).find('input[placeholder="输入您的收货地址"]').trigger('focus')
  await page(root).find('input[placeholder="输入您的收货地址"]').setValue(text)
}

describe('locating at the first opening', () => {
  useFakeClock()

  it.each(['?chooseAddress=1', '?addAddress=1'] as const)('stores the point, links its address and site, and goes back when served (%s)', async (query) => {
    // A quick match would send the chooser back before openChooser had seen it on top; the delay
    // also leaves time to read storage before the match is answered.
    slowly('/api/front/matchSite')
    await openChooser(query)
    // The point is in storage before any reply.
    expect(storage.get('locationFlag')).toBe(true)
    // Longitude comes first, and the same text is what getAddrIdByLocation is asked with further
    // down.
    expect(storage.get('locationString')).toBe('120.2108,30.2086')
    expect(storage.get('formatAddress')).toBe(BINJIANG.formatAddress)
    expect([storage.get('choosedCity'), storage.get('locateCity'), storage.get('locationName')]).toEqual(['杭州市', '杭州市', '星光大道'])
    await until(() => paths().at(-1) !== CHOOSER)
    expect(storage.get('current_receive_id')).toBe(301)
    expect([storage.get('merchant_id'), storage.get('currentSite')]).toEqual([1, '青苔坊旗舰店'])
    expect(sentTo('/api/front/getAddrIdByLocation')[0]?.fields.location).toBe('120.2108,30.2086')
  })

  it('in getArea mode returns to the form at once with the located area, matching no site', async () => {
    const root = await openPage(BELOW)
    await until(() => topPage(root).find('.address-list').exists(), 10000)
    navigateTo(`/${CHOOSER}?getArea=1`)
    // openChooser is not used here, as it waits for a chooser that this mode closes at once. Both
    // conditions are needed: before the chooser has loaded the top path also differs from CHOOSER,
    // so the call to locate proves that it really opened.
    await until(() => locate.mock.calls.length > 0 && paths().at(-1) !== CHOOSER, 10000)
    expect(storage.get('formatAddress')).toBe(BINJIANG.formatAddress)
    expect(sentTo('/api/front/matchSite')).toEqual([])
    expect(sentTo('/api/front/getAddrIdByLocation')).toEqual([])
  })

  it('stores the default site for a point no site serves, says so and stays', async () => {
    locate.mockResolvedValue(SHANGHAI)
    // Starting from 7 makes the later 1 a proof that the default site was written, not left over.
    storage.set('merchant_id', 7)
    await openChooser()
    await until(() => storage.get('merchant_id') === 1)
    expect(storage.get('currentSite')).toBe('青苔坊旗舰店')
    expect(shownToasts()).toContain('当前地址暂无开通站点，将为你展示默认站点内容')
    expect(paths().at(-1)).toBe(CHOOSER)
  })

  it('after a failed fix shows "定位失败", stores false and changes nothing else', async () => {
    locate.mockResolvedValue(null)
    storage.set('formatAddress', '旧地址')
    const root = await openChooser()
    expect(page(root).find('[data-testid="location-status"]').text()).toBe('定位失败')
    // Read straight from localStorage, to show that false is really stored and not merely missing.
    expect(localStorage.getItem('locationFlag')).toBe('false')
    expect(storage.get('formatAddress')).toBe('旧地址')
    // The open cities still give a search city.
    expect(storage.get('choosedCity')).toBe('杭州市')
  })

  it('does not locate by itself once a fix has succeeded', async () => {
    // The flag suppresses the automatic fix, and the stored locateCity supplies the status text in
    // its place.
    storage.set('locationFlag', true)
    storage.set('locateCity', '杭州市')
    const root = await openChooser()
    expect(locate).not.toHaveBeenCalled()
    expect(page(root).find('[data-testid="location-status"]').text()).toBe('杭州市')
  })

  it('never lets a late reply of an earlier fix overwrite a saved address picked since', async () => {
    renterLoggedIn()
    storage.set('locationFlag', true)
    const root = await openChooser()
    // The newest handler answers first: the fix's match is the slow one, the pick's the quick one.
    server.use(http.get(api('/api/front/matchSite'), () => HttpResponse.json({ code: 423, msg: '', data: { site_id: 1, site_name: '青苔坊旗舰店' } }), { once: true }))
    // Handlers added later are tried first, so this slow one takes the match of the new fix and is
    // then used up; the pick that follows gets the quick reply above it. The late answer names
    // site 99, which must not reach storage.
    server.use(http.get(api('/api/front/matchSite'), async () => {
      await delay(150)
      return HttpResponse.json({ code: 200, msg: '', data: { site_id: 99, site_name: '过期站点' } })
    }, { once: true }))
    await tapText(page(root), '重新定位')
    await page(root).findAll('.chooser__address').find((el) => el.text().includes('写字楼A座12层'))!.trigger('click')
    // 200 ms is past the 150 ms delay, so the outdated reply has arrived by the time storage is
    // checked. Without this wait the test would pass even if that reply were applied afterwards.
    await passTime(200)
    await settle()
    expect(storage.get('merchant_id')).toBe(1)
    expect(storage.get('current_receive_id')).toBe(302)
    expect(paths().at(-1)).toBe(CHOOSER)
  })
})

describe('searching places', () => {
  useFakeClock()

  beforeEach(() => {
    // No fix runs in this group, and the stored city is the region a search starts with.
    storage.set('locationFlag', true)
    storage.set('choosedCity', '杭州市')
  })

  it('searches 1000 ms after the last change, in the city chosen from the list, which is not stored', async () => {
    const root = await openChooser()
    // The first tap opens the city list from the current city's name; the second picks from that
    // list.
    await tapText(page(root), '杭州市')
    await tapText(page(root), '上海市')
    await type(root, '中心')
    await passTime(500)
    expect(sentTo('/api/front/searchKeywords')).toEqual([])
    // Together with the 500 ms before, 1100 ms have gone by, just beyond the 1000 ms pause. The
    // empty list above shows that the request had not gone out halfway.
    await passTime(600)
    await settle()
    expect(sentTo('/api/front/searchKeywords')[0]?.fields).toMatchObject({ city_limit: '1', keywords: '中心', region: '上海市', page_size: '10', page_num: '1' })
    expect(page(root).find('.chooser__place-name').text()).toBe('上海中心大厦')
    expect(storage.get('choosedCity')).toBe('杭州市')
  })

  it('empties the results without a request when the text is cleared', async () => {
    const root = await openChooser()
    await type(root, '西')
    await passTime(1100)
    await settle()
    expect(page(root).findAll('.chooser__place').length).toBeGreaterThan(0)
    await type(root, '')
    await passTime(1100)
    await settle()
    expect(page(root).findAll('.chooser__place')).toEqual([])
    // The one request is the search for '西'; clearing the text has added none.
    expect(sentTo('/api/front/searchKeywords')).toHaveLength(1)
  })

  it('asks for pages 2, 3 and 4 in turn as the panel is scrolled to its end', async () => {
    const root = await openChooser()
    await type(root, '西')
    await passTime(1100)
    await settle()
    const panel = page(root).find('[data-testid="search-results"]')
    // The first search fetched page 1, so three scrolls make four requests. Settling after each
    // lets a page's reply come in before the next one is asked for.
    for (let i = 0; i < 3; i += 1) {
      await panel.trigger('scroll')
      await settle()
    }
    expect(sentTo('/api/front/searchKeywords').map((call) => call.fields.page_num)).toEqual(['1', '2', '3', '4'])
  })

  it('shows a refused search or next page with its message alone, and keeps the rows a next page had', async () => {
    const root = await openChooser()
    // The refusal is good for one request, after which the usual handler answers again. That is
    // why the search for '西湖' in between succeeds and gives rows to keep.
    const refuse = (msg: string) => server.use(http.get(api('/api/front/searchKeywords'), () => HttpResponse.json({ code: 500, msg, data: null }), { once: true }))
    refuse('搜索服务繁忙')
    await type(root, '西')
    await passTime(1100)
    await settle()
    expect([lastToast(), lastToastIcon()]).toEqual(['搜索服务繁忙', 'none'])
    await type(root, '西湖')
    await passTime(1100)
    await settle()
    // Counted before the failed page, so the last check can tell that the old rows were neither
    // emptied nor added to.
    const rows = page(root).findAll('.chooser__place').length
    refuse('第二页不可用')
    await page(root).find('[data-testid="search-results"]').trigger('scroll')
    await settle()
    expect([lastToast(), lastToastIcon()]).toEqual(['第二页不可用', 'none'])
    expect(page(root).findAll('.chooser__place')).toHaveLength(rows)
  })

  it.each([
    ['addAddress', '?addAddress=1', false],
    ['the plain mode', '', true],
  ] as const)('a pick in %s records the point and matches a site only outside addAddress', async (_mode, query, matches) => {
    // Site 7 must survive a pick in addAddress mode and give way to 1 in the plain mode. As no fix
    // runs in this group, any matchSite call comes from the pick itself.
    storage.set('merchant_id', 7)
    const root = await openChooser(query)
    await type(root, '星光')
    await passTime(1100)
    await settle()
    await page(root).find('.chooser__place').trigger('click')
    await settle()
    expect([storage.get('locationString'), storage.get('choosedCity'), storage.get('formatAddress')]).toEqual(['120.2108,30.2086', '杭州市', '滨江区星光大道'])
    expect(sentTo('/api/front/matchSite').length > 0).toBe(matches)
    expect(storage.get('merchant_id')).toBe(matches ? 1 : 7)
    expect(page(root).find('[data-testid="search-results"]').exists()).toBe(false)
  })
})

describe('the saved addresses', () => {
  // No fix may run here, since it would write the same storage keys as picking an address.
  beforeEach(() => storage.set('locationFlag', true))

  it('asks the renter to log in, without leaving a loading text up', async () => {
    const root = await openChooser()
    await tapText(page(root), '管理')
    expect(lastToast()).toBe('请先登录')
    await tapText(page(root), '立即登录')
    expect(lastToast()).toBe('请授权登录')
    expect(document.querySelector('.app-loading')).toBeNull()
  })

  it('a tap on an inactive address says why and writes nothing; an active one becomes the current address and its site', async () => {
    renterLoggedIn()
    const root = await openChooser()
    const addresses = page(root).findAll('.chooser__address')
    expect(addresses.map((el) => el.attributes('aria-disabled'))).toEqual(['false', 'false', 'true'])
    // The third address is the one marked aria-disabled. Its tap still has to be handled, to give
    // the reason, yet must leave current_receive_id unset.
    await addresses[2].trigger('click')
    expect(lastToast()).toBe('该地址暂不在配送范围')
    expect(storage.get('current_receive_id')).toBeUndefined()
    await addresses[1].trigger('click')
    // Read right after the tap, before the wait for the chooser to leave: the address is stored at
    // once, and the site check follows that wait.
    expect([storage.get('current_receive_id'), storage.get('formatAddress'), storage.get('locationName')]).toEqual([302, '上城区来福士广场', '上城区来福士广场'])
    await until(() => paths().at(-1) !== CHOOSER)
    expect(storage.get('merchant_id')).toBe(1)
  })

  it('lists only the current site\'s addresses in chooseAddress mode', async () => {
    renterLoggedIn()
    // The stored number 1 is expected as '1', because it travels in the query string.
    storage.set('merchant_id', 1)
    await openChooser('?chooseAddress=1')
    expect(sentTo('/api/front/userAddressList').at(-1)?.fields.site_id).toBe('1')
  })

  it('shows no address block to a logged-in renter without addresses', async () => {
    renterLoggedIn()
    // Without the once option this stays in force, so a repeated load in this test gets the empty
    // list too.
    server.use(http.get(api('/api/front/userAddressList'), () => HttpResponse.json({ code: 200, msg: '', data: [] })))
    const root = await openChooser()
    expect(page(root).find('[data-testid="saved-addresses"]').exists()).toBe(false)
    expect(page(root).text()).toContain('当前地址')
  })

  it.each([
    ['with an area text', 'x', '', true],
    ['without an area text', '', '', false],
    ['in getArea mode', 'x', '?getArea=1', false],
  ] as const)('shows "+ 添加地址" %s accordingly', async (_when, area, query, shown) => {
    // formatAddress is the area text the button depends on; an empty value in the row leaves the
    // key unset. The getArea row has an area and still expects no button, so the mode outweighs
    // the text.
    if (area) storage.set('formatAddress', area)
    const root = await openChooser(query)
    expect(page(root).text().includes('+ 添加地址')).toBe(shown)
  })
})
