/**
 * The tab pages' code, fetched one by one while the app is idle once a tab bar is shown, so that
 * opening a tab for the first time does not wait for its code on a slow network.
 */
import { loadPageComponent } from '@/router/pageLoaders'
import { whenIdle } from '@/platform/whenIdle'
import type { TabEntry } from './tabEntries'

const asked = new Set<string>()

const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve))

export function preloadTabPages(entries: readonly TabEntry[]): void {
  const paths = entries.map((entry) => entry.pagePath.replace(/^\//, '')).filter((path) => !asked.has(path))
  for (const path of paths) asked.add(path)
  void (async () => {
    for (const path of paths) {
      await idle()
      // A page whose code did not come is fetched again when it is opened, with its own failed state.
      await loadPageComponent(path).catch(() => asked.delete(path))
    }
  })()
}
