/*
 * Guards the route table: its size and order, the start routes that must agree with it, and the
 * audience given to each page. The last test opens a shared link on a freshly imported stack whose
 * full table never arrives, which shows that the start routes are enough for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { routes } from '@/router/routes'
import { START_ROUTES } from '@/router/startRoutes'
import { routeTable } from '@/router'

describe('route table', () => {
  it('names 96 pages once each, the entry page first', () => {
    expect(routes).toHaveLength(96)
    // A path listed twice would shrink the set below 96.
    expect(new Set(routes.map((route) => route.path)).size).toBe(96)
    expect(routes[0].path).toBe(routeTable.startRoutes[0].path)
    expect(routes[0].path).toBe('pages/index/index')
  })

  it('holds each start route at its place with the settings the entry brings', () => {
    // Positions are in the order of START_ROUTES, not ascending; moving a route in the table
    // changes them.
    expect(START_ROUTES.map((start) => routes.findIndex((route) => route.path === start.path))).toEqual([0, 65, 61, 24])
    for (const start of START_ROUTES) expect(routes.find((route) => route.path === start.path)).toMatchObject(start)
  })

  it('says whom each page serves', () => {
    const served = (audience: string): string[] => routes.filter((route) => route.serves === audience).map((route) => route.path)
    // Indexes 3 to 7, so these five pages must stay together and no other page may serve
    // identityKit. The arrayContaining checks below allow further pages.
    expect(served('identityKit')).toEqual(routes.slice(3, 8).map((route) => route.path))
    expect(served('staff')).toEqual(expect.arrayContaining(['pages/login/login', 'pages/assignOrders/assignOrders', 'pages/my/my']))
    expect(served('renter')).toEqual(expect.arrayContaining(['pages/rentCar/rentCar', 'pages/payment/pay']))
    expect(served('both')).toEqual(['pages/index/index', 'pages/index/goodsDetails/goodsDetails', 'pages/index/search/search', 'pages/iosPrivacy/privacyWeb', 'pages/iosPrivacy/iosPrivacy'])
  })

  it('hands the navigator every route when it asks', async () => {
    expect((await routeTable.loadRoutes()).routes).toBe(routes)
  })
})

describe('start routes', () => {
  it('open the goods page of a shared link without waiting for the route table', async () => {
    // Gives this test its own stack and table modules, so both imports have to come after it.
    // Pages opened and routes loaded earlier do not carry over.
    vi.resetModules()
    const stack = await import('@/platform/navigation/stack')
    const { routeTable: table } = await import('@/router')
    // Never settles, so opening the page would hang if it waited for the table.
    const loadRoutes = vi.fn(() => new Promise<never>(() => {}))
    stack.useRouteTable({ ...table, loadRoutes })
    await stack.openFirstPage('#/pages/index/goodsDetails/goodsDetails?id=1')
    expect(stack.pageStack.map((page) => [page.path, page.query, page.title])).toEqual([['pages/index/goodsDetails/goodsDetails', { id: '1' }, '商品详情']])
    expect(stack.pageStack[0].route.ownHeader).toBeFalsy()
    expect(loadRoutes).not.toHaveBeenCalled()
  })
})
