/**
 * The one door to the back end. Builds the address, adds `plt` and exactly three headers, handles
 * an expired login once for the whole app, and hands back the parsed reply envelope.
 */
import { AppConfig } from '@/config/platform'
import { storage } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import * as v from 'valibot'
import { logger } from '@/platform/logger'
import type { ApiResponse, RequestData } from '@/types/api'
import { describeIssues, num, optText, record } from '@/types/wire'
import { LOGIN_PAGE } from '@/router/framePages'

export const REQUEST_TIMEOUT_MS = 60000
const LOGIN_EXPIRED = 109
const PLATFORM_NAME = 'app'

/** What an accepted reply's `data` holds; its output is what the caller receives. */
export type ReplySchema<T> = v.GenericSchema<unknown, T>

export interface RequestOptions<T> {
  url: string
  method?: string
  data?: RequestData
  /** Checks `data` of an accepted reply; a reply that fails it counts as refused. */
  reply: ReplySchema<T>
  /**
   * Codes other than 200 that the endpoint answers with readable `data` (matchSite's 423), or
   * 'every' for an endpoint whose `data` is read whatever its code says (the bills).
   */
  readCodes?: readonly number[] | 'every'
  /**
   * Envelope fields the endpoint answers beside `data` (storeDetail's `other`): the schema then reads
   * the record `{ data, ...those fields }`.
   */
  beside?: readonly string[]
}

/** Said when an accepted reply's `data` is not what the endpoint answers. */
export const UNREADABLE_REPLY_TEXT = '数据异常，请稍后重试'
/** The code of a refusal made here because the envelope itself had no readable code. */
export const UNREADABLE_CODE = -1

/** A failed call: no reply, a reply that is not JSON, or an HTTP status other than 200. */
class RequestError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message)
    this.name = 'RequestError'
  }
}

const baseUrl = AppConfig.BASE_URL
const appId = AppConfig.BASE_APPID
const platformCode = String(AppConfig.platformCode)

/** The three headers every call to our back end carries (uploads too). */
export function backendHeaders(): Record<string, string> {
  const headers: Record<string, string> = { appid: appId, 'pf-id': platformCode }
  const token = storage.get('jwt-token')
  if (token) headers['jwt-token'] = token
  return headers
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

function appendQuery(url: string, data: RequestData): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(name, fieldText(value))
  }
  const query = params.toString()
  if (!query) return url
  return `${url}${url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?'}${query}`
}

/** Fetch with the app-wide time-out: the call is aborted when no answer has come in time. */
export async function fetchWithTimeout(url: string, init: RequestInit, timeoutMs = REQUEST_TIMEOUT_MS): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (error) {
    throw new RequestError(controller.signal.aborted ? 'request timed out' : (error as Error).message)
  } finally {
    clearTimeout(timer)
  }
}

// The code may come as numeric text; a missing message reads as empty.
const Envelope = record({ code: num(), msg: optText(), data: v.optional(v.unknown()) })

/** `sentToken`: the login the expired call was sent with. */
function loginExpired(sentToken: string | undefined): Promise<never> {
  hideLoading()
  showToast('请重新登陆')
  setTimeout(() => {
    // A login stored meanwhile has made the expired one moot. The token goes only with the pages
    // opened under it: were it gone before, a login check meanwhile (the app coming to the front)
    // would open the login page over those pages, and back from it would show them again. The login
    // page replaces every page, so no staff data loaded under the expired login stays reachable;
    // stored drafts stay.
    if (storage.get('jwt-token') !== sentToken) return
    storage.delete('jwt-token')
    reLaunch(LOGIN_PAGE)
  }, 500)
  // The caller's continuation never runs.
  return new Promise<never>(() => undefined)
}

/** Reads an envelope's `data` by the endpoint's schema: accepted, refused, or unreadable (a refusal). */
function readReply<T>(url: string, envelope: v.InferOutput<typeof Envelope>, options: RequestOptions<T>): ApiResponse<T> {
  const { code, msg } = envelope
  const readable = code === 200 || options.readCodes === 'every' || options.readCodes?.includes(code) === true
  if (!readable) return { ok: false, code, msg }
  const answered: unknown = options.beside
    ? Object.fromEntries([['data', envelope.data], ...options.beside.map((name): [string, unknown] => [name, envelope[name]])])
    : envelope.data
  const result = v.safeParse(options.reply, answered)
  if (result.success) return { ok: true, code, msg, data: result.output }
  logger.warn(`unreadable reply of ${url.split('?')[0]}: ${describeIssues(result.issues)}`)
  return { ok: false, code, msg: UNREADABLE_REPLY_TEXT }
}

export async function request<T = unknown>(options: RequestOptions<T>): Promise<ApiResponse<T>> {
  const method = (options.method || 'GET').toUpperCase()
  const data: RequestData = { ...(options.data ?? {}), plt: PLATFORM_NAME }
  const headers = backendHeaders()
  let url = baseUrl + options.url
  const init: RequestInit = { method, headers }
  if (method === 'GET') {
    url = appendQuery(url, data)
  } else {
    // The HTTP layer labels the JSON body; the app itself adds no header beyond the three.
    init.headers = { ...headers, 'content-type': 'application/json' }
    init.body = JSON.stringify(data)
  }

  const response = await fetchWithTimeout(url, init)
  if (response.status !== 200) {
    const message = `网络请求失败（${response.status}）`
    showToast(message)
    throw new RequestError(message, response.status)
  }
  let body: unknown
  try {
    body = await response.json()
  } catch {
    throw new RequestError('reply is not JSON', response.status)
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new RequestError('reply is not an envelope', response.status)
  const envelope = v.safeParse(Envelope, body)
  if (!envelope.success) {
    logger.warn(`unreadable envelope of ${options.url.split('?')[0]}: ${describeIssues(envelope.issues)}`)
    return { ok: false, code: UNREADABLE_CODE, msg: UNREADABLE_REPLY_TEXT }
  }
  if (envelope.output.code === LOGIN_EXPIRED) return loginExpired(headers['jwt-token'])
  return readReply(options.url, envelope.output, options)
}
