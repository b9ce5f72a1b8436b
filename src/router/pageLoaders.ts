/**
 * Each page file is its own lazily loaded chunk. A start page comes by its own loader; the map of
 * all the others comes with the route table, loaded after start-up, so the entry does not carry a
 * hundred page addresses it does not need yet.
 */
import type { Component } from 'vue'
import { loadOnce } from '@/platform/loadOnce'
import { START_ROUTES } from './startRoutes'

export const loadPageMap = loadOnce(() => import('./routes'))

// Pages whose code has come (opened or fetched ahead), by path.
const loaded = new Map<string, Component>()

export async function loadPageComponent(path: string): Promise<Component> {
  const startRoute = START_ROUTES.find((route) => route.path === path)
  const page = startRoute ? (await startRoute.load()).default : await (await loadPageMap()).loadMappedPage(path)
  loaded.set(path, page)
  return page
}

/** A page's component once its code has come; undefined before. */
export const loadedPageComponent = (path: string): Component | undefined => loaded.get(path)
