/** Runs the stand-in back end in the browser (demo and browser tests) through a service worker. */
import { setupWorker } from 'msw/browser'
import { navigateTo, pageStack } from '@/platform/navigation'
import { handlers } from './handlers'

declare global {
  interface Window {
    /** Demo builds only: lets the benchmark (or a person at the console) open pages directly. */
    qtfDemo?: { navigateTo: typeof navigateTo; pageStack: typeof pageStack }
  }
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  window.qtfDemo = { navigateTo, pageStack }
}
