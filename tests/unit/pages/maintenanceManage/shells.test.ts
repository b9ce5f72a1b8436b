/*
 * Tests the app pages that wrap a hosted web page for maintenance work. The web view is replaced
 * by a component that records its address and the messages posted to it, and lets a test send
 * events as the hosted page would. From there the tests follow the address built from query and
 * token, the messages for navigation and camera, the loading mark, and the ways back. Views
 * collect in one shared list, newest last, which is emptied before each test together with the
 * mocked functions.
 */
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { AppConfig } from '@/config/platform'
import { navigateBack, navigateTo, pageStack, type PageAddress } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { lastToast } from '../../helpers/feedback'
import type { VueWrapper } from '@vue/test-utils'
import { openPage, settle, topPage } from '../../helpers/pages'
import { server } from '../../setup'
import { sleep, until } from '../../helpers/wait'

/**
 * vi.mock factories are moved above the imports, so what they share with the tests must be created
 * by vi.hoisted; an ordinary constant would not be initialised yet.
 */
const hoisted = vi.hoisted(() => ({
  views: [] as { src: () => string; emit: (event: string, payload?: unknown) => void; posted: object[] }[],
  handleToNav: vi.fn(),
  takePhoto: vi.fn(),
}))

// The hosted page is played by a stand-in view that records its address and what the shell posts.
vi.mock('@/components/hostedWebView/hostedWebView.vue', () => ({
  default: defineComponent({
    props: { src: { type: String, required: true } },
    emits: ['message', 'load', 'error'],
    setup(props, { emit, expose }) {
      // src is a function so that it gives the current prop, even after the shell has changed the
      // address. The cast on the event name is for the type checker; load and error pass through
      // the same way.
      const view = { src: () => props.src, emit: (event: string, payload?: unknown) => emit(event as 'message', payload), posted: [] as object[] }
      hoisted.views.push(view)
      expose({ post: (message: object) => { view.posted.push(message); return true } })
      return () => h('div', { class: 'stub-view', 'data-src': props.src })
    },
  }),
}))
// Keeps the module's other exports and replaces just this function, so code that imports the rest
// goes on working.
vi.mock('@/utils/handleToNav', async (original) => ({ ...(await original<object>()), handleToNav: hoisted.handleToNav }))
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), takePhoto: hoisted.takePhoto }))

const view = () => hoisted.views[hoisted.views.length - 1]

async function openShell(path: PageAddress, query: Record<string, string> = {}): Promise<VueWrapper> {
  const root = await openPage(path, query)
  await until(() => hoisted.views.length > 0)
  return root
}
const destination = { name: '滨江大厦物业', dlat: 30.2, dlon: 120.2 }
const photo = () => ({ url: 'blob:local', size: 3, file: new Blob(['abc'], { type: 'image/png' }), name: 'p.png' })

beforeEach(() => {
  // openShell waits until the list holds a view; one left from an earlier test would end that wait
  // before the new page has mounted.
  hoisted.views.length = 0
  // Reset also drops results queued with mockResolvedValueOnce that a test did not use up.
  hoisted.handleToNav.mockReset()
  hoisted.takePhoto.mockReset()
  storage.set('jwt-token', 'demo-token-6')
  storage.set('userInfo', { id: 6, role_type: 6 })
})
// One test switches to fake timers; restoring them here holds even when it fails midway, so later
// waits do not hang.
afterEach(() => vi.useRealTimers())

describe('maintenance shells', () => {
  // The id 'a&b' becomes a%26b, as a bare & would end the value and begin another parameter. A
  // plan opened without isEdit sends 0 explicitly, and the map uses the base address with nothing
  // but the token.
  it.each([
    ['/pages/maintenanceManage/maintenanceMap', {}, '?token=demo-token-6'],
    ['/pages/maintenanceManage/taskDetail', { id: 'a&b' }, '/pages/maintenanceManage/taskDetail?id=a%26b&token=demo-token-6'],
    ['/pages/maintenanceManage/maintenancePlan', { order_id: '9', site_id: '11', isEdit: '1' }, '/pages/maintenanceManage/maintenancePlan?order_id=9&site_id=11&isEdit=1&token=demo-token-6'],
    ['/pages/maintenanceManage/maintenancePlan', { order_id: '9', site_id: '11' }, '/pages/maintenanceManage/maintenancePlan?order_id=9&site_id=11&isEdit=0&token=demo-token-6'],
  ] as const)('%s opens the hosted page with encoded values and the token', async (path, query, address) => {
    await openShell(path, query)
    expect(view().src()).toBe(AppConfig.SUB_URL + address)
  })

  it('loads the hosted calendar afresh each time it is shown; the map keeps its page', async () => {
    const root = await openShell('/pages/maintenanceManage/maintenanceCalendar', { tab: '0' })
    const first = view().src()
    expect(first).toMatch(new RegExp(`^${AppConfig.SUB_URL}/pages/maintenanceManage/maintenanceCalendar\\?token=demo-token-6&time=\\d+$`))
    // Lets the clock move on, so that the time parameter can differ when the calendar is shown
    // again.
    await sleep(5)
    navigateTo('/pages/maintenanceManage/maintenanceMap')
    await until(() => hoisted.views.length === 2)
    const map = view().src()
    // Covers the map with another page and uncovers it, to show that being shown again does not
    // change its address.
    navigateTo('/pages/notice/notice')
    await settle()
    navigateBack(1)
    await settle()
    expect(view().src()).toBe(map)
    navigateBack(1)
    await settle()
    // Read from the page's own element, because the newest recorded view still belongs to the map.
    expect(topPage(root).find('.stub-view').attributes('data-src')).not.toBe(first)
  })

  it.each([
    ['maintenanceCalendar', true],
    ['maintenanceMap', true],
    ['taskDetail', true],
    ['maintenancePlan', true],
    ['maintenanceTaskSearch', false],
  ] as const)('"navigation" on %s starts route guidance: %s', async (page, guided) => {
    await openShell(`/pages/maintenanceManage/${page}`)
    // Of these three messages just the first may start guidance: the second has another type, and
    // the third has text where a latitude number belongs. Guided pages must therefore record a
    // single call with the destination as its one argument, and the search page none.
    view().emit('message', { type: 'navigation', data: destination })
    view().emit('message', { type: 'routeRequested', route: '/x' })
    view().emit('message', { type: 'navigation', data: { name: 'x', dlat: 'javascript:', dlon: 1 } })
    await settle()
    expect(hoisted.handleToNav.mock.calls).toEqual(guided ? [[destination]] : [])
  })

  // Taking a photo belongs to the task detail page; the other shells must ignore the request.
  it.each(['maintenanceMap', 'maintenanceCalendar', 'maintenancePlan', 'maintenanceTaskSearch'] as const)('"takeCam" on %s does nothing', async (page) => {
    await openShell(`/pages/maintenanceManage/${page}`)
    view().emit('message', { type: 'takeCam' })
    await settle()
    expect(hoisted.takePhoto).not.toHaveBeenCalled()
  })

  it.each([
    ['maintenanceMap', 0],
    ['maintenanceCalendar', 1],
  ] as const)('%s shows the role tab bar of the maintenance worker below the hosted page', async (page, current) => {
    const root = await openShell(`/pages/maintenanceManage/${page}`)
    const bar = topPage(root).find('.van-tabbar')
    // Digits are removed because a tab's text can include a count, which would otherwise break the
    // comparison.
    expect(bar.findAll('.van-tabbar-item').map((item) => item.text().replace(/\d/g, ''))).toEqual(['地图', '任务', '消息', '我的'])
    expect(bar.findAll('.van-tabbar-item')[current].classes()).toContain('van-tabbar-item--active')
  })

  it('a load failure shows its message and goes back two seconds later', async () => {
    await openPage('/pages/assignOrders/assignOrders')
    navigateTo('/pages/maintenanceManage/taskDetail', { id: '1' })
    await until(() => hoisted.views.length > 0)
    // Switched on after the page has mounted, as the waiting helper above needs running time, but
    // before the error, so that the timer for going back is a fake one. At 1999 ms both pages are
    // still there; one more makes 2000 and the shell closes.
    vi.useFakeTimers()
    view().emit('error')
    await nextTick()
    expect(lastToast()).toBe('地图加载失败')
    vi.advanceTimersByTime(1999)
    expect(pageStack).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(pageStack.map((entry) => entry.path)).toEqual(['pages/assignOrders/assignOrders'])
  })
})

describe('the task detail camera photo', () => {
  it('sends the uploaded picture address to the hosted page, in the order the replies arrive', async () => {
    await openShell('/pages/maintenanceManage/taskDetail', { id: '1' })
    hoisted.takePhoto.mockResolvedValueOnce(photo()).mockResolvedValueOnce(photo())
    // The first upload is answered only after the second one.
    let answered = 0
    let releaseFirst = (): void => undefined
    // The executor runs at once, so releaseFirst is the real resolver before any request can come
    // in.
    const firstHeld = new Promise<void>((resolve) => { releaseFirst = resolve })
    server.use(http.post(api('/api/uploadDesignPlanPics'), async () => {
      answered += 1
      if (answered === 1) {
        await firstHeld
        return HttpResponse.json({ code: 200, msg: 'ok', data: { img_url: 'https://img.example/slow.png' } })
      }
      // Delayed a little so that this answer is on its way before the first one is let go.
      setTimeout(releaseFirst, 20)
      return HttpResponse.json({ code: 200, msg: 'ok', data: { img_url: 'https://img.example/fast.png' } })
    }))
    view().emit('message', { type: 'takeCam' })
    // The first upload must have reached the handler before the second photo is asked for, or the
    // numbering of the answers would be left to chance.
    await until(() => answered === 1)
    // Sent as a JSON string this time: the shell has to understand both an object and its text
    // form.
    view().emit('message', JSON.stringify({ type: 'takeCam' }))
    await until(() => view().posted.length === 2)
    expect(view().posted).toEqual([
      { type: 'getSignImg', data: 'https://img.example/fast.png' },
      { type: 'getSignImg', data: 'https://img.example/slow.png' },
    ])
  })

  it('a refused upload shows its message and sends nothing; a closed camera does nothing', async () => {
    await openShell('/pages/maintenanceManage/taskDetail', { id: '1' })
    server.use(http.post(api('/api/uploadDesignPlanPics'), () => HttpResponse.json({ code: 500, msg: '图片服务繁忙', data: null })))
    // The null stands for a camera closed without a picture, the photo for the upload that is
    // refused. Settling between the two messages keeps them in this order.
    hoisted.takePhoto.mockResolvedValueOnce(null).mockResolvedValueOnce(photo())
    view().emit('message', { type: 'takeCam' })
    await settle()
    view().emit('message', { type: 'takeCam' })
    await until(() => lastToast() === '图片服务繁忙')
    expect(view().posted).toEqual([])
  })
})

describe('maintenance shells: loading and the way out', () => {
  it('shows loading until the hosted page has loaded, or has failed', async () => {
    // A failure must end the loading mark just as a load does, or it would cover the page until
    // the shell goes back.
    for (const outcome of ['load', 'error'] as const) {
      const root = await openShell('/pages/maintenanceManage/maintenanceCalendar')
      expect(topPage(root).find('[data-testid="hosted-loading"]').exists()).toBe(true)
      // The app's one loading mark, not a spinner of the shell's own.
      expect(topPage(root).find('[data-testid="hosted-loading"] [data-testid="list-loading"]').exists()).toBe(true)
      view().emit(outcome)
      await nextTick()
      expect(topPage(root).find('[data-testid="hosted-loading"]').exists()).toBe(false)
    }
  })

  it.each<[PageAddress, boolean]>([
    ['/pages/maintenanceManage/taskDetail', true],
    ['/pages/maintenanceManage/maintenanceTaskSearch', true],
    ['/pages/maintenanceManage/maintenanceCalendar', false],
  ])('%s opened on top offers a back control: %s', async (path, offered) => {
    // A page below is needed, as the question is whether the shell offers a way back to it.
    const root = await openPage('/pages/notice/notice')
    navigateTo(path)
    await until(() => hoisted.views.length > 0)
    await settle()
    const back = topPage(root).find('button[aria-label="返回"]')
    expect(back.exists()).toBe(offered)
    // The calendar has the tab bar to leave by, so its case ends once the control is known to be
    // missing.
    if (!offered) return
    await back.trigger('click')
    expect(pageStack.map((page) => page.path)).toEqual(['pages/notice/notice'])
  })
})
