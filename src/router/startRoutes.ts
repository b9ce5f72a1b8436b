/**
 * The pages a start can open first: their routes and code loaders come with the entry; the table
 * of every page (routes.ts) is a chunk of its own.
 */
import type { Component } from 'vue'
import type { RouteEntry } from '@/platform/navigation/routeTable'

type PageModule = { default: Component }

// Written out rather than by the table's builders, which would bring the table's helpers into the
// entry; the table says whom these pages serve. Each start page draws its own header.
const startRoute = <Path extends string>(path: Path, load: () => Promise<PageModule>): RouteEntry & { path: Path; load: typeof load } =>
  ({ path, ownHeader: true, load })

export const entryRoute = startRoute('pages/index/index', () => import('@/pages/index/index.vue'))
export const loginRoute = startRoute('pages/login/login', () => import('@/pages/login/login.vue'))
export const consentRoute = startRoute('pages/iosPrivacy/iosPrivacy', () => import('@/pages/iosPrivacy/iosPrivacy.vue'))

/** The entry page's first. */
export const START_ROUTES = [entryRoute, consentRoute, loginRoute] as const
