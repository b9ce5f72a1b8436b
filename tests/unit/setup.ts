import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@mock/handlers'
import { resetMockState } from '@mock/state/registry'
import { closeAllToasts, preloadDialogs } from '@/platform/feedback'

export const server = setupServer(...handlers)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app fetches its dialog code after start-up; tests start with it loaded, as the app soon is.
beforeAll(() => preloadDialogs())
beforeEach(() => {
  localStorage.clear()
  resetMockState()
})
afterEach(() => {
  server.resetHandlers()
  closeAllToasts()
})
afterAll(() => server.close())
