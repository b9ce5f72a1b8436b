/*
 * Types into the location picker and follows the text through its 1000 ms delay, the search
 * request and the list of places. Opening happens on real timers, after which setTimeout is faked
 * and pass moves the clock while letting network replies through. Replies come from the mock API
 * unless a test puts its own handler in front. The chosen place leaves the page through the
 * chooselocation event, after which the picker goes back to the page beneath it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { events } from '@/platform/events'
import { navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { SearchPoi } from '@/types/customer'
import { server } from '../../setup'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'
import { clearSentCalls, sentTo } from '../../helpers/sentCalls'
import { gate, signIn } from './helpers'

const SEARCH = '/api/front/searchKeywords'
const searches = () => sentTo(SEARCH).map((call) => call.fields)

/** Opens the picker over the customer list; from here on the 1000 ms waits run on a fake clock. */
async function openPicker(city?: string): Promise<VueWrapper> {
  // Login and city have to be stored before the picker opens, as the tests expect the city to be
  // sent as region from the first search.
  signIn()
  if (city) storage.set('choosedCity', city)
  const root = await openPage('/pages/customerManage/customerManage')
  navigateTo('/pages/customerManage/pickLocation')
  await until(() => topPage(root).find('.pick-location').exists())
  // Switched on only once the page is up, so that opening does not wait on a frozen clock.
  // setImmediate is not in the list and stays real, which pass depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await topPage(root).find('input').trigger('focus')
  return root
}

// Runs after failed tests as well; a fake clock left behind would stall the real waits in the next
// test.
afterEach(() => { vi.useRealTimers() })

/** Lets the clock run `ms` and the stand-in answer. */
async function pass(ms = 0): Promise<void> {
  // Fires the timers due within ms, such as the search delay. The default of 0 is for actions that
  // request at once, like scrolling.
  await vi.advanceTimersByTimeAsync(ms)
  // A reply needs several turns of the event loop. Each round lets real callbacks run, then fires
  // zero-delay timers they may have set on the fake clock; one round alone might stop halfway.
  for (let i = 0; i < 6; i += 1) {
    await new Promise((resolve) => setImmediate(resolve))
    await vi.advanceTimersByTimeAsync(0)
  }
}

const type = (root: VueWrapper, text: string) => topPage(root).find('input').setValue(text)
const places = (root: VueWrapper): string[] => topPage(root).findAll('.place__name').map((el) => el.text())
const scrollToEnd = (root: VueWrapper) => topPage(root).find('.pick-location__results').trigger('scroll')

describe('location picker', () => {
  it('sends one query 1000 ms after the last change, with the stored city as region', async () => {
    const root = await openPicker('杭州市')
    await type(root, '西')
    await pass(500)
    await type(root, '西湖')
    // By now 1400 ms have passed since the first change but only 900 since the second, so still
    // nothing is sent. The next 100 ms complete the delay, and one query goes out with the final
    // text.
    await pass(900)
    expect(searches()).toHaveLength(0)
    await pass(100)
    expect(searches()).toHaveLength(1)
    expect(searches()[0]).toMatchObject({ city_limit: '1', keywords: '西湖', region: '杭州市', page_size: '10', page_num: '1' })
    expect(places(root)).toEqual(['西湖文化广场', '西湖风景名胜区', '西湖银泰城', '西溪湿地', '云栖小镇国际会展中心'])
    expect(topPage(root).find('.place__address').text()).toBe('浙江省杭州市下城区中山北路口')
  })

  it('without a stored city the query has no region; clearing the text empties the list 1000 ms later without a request', async () => {
    const root = await openPicker()
    await type(root, '西郊')
    await pass(1000)
    expect(searches()[0]?.region).toBe('')
    expect(places(root)).toEqual(['西郊百联'])

    await type(root, '')
    // The old place stays listed for 999 ms and disappears at 1000. Clearing obeys the same delay
    // as a search but sends nothing, so the request count remains 1.
    await pass(999)
    expect(places(root)).toEqual(['西郊百联'])
    await pass(1)
    expect(places(root)).toEqual([])
    expect(searches()).toHaveLength(1)
  })

  it('scrolling to the end asks for the next pages; a new keyword asks again from page 1', async () => {
    // Builds full pages of 10, equal to the requested page_size, with the page number in each id
    // so that ids stay unique across pages.
    const page = (n: number): SearchPoi[] => Array.from({ length: 10 }, (_, i) => ({ id: `${n}-${i}`, name: `地点${n}-${i}`, pname: '', cityname: '', adname: '', address: '', location: '1,1' }))
    server.use(http.get(api(SEARCH), ({ request }) =>
      HttpResponse.json({ code: 200, msg: 'ok', data: { pois: page(Number(new URL(request.url).searchParams.get('page_num'))) } })))
    const root = await openPicker()
    await type(root, '地点')
    await pass(1000)
    // Two scrolls add pages 2 and 3 to the first, giving 30 places in all.
    await scrollToEnd(root)
    await pass()
    await scrollToEnd(root)
    await pass()
    expect(searches().map((fields) => fields.page_num)).toEqual(['1', '2', '3'])
    expect(places(root)).toHaveLength(30)

    await type(root, '地点2')
    await pass(1000)
    expect(searches().at(-1)?.page_num).toBe('1')
    // Ten, not forty: results for a new keyword replace the list instead of being added to it.
    expect(places(root)).toHaveLength(10)
  })

  it('a failed next page keeps the list and the page number, and says why with the fail icon', async () => {
    const root = await openPicker('杭州市')
    await type(root, '西湖')
    await pass(1000)
    // With once, only the next request fails; the retry reaches the usual handler again.
    server.use(http.get(api(SEARCH), () => HttpResponse.json({ code: 500, msg: '搜索服务繁忙', data: null }), { once: true }))
    clearSentCalls()
    await scrollToEnd(root)
    await pass()
    expect(lastToast()).toBe('搜索服务繁忙')
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
    expect(places(root)).toHaveLength(5)
    await scrollToEnd(root)
    await pass()
    // Page 2 is asked for twice. Had the failure moved the page number on, the second scroll would
    // have asked for page 3 and skipped ten places.
    expect(searches().map((fields) => fields.page_num)).toEqual(['2', '2'])
  })

  it('a failed search empties the results', async () => {
    const root = await openPicker('杭州市')
    await type(root, '西湖')
    await pass(1000)
    // The code is 200, but data has no pois. The page must treat this as a failure too and show
    // the message.
    server.use(http.get(api(SEARCH), () => HttpResponse.json({ code: 200, msg: '无结果', data: {} })))
    await type(root, '西湖区')
    await pass(1000)
    expect(places(root)).toEqual([])
    expect(lastToast()).toBe('无结果')
  })

  it('a late reply to an older keyword does not replace the newer results', async () => {
    const held = gate()
    server.use(http.get(api(SEARCH), async ({ request }) => {
      // Both branches return undefined and so leave the answer to the usual handler; the gate
      // merely delays it for the keyword "西湖".
      if (new URL(request.url).searchParams.get('keywords') !== '西湖') return undefined
      await held.wait
      return undefined
    }))
    const root = await openPicker('杭州市')
    await type(root, '西湖')
    await pass(1000)
    await type(root, '星光')
    await pass(1000)
    expect(places(root)).toEqual(['星光大道'])
    // The older reply is released after the newer results are shown, and the list must not change.
    held.open()
    await pass()
    expect(places(root)).toEqual(['星光大道'])
  })

  it('choosing a place hands back its name and location and goes back; a tap beside the list only hides it', async () => {
    const chosen = vi.fn()
    events.on('chooselocation', chosen)
    const root = await openPicker('杭州市')
    await type(root, '星光')
    await pass(1000)
    await topPage(root).find('.pick-location__results').trigger('click')
    expect(topPage(root).find('.pick-location__results').exists()).toBe(false)
    expect(chosen).not.toHaveBeenCalled()

    // Focusing the field shows the hidden list again. No time passes in between, so the places are
    // those already loaded, not a new search.
    await topPage(root).find('input').trigger('focus')
    await topPage(root).find('.place').trigger('click')
    expect(chosen).toHaveBeenCalledWith({ lon_lat: '120.2108,30.2086', detail_address: '星光大道' })
    // Back to the real clock before settle, so the return to the customer list can finish.
    vi.useRealTimers()
    await settle()
    expect(pageStack.map((page) => page.path)).toEqual(['pages/customerManage/customerManage'])
    // Removes the listener by the same function reference, so it does not stay registered for
    // later tests.
    events.off('chooselocation', chosen)
  })
})
