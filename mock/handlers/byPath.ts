/**
 * One handler in front of every endpoint: a call is tried only against the endpoints of its own
 * method and path, in their order. MSW alone tries each endpoint in turn, reading the call's address
 * and cookies for every one: some 50 ms a call on a slow phone's main thread, which a phone talking
 * to the real back end never spends. Finding the endpoints reads neither the cookies nor the body,
 * so the app's own files, which match none, cost next to nothing.
 */
import { getResponse, RequestHandler, type HttpHandler } from 'msw'

const keyOf = (method: string, pathname: string): string => `${method.toUpperCase()} ${pathname}`

/** An endpoint's method and path; a leading `*` (any origin) and the origin are not part of it. */
function endpointKey(handler: HttpHandler): string {
  const { header, method, path } = handler.info
  const pathname = typeof path === 'string' ? new URL(path.replace(/^\*/, ''), 'http://stand.in').pathname : ''
  if (typeof method !== 'string' || !pathname || /[:*]/.test(pathname)) throw new Error(`${header}: only a fixed path of one method can be looked up`)
  return keyOf(method, pathname)
}

class EndpointsByPath extends RequestHandler {
  constructor(private readonly endpoints: ReadonlyMap<string, HttpHandler[]>) {
    super({
      info: { header: 'stand-in endpoints by method and path' },
      resolver: ({ request }: { request: Request }) => getResponse(this.endpointsOf(request), request),
    })
  }

  private endpointsOf(request: Request): HttpHandler[] {
    return this.endpoints.get(keyOf(request.method, new URL(request.url).pathname)) ?? []
  }

  // A call no endpoint has stays unhandled, as it would be without this handler.
  predicate({ request }: { request: Request }): boolean {
    return this.endpointsOf(request).length > 0
  }

  // The stand-in logs no calls.
  log(): void {}
}

export function byPath(handlers: readonly HttpHandler[]): RequestHandler {
  const endpoints = new Map<string, HttpHandler[]>()
  for (const handler of handlers) {
    const key = endpointKey(handler)
    endpoints.set(key, [...(endpoints.get(key) ?? []), handler])
  }
  return new EndpointsByPath(endpoints)
}
