/*
 * Checks that the address hash and the page stack follow each other once the history mirror runs.
 * A changed address goes through the app's start checks and replaces the stack, while a step onto
 * one of the app's own history entries closes a page instead. The tests imitate the browser with
 * hand-made events and wait for the stack and then the hash to settle. The last test follows an
 * expired login from the failed call to the steps back afterwards.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/App'
import { getOpenCities } from '@/api/store'
import { startHistoryMirror } from '@/platform/navigation/history'
import { navigateTo, onStackChange, pageStack, reLaunch } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { openPage } from '../helpers/pages'
import { clearSentCalls, sentCalls } from '../helpers/sentCalls'
import { logIn } from '../helpers/session'
import { settle, until } from '../helpers/wait'

/**
 * Bottom page first, so joining the paths equals a single path only when exactly one page is open.
 */
const paths = (): string[] => pageStack.map((page) => page.path)

// As the app starts it: a changed address runs the start checks.
beforeAll(() => startHistoryMirror(() => getApp().checkPrivacy(getApp().showOptions())))

/** What a browser does when the address is changed in the tab, or a history step lands on `hash`. */
function addressBecomes(hash: string, state: unknown = null): void {
  // pushState changes the address without firing events, so both are dispatched by hand, popstate
  // first. The state tells the cases apart: null for an address typed in, { qtf: 'page' } for an
  // entry the app made itself.
  history.pushState(state, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
  window.dispatchEvent(new HashChangeEvent('hashchange'))
}

/** Every page that was on top of the stack from now on. */
function recordTops(): string[] {
  const tops: string[] = []
  onStackChange(() => { const top = pageStack.at(-1); if (top) tops.push(top.path) })
  return tops
}

/** Every page put into the document from now on, drawn or not. */
function recordDrawn(): string[] {
  const drawn: string[] = []
  // The observer reports added nodes even when they were removed again before its callback ran, so
  // a page that is drawn only briefly is still recorded.
  new MutationObserver((changes) => {
    for (const node of changes.flatMap((change) => [...change.addedNodes])) {
      if (node instanceof HTMLElement && node.matches('section.page')) drawn.push(node.dataset.page ?? '')
    }
  }).observe(document.body, { childList: true, subtree: true })
  return drawn
}

describe('the address hash', () => {
  it('opens the page a changed address names, as a deep link does, in place of the pages open', async () => {
    logIn(5)
    reLaunch('/pages/my/my')
    navigateTo('/pages/my/config')
    addressBecomes('#/pages/my/otherServices/service/service?from=tab')
    await until(() => paths().join() === 'pages/my/otherServices/service/service')
    expect(pageStack[0].query).toEqual({ from: 'tab' })
    await until(() => location.hash === '#/pages/my/otherServices/service/service?from=tab')
  })

  it('an address naming no page opens the entry page; one naming the page on top changes nothing', async () => {
    logIn(5)
    reLaunch('/pages/my/my')
    navigateTo('/pages/my/config')
    const [bottom, top] = pageStack
    // Names the page already on top, with no state, so both pages must stay.
    addressBecomes('#/pages/my/config')
    await settle()
    expect(pageStack).toEqual([bottom, top])
    addressBecomes('#/pages/nowhere')
    await until(() => paths().join() === 'pages/index/index')
  })

  it('takes a step back onto the page\'s own entry as the back key: one page closes', async () => {
    logIn(5)
    reLaunch('/pages/my/my')
    navigateTo('/pages/my/config')
    navigateTo('/pages/my/recharge')
    // The entry names the bottom page, two below the top, yet only the top page closes: three
    // pages become two, and the hash is then rewritten to the page now on top, pages/my/config.
    addressBecomes('#/pages/my/my', { qtf: 'page' })
    await settle()
    expect(paths()).toEqual(['pages/my/my', 'pages/my/config'])
    await until(() => location.hash === '#/pages/my/config')
  })

  it('opens the login page in place of a staff page while nobody is logged in', async () => {
    storage.set('agree', true)
    reLaunch('/pages/login/login')
    addressBecomes('#/pages/order/orderList')
    await until(() => paths().join() === 'pages/login/login' && pageStack[0].key > 0)
    // The path was the login page before the address changed, so the stack is read once more after
    // pending work has finished.
    await settle()
    expect(paths()).toEqual(['pages/login/login'])
  })
})

describe('an expired login two pages deep', () => {
  it('ends on the login page alone, and back from it draws no staff page nor asks for its data', async () => {
    logIn(5)
    const root = await openPage('/pages/notice/notice')
    navigateTo('/pages/order/orderList')
    navigateTo('/pages/bill/billDetails', { id: 1 })
    await until(() => root.find('[data-page="pages/bill/billDetails"]').exists())
    await settle()
    // Newest first, the order in which steps back would reach them.
    const staffAddresses = ['#/pages/bill/billDetails?id=1', '#/pages/order/orderList', '#/pages/notice/notice']
    expect(location.hash).toBe(staffAddresses[0])
    // Only setTimeout is faked, so the delay before the login page opens can be skipped with the
    // 500 ms below; waitFor still polls under fake timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The stand-in answers a token it does not know with 109.
    storage.set('jwt-token', 'expired')
    // The call is not awaited; its effect is seen when the token disappears from storage.
    void getOpenCities()
    await vi.waitFor(() => expect(storage.get('jwt-token')).toBeUndefined())
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    expect(paths()).toEqual(['pages/login/login'])
    await until(() => location.hash === '#/pages/login/login')
    clearSentCalls()
    // Recording starts after the login page is reached and the sent calls are cleared, so only the
    // steps back are counted.
    const tops = recordTops()
    const drawn = recordDrawn()
    // Back from the login page steps onto the tab's older entries, which name the staff pages.
    for (const address of staffAddresses) {
      addressBecomes(address, { qtf: 'page' })
      // The list starts empty, so the first address passes only after a stack change that leaves
      // the login page on top.
      await until(() => tops.at(-1) === 'pages/login/login')
    }
    await settle()
    expect(paths()).toEqual(['pages/login/login'])
    expect(root.findAll('section.page').map((page) => page.attributes('data-page'))).toEqual(['pages/login/login'])
    // A set ignores how often the login page was redrawn, but a single staff page among the drawn
    // ones would fail.
    expect(new Set(drawn)).toEqual(new Set(['pages/login/login']))
    expect(sentCalls()).toEqual([])
  })
})
