/**
 * The app's pages: the table start-up hands the navigator, and the paths of that table, which the
 * navigator's openers take.
 */
import type { RouteTable } from '@/platform/navigation/routeTable'
import { loadedPageComponent, loadPageComponent, loadPageMap } from './pageLoaders'
import type { routes } from './routes'
import { START_ROUTES } from './startRoutes'

type TablePath = (typeof routes)[number]['path']

declare module '@/platform/navigation/routeTable' {
  interface RegisteredRoutes {
    path: TablePath
  }
}

export const routeTable: RouteTable = {
  startRoutes: START_ROUTES,
  loadRoutes: loadPageMap,
  loadPage: loadPageComponent,
  loadedPage: loadedPageComponent,
}
