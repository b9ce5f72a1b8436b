import { shallowRef, type ShallowRef } from 'vue'
import { loadOnce } from '@/platform/loadOnce'

export type PageParts = typeof import('./pageParts')

/** Loads the title bar and pull-down refresh; start-up calls it ahead of need, once the first page is up. */
export const loadPageParts = loadOnce(() => import('./pageParts'))

/** The page parts once loaded, for a component's setup; nothing is loaded unless `wanted`. */
export function usePageParts(wanted: boolean): ShallowRef<PageParts | null> {
  const parts = shallowRef<PageParts | null>(null)
  if (wanted) void loadPageParts().then((loaded) => { parts.value = loaded })
  return parts
}
