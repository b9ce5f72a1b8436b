import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

/** E2E_PORT and E2E_DIST let several checkouts or builds run their browser tests side by side. */
const port = Number(process.env.E2E_PORT ?? 4173)
const dist = process.env.E2E_DIST ?? 'dist'
// Side-by-side builds serve at once; Vite's process lock would keep the second one from starting.
const sideBySide = process.env.E2E_DIST ? ' --bypass-lock' : ''

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: { baseURL: `http://127.0.0.1:${port}`, trace: 'retain-on-failure' },
  projects: [{
    name: 'phone-chromium',
    use: { ...devices['iPhone 13'], browserName: 'chromium', viewport: { width: 390, height: 844 }, launchOptions: { executablePath: findChromium() ?? undefined } },
  }],
  webServer: [{
    command: `npx vite preview --mode demo --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort${sideBySide}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  }, {
    // A production build pointed at another back end (http://backend.test, answered by the tests).
    command: `npx vite preview --outDir ${dist}-backend --host 127.0.0.1 --port ${port + 1} --strictPort${sideBySide}`,
    url: `http://127.0.0.1:${port + 1}`,
    reuseExistingServer: !process.env.CI,
  }],
})
