/** Records the calls the app makes to the stand-in back end, with the fields each one sent. */
import { afterEach, beforeEach } from 'vitest'
import { sessionUser, tokenFor } from '@mock/state/accounts'
import { storage } from '@/platform/storage'
import { server } from '../setup'

export interface SentCall {
  path: string
  fields: Record<string, unknown>
}

export function recordCalls(): { of: (path: string) => SentCall[] } {
  const sent: SentCall[] = []
  beforeEach(() => {
    sent.length = 0
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      const query = Object.fromEntries(url.searchParams) as Record<string, unknown>
      if (request.method === 'GET') {
        sent.push({ path: url.pathname, fields: query })
        return
      }
      const call: SentCall = { path: url.pathname, fields: query }
      sent.push(call)
      void request.clone().text().then((body) => { if (body) Object.assign(call.fields, JSON.parse(body) as Record<string, unknown>) })
    })
  })
  afterEach(() => server.events.removeAllListeners())
  return { of: (path) => sent.filter((call) => call.path === path) }
}

/** Logs a demo user in, as a login followed by a user refresh leaves the store. */
export function logIn(userId: number): void {
  const token = tokenFor(userId)
  storage.set('agree', true)
  storage.set('jwt-token', token)
  storage.set('userInfo', structuredClone(sessionUser(token)?.profile))
}
