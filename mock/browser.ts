/** Runs the stand-in back end in the browser (demo and browser tests) through a service worker. */
import { http, passthrough } from 'msw'
import { setupWorker } from 'msw/browser'
import { navigateTo, pageStack } from '@/platform/navigation'
import { handlers } from './handlers'

declare global {
  interface Window {
    /** Demo builds only: lets the benchmark (or a person at the console) open pages directly. */
    qtfDemo?: { navigateTo: typeof navigateTo; pageStack: typeof pageStack }
  }
}

/**
 * The app's own files (code, styles, pictures, documents: a path ending in a file name) are no
 * calls: they go to the server at once, instead of being matched against every endpoint first, which
 * costs the page's main thread tens of milliseconds per file on a slow phone.
 */
const ownFiles = http.get(({ request }) => /\.[a-z0-9]+$/i.test(new URL(request.url).pathname), () => passthrough())

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(ownFiles, ...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  window.qtfDemo = { navigateTo, pageStack }
}
