/**
 * The pages a start can open first (the goods page by a shared link): their routes and code loaders
 * come with the entry; the table of every page (routes.ts) is a chunk of its own.
 */
import type { Component } from 'vue'
import type { RouteEntry } from '@/platform/navigation/routeTable'

type PageModule = { default: Component }

// Written out rather than by the table's builders, which would bring the table's helpers into the
// entry; the table says whom these pages serve.
const startRoute = <Path extends string>(path: Path, load: () => Promise<PageModule>, window: Omit<RouteEntry, 'path'>): RouteEntry & { path: Path; load: typeof load } =>
  ({ path, ...window, load })

export const entryRoute = startRoute('pages/index/index', () => import('@/pages/index/index.vue'), { ownHeader: true })
export const loginRoute = startRoute('pages/login/login', () => import('@/pages/login/login.vue'), { ownHeader: true })
export const consentRoute = startRoute('pages/iosPrivacy/iosPrivacy', () => import('@/pages/iosPrivacy/iosPrivacy.vue'), { ownHeader: true })
export const goodsDetailsRoute = startRoute('pages/index/goodsDetails/goodsDetails', () => import('@/pages/index/goodsDetails/goodsDetails.vue'), { title: '商品详情' })

/** The entry page's first. */
export const START_ROUTES = [entryRoute, consentRoute, loginRoute, goodsDetailsRoute] as const
