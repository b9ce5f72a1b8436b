/** Page lifecycle hooks, for use in a page's (or its components') setup. */
import { inject, onBeforeUnmount, shallowRef, watch, type InjectionKey, type Ref } from 'vue'
import { afterNextPaint } from '@/utils/afterNextPaint'
import type { PageEntry, PageHandlers, PageQuery } from './pageEntry'
import { currentPage, pageStack } from './stack'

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
 * Whether this component's page is the top one or the one right under it (always, outside a page):
 * what a page deeper in the stack draws may be let go, and is drawn again as the page comes back up.
 * The page one step back stays drawn, so the way back to it is quick; one that comes up to that
 * place is drawn after the frame that shows the new top page, not in the task of the tap.
 */
export function useNearTop(): Readonly<Ref<boolean>> {
  const page = inject(PAGE_KEY, null)
  const near = shallowRef(true)
  if (!page) return near
  let cancel: (() => void) | null = null
  const place = (): 'top' | 'under' | 'deep' => (currentPage() === page ? 'top' : pageStack[pageStack.length - 2] === page ? 'under' : 'deep')
  watch(place, (now) => {
    cancel?.()
    cancel = null
    if (now === 'under' && !near.value) cancel = afterNextPaint(() => { near.value = true })
    else near.value = now !== 'deep'
  }, { immediate: true })
  onBeforeUnmount(() => cancel?.())
  return near
}
