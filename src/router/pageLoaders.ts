/**
 * Each page file is its own lazily loaded chunk. A start page comes by its own loader; the map of
 * all the others comes with the route table, loaded after start-up, so the entry does not carry a
 * hundred page addresses it does not need yet.
 */
import type { Component } from 'vue'
import { loadOnce } from '@/platform/loadOnce'
import { START_ROUTES } from './startRoutes'

export const loadPageMap = loadOnce(() => import('./routes'))

export async function loadPageComponent(path: string): Promise<Component> {
  const startRoute = START_ROUTES.find((route) => route.path === path)
  if (startRoute) return (await startRoute.load()).default
  return (await loadPageMap()).loadMappedPage(path)
}
