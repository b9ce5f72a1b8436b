import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@mock/handlers'
import { resetMockState } from '@mock/state/registry'
import { closeAllToasts, preloadDialogs } from '@/platform/feedback'
import { loadRoutes, useRouteTable } from '@/platform/navigation/stack'
import { routeTable } from '@/router'
import { clearSentCalls, recordSentCalls } from './helpers/sentCalls'
import { sleep } from './helpers/wait'

useRouteTable(routeTable)

export const server = setupServer(...handlers)
// Tests never remove listeners, so this one records every call of every test in the file.
recordSentCalls(server)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app fetches these after start-up; tests start with them loaded, as the app soon is.
beforeAll(() => Promise.all([preloadDialogs(), loadRoutes()]))
beforeEach(() => {
  localStorage.clear()
  resetMockState()
  clearSentCalls()
})
afterEach(() => {
  server.resetHandlers()
  closeAllToasts()
})
afterAll(async () => {
  server.close()
  // Vant measures some bars 100 ms after mounting, and an expired login opens the login page after
  // 500 ms: let those timers run before the DOM and its storage go away.
  await sleep(600)
})
