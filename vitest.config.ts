import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) => mergeConfig(viteConfig(env), defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    env: { VITE_BASE_URL: 'http://api.test', VITE_SUB_URL: 'http://web.test', VITE_DOCS_URL: 'http://docs.test' },
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // A page's first lazy compile can take seconds on a loaded machine.
    testTimeout: 15000,
    // On a loaded CI machine a page test can miss its moment; a second try tells a fault from load.
    retry: process.env.CI ? 1 : 0,
  },
})))
