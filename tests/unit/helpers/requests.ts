/** Records the calls the app makes to the stand-in back end: path, method and the fields sent. */
import { afterEach } from 'vitest'
import { server } from '../setup'

export interface SentCall {
  method: string
  path: string
  fields: Record<string, unknown>
}

const calls: SentCall[] = []

server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url)
  const entry: SentCall = { method: request.method, path: url.pathname, fields: Object.fromEntries(url.searchParams) }
  calls.push(entry)
  // Picture uploads are multipart; only JSON bodies carry fields.
  if (request.method !== 'GET' && request.headers.get('content-type')?.includes('json')) {
    void request.clone().text().then((text) => {
      if (text) Object.assign(entry.fields, JSON.parse(text) as Record<string, unknown>)
    })
  }
})

afterEach(() => {
  calls.length = 0
})

/** The calls made so far to paths ending in `path`. */
export const sentTo = (path: string): SentCall[] => calls.filter((call) => call.path.endsWith(path))
