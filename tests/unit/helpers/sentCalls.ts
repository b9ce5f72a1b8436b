/**
 * Records every call the app sends to the stand-in back end during a test, in the order sent.
 * One listener, attached once by the test setup; the record starts empty for each test.
 */
import type { SetupServer } from 'msw/node'

export type SentFields = Record<string, unknown>

export interface SentCall {
  method: string
  path: string
  /** The query merged with a JSON body (upload bodies are left out). */
  fields: SentFields
}

interface Entry {
  call: SentCall
  read: boolean
}

const entries: Entry[] = []

function bodyFields(text: string): SentFields {
  if (!text) return {}
  const body = JSON.parse(text) as unknown
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body as SentFields : {}
}

function record(request: Request): void {
  const url = new URL(request.url)
  const call: SentCall = { method: request.method, path: url.pathname, fields: Object.fromEntries(url.searchParams) }
  const jsonBody = request.method !== 'GET' && Boolean(request.headers.get('content-type')?.includes('json'))
  const entry: Entry = { call, read: !jsonBody }
  entries.push(entry)
  if (!jsonBody) return
  // The body is read a moment after the call goes out; until then the call is not listed, so a test
  // never sees it with half its fields.
  void request.clone().text().then(bodyFields).catch(() => ({})).then((body) => {
    Object.assign(call.fields, body)
    entry.read = true
  })
}

/** Starts the record; the test setup calls this once for its server. */
export function recordSentCalls(server: SetupServer): void {
  server.events.on('request:start', ({ request }) => record(request))
}

/** Empties the record: before each test, and where a test looks only at the calls that follow. */
export function clearSentCalls(): void {
  entries.length = 0
}

/** Every call sent in this test so far. */
export const sentCalls = (): SentCall[] => entries.filter((entry) => entry.read).map((entry) => entry.call)

/** The calls sent in this test so far to paths ending in `path`. */
export const sentTo = (path: string): SentCall[] => sentCalls().filter((call) => call.path.endsWith(path))
