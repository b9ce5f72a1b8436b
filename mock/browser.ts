/** Runs the stand-in back end in the browser (demo and browser tests) through a service worker. */
import { setupWorker } from 'msw/browser'
import { navigateTo, pageStack } from '@/platform/navigation'
import { handlers } from './handlers'
import { mockStateSnapshot, restoreMockState } from './state/registry'

/** The stand-in's state, kept for the browser tab so a reload resumes a half-walked road. */
const STATE_KEY = 'qtf-demo-backend-state'

declare global {
  interface Window {
    /** Demo builds only: lets the benchmark (or a person at the console) open pages directly. */
    qtfDemo?: { navigateTo: typeof navigateTo; pageStack: typeof pageStack }
  }
}

let saveTimer: ReturnType<typeof setTimeout> | undefined

function saveState(): void {
  clearTimeout(saveTimer)
  saveTimer = undefined
  try {
    sessionStorage.setItem(STATE_KEY, mockStateSnapshot())
  } catch {
    // A full or refused store only loses the resume after a reload.
  }
}

/** Back to the seeded demo data: the tab forgets what was done and starts afresh. */
export function resetDemoBackend(): void {
  clearTimeout(saveTimer)
  saveTimer = undefined
  sessionStorage.removeItem(STATE_KEY)
  location.reload()
}

export async function startDemoBackend(): Promise<void> {
  const saved = sessionStorage.getItem(STATE_KEY)
  if (saved) restoreMockState(saved)
  // The app's own files match no endpoint and go to the server unhandled.
  const worker = setupWorker(...handlers)
  // One write after a burst of calls; the page's own leaving writes what is still pending.
  worker.events.on('response:mocked', () => {
    saveTimer ??= setTimeout(saveState, 200)
  })
  addEventListener('pagehide', () => {
    if (saveTimer !== undefined) saveState()
  })
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  window.qtfDemo = { navigateTo, pageStack }
}
