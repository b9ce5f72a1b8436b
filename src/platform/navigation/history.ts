/**
 * Mirrors the top page in the address hash and turns the browser's (or Android's) back key into
 * popping the stack. One guard entry sits in the browser history while more than one page is open,
 * so a back press lands here instead of leaving the app.
 */
import { platformName } from '../system'
import { buildHash, currentPage, navigateBack, onStackChange, pageStack, topPageTakesBack } from './stack'

let guarded = false
let ignoreNextPop = false

function sync(): void {
  const top = currentPage()
  if (!top) return
  const hash = buildHash(top)
  if (pageStack.length > 1 && !guarded) {
    guarded = true
    history.pushState({ qtf: 'guard' }, '', hash)
  } else if (pageStack.length <= 1 && guarded) {
    guarded = false
    ignoreNextPop = true
    history.back()
  } else {
    history.replaceState(history.state, '', hash)
  }
}

function onPopState(): void {
  if (ignoreNextPop) {
    ignoreNextPop = false
    const top = currentPage()
    if (top) history.replaceState(null, '', buildHash(top))
    return
  }
  if (guarded) {
    guarded = false
    if (!topPageTakesBack()) navigateBack(1)
    sync()
  }
}

export function startHistoryMirror(): void {
  window.addEventListener('popstate', onPopState)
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
