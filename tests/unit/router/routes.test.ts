import { describe, expect, it } from 'vitest'
import { routes } from '@/router/routes'
import { START_ROUTES } from '@/router/startRoutes'
import { routeTable } from '@/router'

describe('route table', () => {
  it('names 96 pages once each, the entry page first', () => {
    expect(routes).toHaveLength(96)
    expect(new Set(routes.map((route) => route.path)).size).toBe(96)
    expect(routes[0].path).toBe(routeTable.startRoutes[0].path)
    expect(routes[0].path).toBe('pages/index/index')
  })

  it('holds each start route at its place with the settings the entry brings', () => {
    expect(START_ROUTES.map((start) => routes.findIndex((route) => route.path === start.path))).toEqual([0, 65, 61])
    for (const start of START_ROUTES) expect(routes.find((route) => route.path === start.path)).toMatchObject(start)
  })

  it('says whom each page serves', () => {
    const served = (audience: string): string[] => routes.filter((route) => route.serves === audience).map((route) => route.path)
    expect(served('identityKit')).toEqual(routes.slice(3, 8).map((route) => route.path))
    expect(served('staff')).toEqual(expect.arrayContaining(['pages/login/login', 'pages/assignOrders/assignOrders', 'pages/my/my']))
    expect(served('renter')).toEqual(expect.arrayContaining(['pages/rentCar/rentCar', 'pages/payment/pay']))
    expect(served('both')).toEqual(['pages/index/index', 'pages/index/goodsDetails/goodsDetails', 'pages/index/search/search', 'pages/iosPrivacy/privacyWeb', 'pages/iosPrivacy/iosPrivacy'])
  })

  it('hands the navigator every route when it asks', async () => {
    expect((await routeTable.loadRoutes()).routes).toBe(routes)
  })
})
