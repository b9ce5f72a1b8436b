/**
 * Mirrors the top page in the address hash and turns the browser's (or Android's) back key into
 * popping the stack. One guard entry sits in the browser history while more than one page is open,
 * so a back press lands here instead of leaving the app. An address the navigator did not write
 * (typed into an open tab, or an older entry of the tab's history) opens its page as a deep link does.
 */
import { platformName } from '../system'
import { buildHash, currentPage, loadRoutes, navigateBack, onStackChange, openFirstPage, pageStack, parseUrl, topPageTakesBack } from './stack'

/** The history entries the navigator writes: the page's own, and the guard above it while pages are stacked. */
type EntryKind = 'page' | 'guard'
const entryState = (kind: EntryKind): { qtf: EntryKind } => ({ qtf: kind })
const isEntry = (state: unknown, kind: EntryKind): boolean =>
  typeof state === 'object' && state !== null && (state as { qtf?: unknown }).qtf === kind

let guarded = false
let ignoreNextPop = false
let afterAddressOpened: () => void = () => undefined

function sync(): void {
  const top = currentPage()
  if (!top) return
  const hash = buildHash(top)
  if (pageStack.length > 1 && !guarded) {
    guarded = true
    history.pushState(entryState('guard'), '', hash)
  } else if (pageStack.length <= 1 && guarded) {
    guarded = false
    ignoreNextPop = true
    history.back()
  } else {
    history.replaceState(entryState(guarded ? 'guard' : 'page'), '', hash)
  }
}

function onPopState(event: PopStateEvent): void {
  if (ignoreNextPop) {
    ignoreNextPop = false
    const top = currentPage()
    if (top) history.replaceState(entryState('page'), '', buildHash(top))
    return
  }
  // Only a step back from the guard onto the page's own entry is the back key; any other change of
  // the address is the hash change's.
  if (guarded && isEntry(event.state, 'page')) {
    guarded = false
    if (!topPageTakesBack()) navigateBack(1)
    sync()
  }
}

/** Whether the address names the page on top (the navigator wrote it, or it was typed again). */
function namesTopPage(hash: string): boolean {
  const top = currentPage()
  return !!top && buildHash(parseUrl(hash.replace(/^#\/?/, ''))) === buildHash(top)
}

// The address waiting for the route table; a newer one takes its place, a repeated event adds nothing.
let opening: string | null = null

function onHashChange(): void {
  const hash = location.hash
  if (hash === opening || namesTopPage(hash)) return
  opening = hash
  void loadRoutes().then(() => {
    if (opening !== hash) return
    opening = null
    // With every route known the page opens at once, and the start checks (consent, login) put
    // another in its place within the same turn, before anything of it is drawn or loaded.
    void openFirstPage(hash)
    afterAddressOpened()
  })
}

/** `addressOpened` runs the app's start checks after a changed address has opened its page. */
export function startHistoryMirror(addressOpened?: () => void): void {
  if (addressOpened) afterAddressOpened = addressOpened
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
  onStackChange(sync)
  sync()
  if (platformName() === 'android') {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => {
      if (topPageTakesBack()) return
      if (pageStack.length > 1) navigateBack(1)
      else void App.exitApp()
    }))
  }
}
