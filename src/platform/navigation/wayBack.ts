/**
 * Where a page's back control leads, the same for the title bar and for pages with a header of their
 * own: the page below; on a page opened with nothing below it (a deep link, an address typed into
 * the tab) home, by the entry page, which sends each user to theirs. The entry page needs neither.
 */
import { computed, type ComputedRef } from 'vue'
import { usePage } from './hooks'
import type { PageEntry } from './pageEntry'
import { entryPath, navigateBack, pageStack, reLaunchEntry, topPageTakesBack } from './stack'

export type WayBack = 'back' | 'home' | null

export function wayBackOf(page: PageEntry): WayBack {
  if (pageStack[0] !== page) return 'back'
  return page.path === entryPath() ? null : 'home'
}

/** Answers as the back key does first: the page may keep it (a step back, a sheet closed). */
export function takeWayBack(way: WayBack): void {
  if (!way || topPageTakesBack()) return
  if (way === 'back') navigateBack(1)
  else reLaunchEntry()
}

/** The way back of the page this component belongs to. */
export function useWayBack(): ComputedRef<WayBack> {
  const page = usePage()
  return computed(() => wayBackOf(page))
}
