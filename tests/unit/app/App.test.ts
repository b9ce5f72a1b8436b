/*
 * Drives the application object through start-up, login refresh, home dispatch, update check,
 * payment returns and logout, and judges it by its effects: the page stack, the stored keys, the
 * dialogs and toasts shown, and the requests sent. The tests set up storage and the page stack
 * before they call a hook, because the code under test decides from both where to go. Timers are
 * faked, so waits such as the network check and the delayed move to the login page pass without
 * real time.
 */
import type { RoutePath } from '@/platform/navigation'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application, NOTICE_POLL_MS } from '@/app/App'
import { dispatchHome, enterApp } from '@/app/dispatch'
import { events } from '@/platform/events'
import { pageStack, reLaunch } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { simulateReturnFromApp } from '@/platform/system'
import { LATEST_VERSION_CODE } from '@mock/handlers/common'
import { server } from '../setup'
import { answerDialog, shownDialog, shownToasts } from '../helpers/feedback'
import { sentTo } from '../helpers/sentCalls'
import { storeRaw } from '../helpers/store'

/**
 * Bottom page first, so the last path is the page on show.
 */
const paths = (): string[] => pageStack.map((page) => page.path)

/**
 * Makes the profile request fail inside the envelope: HTTP itself succeeds, but code 403 with a
 * message and null data marks the login as refused.
 */
function refuseUser(): void {
  server.use(http.post('http://api.test/api/front/getBLoginUserInfo', () => HttpResponse.json({ code: 403, msg: '账号已停用', data: null })))
}

// Just the four timer functions are faked. Dates, microtasks and the rest stay real, so promises
// and mock replies still settle by themselves.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('network wait', () => {
  it('offers a restart once after the 21st failed check and stops checking', async () => {
    vi.stubGlobal('navigator', { ...navigator, onLine: false })
    const app = new Application()
    app.onLaunch()
    // Twenty intervals of 500 ms, 10,000 ms in all, must pass without a dialog; the next 500 ms
    // bring the 21st failure and the dialog.
    await vi.advanceTimersByTimeAsync(500 * 20)
    expect(shownDialog()).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    expect(shownDialog()?.textContent).toContain('系统检测到您的网络存在问题，请点击确定重启应用')
    answerDialog('取消')
    await vi.advanceTimersByTimeAsync(0)
    expect(shownToasts()).toContain('请尝试重启应用解决此问题')
    // The network is back for ten more intervals. The consent page staying away proves that the
    // checks ended with the dialog, as a live check would now succeed and open it.
    vi.stubGlobal('navigator', { ...navigator, onLine: true })
    await vi.advanceTimersByTimeAsync(5000)
    expect(paths()).not.toContain('pages/iosPrivacy/iosPrivacy')
    vi.unstubAllGlobals()
  })

  it('runs the consent check once the network answers, and only once', async () => {
    reLaunch('/pages/index/index')
    const app = new Application()
    app.onLaunch()
    // Six intervals of 500 ms, so a check that kept running after its first success would open the
    // consent page more than once.
    await vi.advanceTimersByTimeAsync(3000)
    expect(paths().filter((path) => path === 'pages/iosPrivacy/iosPrivacy')).toHaveLength(1)
  })
})

describe('login and user refresh', () => {
  it('a refresh stores the profile, polls on one timer however many refreshes succeed', async () => {
    storage.set('jwt-token', 'demo-token-5')
    const rebuilt = vi.fn()
    events.on('updateTabbar', rebuilt)
    const app = new Application()
    await app.fetchUser()
    await app.fetchUser()
    expect(storage.get('userInfo')).toMatchObject({ role_type: 5, id: 5 })
    // The stored profile and the one in memory carry different ids for the same user, 5 and 1005,
    // so the two can't stand in for each other.
    expect(app.globalData.userInfo).toMatchObject({ id: 1005 })
    await vi.waitFor(() => expect(storage.get('unread_msg')).toBe(3))
    // Each refresh asks for the unread count itself, which makes two. One poll interval later the
    // total is 3; a second timer left running would make it 4.
    expect(sentTo('/api/front/getMsgNumbers')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(NOTICE_POLL_MS)
    expect(sentTo('/api/front/getMsgNumbers')).toHaveLength(3)
    expect(rebuilt).toHaveBeenCalled()
    // The event bus is shared by the module's users, so the listener has to be taken off again.
    events.off('updateTabbar', rebuilt)
  })

  it('asks the back end once for refreshes asked for while one is out, and again after it', async () => {
    storage.set('agree', true)
    storage.set('jwt-token', 'demo-token-5')
    reLaunch('/pages/index/index')
    const app = new Application()
    // The show hook checks the login, and the consent check checks it again.
    app.onShow(app.showOptions())
    // Joins the refresh that `onShow` started: it still resolves to true, but no second request
    // goes out. Once that one has settled, the next call sends a fresh request.
    expect(await app.fetchUser()).toBe(true)
    expect(sentTo('/api/front/getBLoginUserInfo')).toHaveLength(1)
    await app.fetchUser()
    expect(sentTo('/api/front/getBLoginUserInfo')).toHaveLength(2)
  })

  it('a refused refresh clears the login and consent but keeps unsaved work, then opens the login page', async () => {
    refuseUser()
    reLaunch('/pages/my/my')
    // Keys that must outlive a forced logout: drafts, including one with a number in its key, the
    // changed plan data and the device id.
    const kept = { draftData: { id: 0, dataList: [1] }, draftData42: { id: 42 }, changePlantData: { id: 9 }, deviceId: 'dev' }
    for (const [key, value] of Object.entries(kept)) storeRaw(key, value)
    for (const key of ['jwt-token', 'agree', 'role_list', 'unread_msg', 'userInfo'] as const) storeRaw(key, 'x')
    await new Application().fetchUser()
    expect(shownToasts()).toContain('账号已停用')
    for (const key of ['jwt-token', 'agree', 'role_list', 'unread_msg', 'userInfo'] as const) expect(storage.get(key)).toBeUndefined()
    // Read straight from `localStorage` and parsed, to prove that the stored text itself is
    // untouched.
    for (const [key, value] of Object.entries(kept)) expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toEqual(value)
    // The clearing is immediate but the move is not: the page stays for 1000 ms, while the toast
    // gives the reason, and is then replaced by the login page.
    expect(paths()).toEqual(['pages/my/my'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(paths()).toEqual(['pages/login/login'])
  })

  // The login and sign-in pages are left alone without a token; the third case shows another page
  // being replaced by the login page.
  it.each<[RoutePath, string[]]>([
    ['pages/login/login', ['pages/login/login']],
    ['pages/signin/signin', ['pages/signin/signin']],
    ['pages/my/my', ['pages/login/login']],
  ])('without a token, coming to the front on %s leaves %j', (path, expected) => {
    // Consent is given first, otherwise the consent page would open on top and change the expected
    // stack.
    storage.set('agree', true)
    reLaunch(`/${path}`)
    const app = new Application()
    app.onShow(app.showOptions())
    expect(paths()).toEqual(expected)
  })

  it('without consent opens the consent page over the page shown', () => {
    reLaunch('/pages/login/login')
    const app = new Application()
    app.onShow(app.showOptions())
    // The consent page is pushed, not relaunched, so the login page remains beneath it.
    expect(paths()).toEqual(['pages/login/login', 'pages/iosPrivacy/iosPrivacy'])
  })
})

describe('home dispatch', () => {
  it.each([
    [5, ['pages/assignOrders/assignOrders']],
    [6, ['pages/maintenanceManage/maintenanceCalendar']],
    [15, ['pages/exchangeOrders/exchangeOrders']],
  ])('role %i relaunches its home page as the only page', async (role, expected) => {
    // The role comes from the token: the mock back end answers `demo-token-5` with a profile of
    // role 5.
    storage.set('jwt-token', `demo-token-${role}`)
    reLaunch('/pages/my/my')
    reLaunch('/pages/index/index')
    await enterApp()
    expect(paths()).toEqual(expected)
    // The home page must also open without any query parameters.
    expect(pageStack[0].query).toEqual({})
  })

  // A role without a home page and a missing role differ: 3 leaves the stack as it is, while 0
  // counts as no role and leads to the login page.
  it('an unknown role leaves the entry page; no role opens the login page', () => {
    reLaunch('/pages/index/index')
    storeRaw('userInfo', { role_type: 3 })
    dispatchHome()
    expect(paths()).toEqual(['pages/index/index'])
    storeRaw('userInfo', { role_type: 0 })
    dispatchHome()
    expect(paths()).toEqual(['pages/login/login'])
  })

  it('without a token opens the login page without calling the back end', async () => {
    reLaunch('/pages/index/index')
    await enterApp()
    expect(paths()).toEqual(['pages/login/login'])
    expect(sentTo('/api/front/getBLoginUserInfo')).toHaveLength(0)
  })

  it('a refused refresh on the entry page clears the store and opens the login page after 1000 ms', async () => {
    refuseUser()
    storage.set('jwt-token', 'demo-token-5')
    reLaunch('/pages/index/index')
    await enterApp()
    expect(storage.get('jwt-token')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(paths()).toEqual(['pages/login/login'])
  })
})

describe('update check and returns from other apps', () => {
  // The running version is 1034 in both cases. A newest version of 1035 is offered, an equal one
  // is not.
  it.each([[1035, true], [1034, false]])('newest version %i offers the update: %s', async (version, offered) => {
    LATEST_VERSION_CODE.current = version
    reLaunch('/pages/index/index')
    const app = new Application()
    // Not awaited, since the test goes on to answer the dialog itself.
    void app.checkUpdate(1034)
    await vi.advanceTimersByTimeAsync(0)
    await vi.waitFor(() => expect(Boolean(shownDialog()?.textContent?.includes('新版本已上线，请确定更新？'))).toBe(offered), { timeout: 200 })
    if (!offered) return
    answerDialog('确定')
    await vi.advanceTimersByTimeAsync(0)
    expect(paths()).toEqual(['pages/index/index', 'pages/update/update'])
  })

  it('calls the payment callback only for a successful return from a mini program', () => {
    const app = new Application()
    app.onLaunch()
    const callback = vi.fn()
    // No callback is registered yet, so this successful return is dropped and not kept for the one
    // added later.
    simulateReturnFromApp('fromMiniProgram&result=success&serial=1')
    expect(callback).not.toHaveBeenCalled()
    app.onPaymentReturn(callback)
    simulateReturnFromApp('fromMiniProgram&result=fail')
    // Success alone is not enough: the mini-program mark is missing here, as the success result
    // was in the line before. Only the last return has both, hence exactly one call.
    simulateReturnFromApp('result=success')
    simulateReturnFromApp('fromMiniProgram&result=success&serial=1')
    expect(callback.mock.calls).toEqual([['fromMiniProgram&result=success&serial=1']])
  })

  it('calls the newest payment callback; removing one leaves the others', () => {
    const app = new Application()
    const [first, second] = [vi.fn(), vi.fn()]
    const removeFirst = app.onPaymentReturn(first)
    const removeSecond = app.onPaymentReturn(second)
    app.handleReturnFromMiniProgram('fromMiniProgram=1&result=success&req_seq_id=A')
    removeSecond()
    // Removing twice must do nothing the second time; if it took off whichever callback is newest,
    // `first` would be lost and return B would reach nobody.
    removeSecond()
    app.handleReturnFromMiniProgram('fromMiniProgram=1&result=success&req_seq_id=B')
    removeFirst()
    app.handleReturnFromMiniProgram('fromMiniProgram=1&result=success&req_seq_id=C')
    expect(second.mock.calls).toEqual([['fromMiniProgram=1&result=success&req_seq_id=A']])
    expect(first.mock.calls).toEqual([['fromMiniProgram=1&result=success&req_seq_id=B']])
  })
})

describe('unread-notice poll after a logout', () => {
  it('asks nothing without a login and drops a count that arrives after the logout', async () => {
    storage.set('jwt-token', 'demo-token-5')
    // The user logs out while the count is on its way.
    server.use(http.get('http://api.test/api/front/getMsgNumbers', () => {
      storage.clear()
      return HttpResponse.json({ code: 200, msg: '', data: 7 })
    }))
    const app = new Application()
    // The count 7 arrives after the handler has emptied the store, so it must not be written: the
    // next user would see it. The second call finds no token and sends nothing, which keeps the
    // total at one request.
    await app.getNoticeCount()
    expect(storage.get('unread_msg')).toBeUndefined()
    reLaunch('/pages/login/login')
    await app.getNoticeCount()
    expect(sentTo('/api/front/getMsgNumbers')).toHaveLength(1)
    expect(paths()).toEqual(['pages/login/login'])
  })
})

describe('device identifier', () => {
  it('is left to after start-up, stored once, and a stored one is kept', async () => {
    const app = new Application()
    app.onLaunch()
    expect(storage.get('deviceId')).toBeUndefined()
    await app.storeDeviceId()
    expect(storage.get('deviceId')).toEqual(expect.any(String))
    // A value the app would not generate, so the check below can tell a kept identifier from a new
    // one.
    storage.set('deviceId', 'kept-id')
    await app.storeDeviceId()
    expect(storage.get('deviceId')).toBe('kept-id')
  })
})
