/**
 * Sheets and dialogs open over a page: the back key closes the one opened last instead of leaving
 * the page under it, as a phone user expects (and nothing typed into the page is lost by it).
 */
import { inject, onBeforeUnmount, watch, type Ref } from 'vue'
import { PAGE_KEY } from './hooks'
import type { PageEntry } from './pageEntry'

interface OpenOverlay {
  close: () => void
  /** The page it lies over; an overlay left open on a covered page is not this back key's. */
  page: PageEntry | null
}

const openOverlays: OpenOverlay[] = []

/** Marks an overlay open until the returned function is called; `close` is how the back key shuts it. */
export function holdBackKey(close: () => void, page: PageEntry | null = null): () => void {
  const overlay: OpenOverlay = { close, page }
  openOverlays.push(overlay)
  return () => {
    const at = openOverlays.indexOf(overlay)
    if (at >= 0) openOverlays.splice(at, 1)
  }
}

/** The back key was pressed on `top`: closes the overlay opened last over it, and answers whether there was one. */
export function closeLatestOverlay(top: PageEntry | undefined): boolean {
  let at = openOverlays.length - 1
  while (at >= 0 && openOverlays[at].page && openOverlays[at].page !== top) at -= 1
  if (at < 0) return false
  const [overlay] = openOverlays.splice(at, 1)
  overlay.close()
  return true
}

/** While `shown` is true the back key closes the overlay before anything else: by `close`, else by setting it false. */
export function useBackCloses(shown: Ref<boolean>, close?: () => void): void {
  const page = inject(PAGE_KEY, null)
  let release: (() => void) | null = null
  const stop = (): void => {
    release?.()
    release = null
  }
  watch(shown, (open) => {
    stop()
    if (open) release = holdBackKey(close ?? (() => { shown.value = false }), page)
  }, { immediate: true })
  onBeforeUnmount(stop)
}
