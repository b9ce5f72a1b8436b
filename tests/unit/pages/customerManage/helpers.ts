/** What the customer pages' tests share: a logged-in user and a record of the calls made. */
import { afterEach } from 'vitest'
import { storage } from '@/platform/storage'
import { server } from '../../setup'

/** Logs in as the demo project manager, or as another role for the permission rules. */
export function signIn(roleType = 5, roleTypes: number[] = [roleType]): void {
  storage.set('jwt-token', 'demo-token-5')
  storage.set('userInfo', { id: 5, role_type: roleType, role_types: roleTypes })
}

export interface SeenCall {
  query: URLSearchParams
  body: Record<string, unknown> | null
}

/** Every call made to `path` from now on, in order. */
export function callsTo(path: string): SeenCall[] {
  const seen: SeenCall[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname !== path) return
    const entry: SeenCall = { query: url.searchParams, body: null }
    seen.push(entry)
    if (request.method === 'POST' && request.headers.get('content-type')?.includes('json')) {
      void request.clone().json().then((body: Record<string, unknown>) => { entry.body = body })
    }
  })
  return seen
}

/** A promise to hold a stand-in reply back until the test lets it go. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = (): void => undefined
  const wait = new Promise<void>((resolve) => { open = resolve })
  return { wait, open }
}

afterEach(() => server.events.removeAllListeners())
