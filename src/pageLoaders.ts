/**
 * Each page file is its own lazily loaded chunk. The pages a start can open first are named here;
 * the map of all the others is a chunk of its own, loaded after start-up, so the entry does not
 * carry a hundred page addresses it does not need yet.
 */
import type { Component } from 'vue'
import { loadOnce } from '@/platform/loadOnce'

type PageModule = { default: Component }

const START_PAGES: Readonly<Record<string, () => Promise<PageModule>>> = {
  'pages/iosPrivacy/iosPrivacy': () => import('./pages/iosPrivacy/iosPrivacy.vue'),
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/login/login': () => import('./pages/login/login.vue'),
}

export const loadPageMap = loadOnce(() => import('./routes'))

export async function loadPageComponent(path: string): Promise<Component> {
  const startPage = START_PAGES[path]
  if (startPage) return (await startPage()).default
  return (await loadPageMap()).loadMappedPage(path)
}
