/** Records what the app sends to the stand-in back end: path and fields (query of a GET, JSON body otherwise). */
import { afterEach } from 'vitest'
import { server } from '../setup'

export interface SentRequest {
  path: string
  fields: Record<string, unknown>
}

export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = { path: url.pathname, fields: Object.fromEntries(url.searchParams) }
    sent.push(entry)
    if (request.method !== 'GET') {
      void request.clone().text().then((body) => {
        if (body) Object.assign(entry.fields, JSON.parse(body) as Record<string, unknown>)
      })
    }
  })
  return sent
}

afterEach(() => server.events.removeAllListeners())
