/*
 * Checks the page stack's openers, how a page's query survives the trip through the hash, and how
 * the first page is chosen from an address. Most tests share one stack and reset it by relaunching
 * or opening a first page. The last two import a new copy of the module, to see what happens while
 * the route table is still loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { isProxy, isReactive } from 'vue'
import { buildHash, navigateBack, navigateTo, openFirstPage, pageStack, parseUrl, redirectTo, reLaunch } from '@/platform/navigation/stack'

const paths = (): string[] => pageStack.map((page) => page.path)

describe('page stack', () => {
  it('pushes, replaces, relaunches and goes back by a count, keeping the bottom page', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pages/my/my')
    // @ts-expect-error the openers take an address with its "/"; the stack reads a bare path all the same
    navigateTo('pages/my/config')
    // Takes the place of pages/my/config on top, so the stack still holds three pages.
    redirectTo('/pages/my/recharge')
    expect(paths()).toEqual(['pages/index/index', 'pages/my/my', 'pages/my/recharge'])
    // Five steps back from three pages stop at the bottom one; the stack never empties.
    navigateBack(5)
    expect(paths()).toEqual(['pages/index/index'])
    navigateTo('/pages/my/my')
    reLaunch('/pages/login/login')
    expect(paths()).toEqual(['pages/login/login'])
  })

  it('keeps a page\'s own fields reactive, and its route, query and handler lists as they are', () => {
    reLaunch('/pages/my/my')
    const page = pageStack[0]
    expect(isReactive(page)).toBe(true)
    // Vue wraps plain nested objects in proxies when they are read from a reactive one, so these
    // must have been marked raw to pass.
    expect([page.route, page.query, page.handlers, page.handlers.show, page.operations].some(isProxy)).toBe(false)
  })

  it('refuses a path that is not in the route table', () => {
    // @ts-expect-error a path that is not a route does not compile
    expect(() => navigateTo('/pages/nowhere/nowhere')).toThrow('no such page')
  })

  it.each([
    ['a full address', { url: 'https://docs.example.com/a b.html?x=1&y=二#top' }],
    ['reserved characters', { keyword: 'a&b=c?d/%20+' }],
  ])('hands %s to the page exactly, through the hash and back', (_name, query) => {
    reLaunch('/pages/iosPrivacy/privacyWeb', query)
    const top = pageStack[0]
    expect(top.query).toEqual(query)
    // slice(2) drops the leading "#/" to leave a path with its query. The percent, plus, & and =
    // inside the values must come back as literal characters, not as separators or spaces.
    expect(parseUrl(buildHash(top).slice(2)).query).toEqual(query)
  })

  it.each([
    ['#/pages/my/my?tab=2', 'pages/my/my', { tab: '2' }],
    ['#/pages/unknown', 'pages/index/index', {}],
    ['', 'pages/index/index', {}],
  ])('opens the first page from the hash %j of a reload or deep link', async (hash, path, query) => {
    // Leaves another page open first, so the single expected entry shows that the stack was
    // replaced, not added to.
    navigateTo('/pages/my/config')
    await openFirstPage(hash)
    expect(pageStack.map((page) => [page.path, page.query])).toEqual([[path, query]])
  })

  it('knows the start pages at once and opens any other page once the route table has come', async () => {
    // Resetting the module registry gives the import below its own stack and a route table not yet
    // loaded.
    vi.resetModules()
    const fresh = await import('@/platform/navigation/stack')
    fresh.useRouteTable((await import('@/router')).routeTable)
    const freshPaths = (): string[] => fresh.pageStack.map((page) => page.path)
    fresh.reLaunch('/pages/login/login')
    fresh.navigateTo('/pages/my/my', { tab: 2 })
    // The login page is a start page and is there at once; the other page joins only when the
    // table arrives.
    expect(freshPaths()).toEqual(['pages/login/login'])
    await vi.waitFor(() => expect(freshPaths()).toEqual(['pages/login/login', 'pages/my/my']))
    // The number 2 reaches the page as the text '2', just as it would from an address.
    expect(fresh.pageStack[1]).toMatchObject({ query: { tab: '2' }, title: '我的', route: { noScroll: true } })
    // @ts-expect-error a path that is not a route does not compile
    expect(() => fresh.navigateTo('/pages/nowhere/nowhere')).toThrow('no such page')
  })

  it('keeps the linked first page under a page opened while the route table was still coming', async () => {
    vi.resetModules()
    const fresh = await import('@/platform/navigation/stack')
    fresh.useRouteTable((await import('@/router')).routeTable)
    // Left unawaited so that the next page is requested while this one is still pending; the
    // linked page must nevertheless end up beneath it.
    const opened = fresh.openFirstPage('#/pages/my/my')
    fresh.navigateTo('/pages/my/config')
    await opened
    await vi.waitFor(() => expect(fresh.pageStack.map((page) => page.path)).toEqual(['pages/my/my', 'pages/my/config']))
  })
})
