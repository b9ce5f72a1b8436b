/** Page lifecycle hooks, for use in a page's (or its components') setup. */
import { inject, onBeforeUnmount, ref, toRef, type InjectionKey, type Ref } from 'vue'
import type { PageEntry, PageHandlers, PageQuery } from './pageEntry'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function register<K extends keyof PageHandlers>(kind: K, handler: PageHandlers[K][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error(`on${kind} used outside a page`)
  const list = page.handlers[kind] as PageHandlers[K][number][]
  list.push(handler)
  onBeforeUnmount(() => {
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (handler: (query: PageQuery) => void): void => register('load', handler)
export const onShow = (handler: () => void): void => register('show', handler)
export const onHide = (handler: () => void): void => register('hide', handler)
export const onUnload = (handler: () => void): void => register('unload', handler)
/** Runs on pull-down where the route enables it; the indicator ends when the returned promise settles. */
export const onPullDownRefresh = (handler: () => unknown): void => register('pullDown', handler)
export const onReachBottom = (handler: () => void): void => register('reachBottom', handler)
/** Runs when the back key is pressed on this page; answer true to stay on the page. */
export const onBackPress = (handler: () => boolean): void => register('backPress', handler)

/** The page this component belongs to (its query, title). */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage used outside a page')
  return page
}

/**
 * Whether this component's page keeps what it draws (always, outside a page): not deeper than one
 * step back in the stack, where what it draws may be let go; it is drawn again as it comes back up.
 */
export function useNearTop(): Readonly<Ref<boolean>> {
  const page = inject(PAGE_KEY, null)
  return page ? toRef(page, 'drawn') : ref(true)
}
