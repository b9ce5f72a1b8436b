/**
 * Helpers of the stand-in back end: read a call as the real server would (the three headers, `plt`,
 * the data by method), check the login, and answer in the reply envelope.
 */
import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import { AppConfig } from '@/config/platform'
import { sessionUser, type DemoUser } from './state/accounts'

export const api = (path: string): string => `${AppConfig.BASE_URL}${path}`

export type Fields = Record<string, unknown>

export interface Call {
  fields: Fields
  token: string | null
  request: Request
}

export interface AuthedCall extends Call {
  user: DemoUser
}

export const ok = (data: unknown = null, msg = 'success'): Response => HttpResponse.json({ code: 200, msg, data })
export const fail = (msg: string, code = 400): Response => HttpResponse.json({ code, msg, data: null })

async function readFields(request: Request): Promise<Fields | null> {
  const url = new URL(request.url)
  const fields: Fields = Object.fromEntries(url.searchParams)
  if (request.method === 'GET') return fields
  const text = await request.text()
  if (!text) return fields
  try {
    const body = JSON.parse(text) as unknown
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
    return { ...fields, ...(body as Fields) }
  } catch {
    return null
  }
}

/** Checks what every call of the app must carry; answers the problem, or null when all is well. */
function checkCall(request: Request, fields: Fields | null): string | null {
  if (!fields) return 'body is not a JSON record'
  if (request.headers.get('appid') !== AppConfig.BASE_APPID) return 'missing or wrong appid header'
  if (request.headers.get('pf-id') !== String(AppConfig.platformCode)) return 'missing or wrong pf-id header'
  if (fields.plt !== 'app') return 'missing plt'
  return null
}

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>

/** An endpoint that anyone may call (login, SMS code, app version). */
export function open(handler: (call: Call) => Response | Promise<Response>): Resolver {
  return async ({ request }) => {
    const fields = await readFields(request)
    const problem = checkCall(request, fields)
    if (problem) return HttpResponse.json({ code: 400, msg: problem, data: null }, { status: 400 })
    return handler({ fields: fields ?? {}, token: request.headers.get('jwt-token'), request })
  }
}

/** An endpoint that needs a logged-in user; an unknown token is a login that expired (109). */
export function authed(handler: (call: AuthedCall) => Response | Promise<Response>): Resolver {
  return open((call) => {
    const user = call.token ? sessionUser(call.token) : undefined
    if (!user) return fail('登录已过期', 109)
    return handler({ ...call, user })
  })
}

export const num = (value: unknown): number => Number(value)
export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
