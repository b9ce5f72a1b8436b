/**
 * The app's pages: the table start-up hands the navigator.
 */
import type { RouteTable } from '@/platform/navigation/routeTable'
import { loadPageComponent, loadPageMap } from './pageLoaders'
import { START_ROUTES } from './startRoutes'

export const routeTable: RouteTable = {
  startRoutes: START_ROUTES,
  loadRoutes: loadPageMap,
  loadPage: loadPageComponent,
}
