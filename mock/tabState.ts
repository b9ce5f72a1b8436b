/**
 * The stand-in's state kept for the browser tab, so a reload resumes a half-walked road. It is
 * written when the page goes out of sight or is left (a reload and a closed tab do both), never
 * while the page is in use: with the bench's long lists the snapshot and its write take tens of
 * milliseconds of the main thread, a stutter in the middle of a scroll.
 */
import { mockStateSnapshot, restoreMockState } from './state/registry'

const STATE_KEY = 'qtf-demo-backend-state'

let unsaved = false

function save(): void {
  if (!unsaved) return
  unsaved = false
  try {
    sessionStorage.setItem(STATE_KEY, mockStateSnapshot())
  } catch {
    // A full or refused store only loses the resume after a reload.
  }
}

/** Puts back what the tab kept, if anything. */
export function restoreTabState(): void {
  const saved = sessionStorage.getItem(STATE_KEY)
  if (saved) restoreMockState(saved)
}

/** A call was answered: the state may have changed since it was last kept. */
export function stateMayHaveChanged(): void {
  unsaved = true
}

export function keepStateWhenHidden(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') save()
  })
  addEventListener('pagehide', save)
}

/** The tab keeps nothing: its next start is from the seeded data. */
export function forgetTabState(): void {
  unsaved = false
  sessionStorage.removeItem(STATE_KEY)
}
