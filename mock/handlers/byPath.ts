/**
 * One handler in front of every endpoint: a call is tried only against the endpoints of its own
 * method and path, in their order. MSW alone tries each endpoint in turn, reading the call's address
 * and cookies for every one: some 50 ms a call on a slow phone's main thread, which a phone talking
 * to the real back end never spends.
 */
import { getResponse, http, type HttpHandler } from 'msw'

const keyOf = (method: string, pathname: string): string => `${method.toUpperCase()} ${pathname}`

/** An endpoint's method and path; a leading `*` (any origin) and the origin are not part of it. */
function endpointKey(handler: HttpHandler): string {
  const { header, method, path } = handler.info
  const pathname = typeof path === 'string' ? new URL(path.replace(/^\*/, ''), 'http://stand.in').pathname : ''
  if (typeof method !== 'string' || !pathname || /[:*]/.test(pathname)) throw new Error(`${header}: only a fixed path of one method can be looked up`)
  return keyOf(method, pathname)
}

export function byPath(handlers: readonly HttpHandler[]): HttpHandler {
  const endpoints = new Map<string, HttpHandler[]>()
  for (const handler of handlers) {
    const key = endpointKey(handler)
    endpoints.set(key, [...(endpoints.get(key) ?? []), handler])
  }
  const endpointsOf = (request: Request): HttpHandler[] | undefined => endpoints.get(keyOf(request.method, new URL(request.url).pathname))
  // A call no endpoint has stays unhandled, as it would be without this handler.
  return http.all(({ request }) => endpointsOf(request) !== undefined, ({ request }) => getResponse(endpointsOf(request) ?? [], request))
}
