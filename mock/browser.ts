/** Runs the stand-in back end in the browser (demo and browser tests) through a service worker. */
import { setupWorker } from 'msw/browser'
import { navigateTo, pageStack } from '@/platform/navigation'
import { handlers } from './handlers'
import { forgetTabState, keepStateWhenHidden, restoreTabState, stateMayHaveChanged } from './tabState'

declare global {
  interface Window {
    /** Demo builds only: lets the benchmark (or a person at the console) open pages directly. */
    qtfDemo?: { navigateTo: typeof navigateTo; pageStack: typeof pageStack }
  }
}

/** Back to the seeded demo data: the tab forgets what was done and starts afresh. */
export function resetDemoBackend(): void {
  forgetTabState()
  location.reload()
}

export async function startDemoBackend(): Promise<void> {
  restoreTabState()
  // The app's own files match no endpoint and go to the server unhandled.
  const worker = setupWorker(...handlers)
  worker.events.on('response:mocked', stateMayHaveChanged)
  keepStateWhenHidden()
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  window.qtfDemo = { navigateTo, pageStack }
}
