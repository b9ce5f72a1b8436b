/*
 * Checks `request` at both ends: what reaches the wire, and what the caller gets back for
 * readable, refused, expired, failed and missing answers. `recordCalls` sets the reply and
 * collects the calls that arrive, so a test compares them with the options it passed. The code 109
 * tests fake `setTimeout` to stop between the message and the opening of the login page half a
 * second later, then read the page stack and the store. A test that fakes timers puts the real
 * ones back as its last step.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { request, REQUEST_TIMEOUT_MS, UNREADABLE_CODE, UNREADABLE_REPLY_TEXT, type ReplySchema } from '@/http/request'
import { list, num, optText, record, unread } from '@/types/wire'
import { navigateBack, navigateTo, onStackChange, pageStack, reLaunch } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { getApp } from '@/app/App'
import { server } from '../setup'
import { storeRaw } from '../helpers/store'
import { shownToasts } from '../helpers/feedback'

interface Seen { method: string; url: URL; headers: Record<string, string>; body: unknown }

/** Answers every call with `reply` and records what reached the wire. */
function recordCalls(reply: () => Response = () => HttpResponse.json({ code: 200, msg: '', data: 1 })): Seen[] {
  // The array is handed out empty and filled as calls arrive, so read it only after the request
  // has been awaited.
  const seen: Seen[] = []
  server.use(http.all('http://api.test/*', async ({ request: req }) => {
    // Read as text first, because a GET has an empty body and parsing that as JSON would throw;
    // its `body` is then undefined.
    const raw = await req.text()
    // Iterating a Headers object gives lower-case names, which is why the tests look headers up in
    // lower case.
    seen.push({ method: req.method, url: new URL(req.url), headers: Object.fromEntries(req.headers), body: raw ? JSON.parse(raw) as unknown : undefined })
    return reply()
  }))
  return seen
}

/**
 * Leaves out the headers that the HTTP client or the JSON body brings along and sorts the rest, so
 * a test can compare the app's own headers as an exact list.
 */
const appHeaders = (headers: Record<string, string>): string[] =>
  Object.keys(headers).filter((name) => !['content-type', 'accept', 'accept-encoding', 'accept-language', 'user-agent', 'content-length', 'connection', 'host', 'sec-fetch-mode', 'origin', 'referer'].includes(name)).sort()

describe('request', () => {
  it('sends a POST as a JSON body with plt and exactly the three headers', async () => {
    const seen = recordCalls()
    await request({ reply: unread(), url: '/api/appLogin', method: 'post', data: { mobile: '13800000005', code: '1234', device_id: 'd1' } })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].url.pathname).toBe('/api/appLogin')
    // The caller passed three fields; `plt` is added by `request`.
    expect(seen[0].body).toEqual({ mobile: '13800000005', code: '1234', device_id: 'd1', plt: 'app' })
    // This test stores no token, so no 'jwt-token' header is expected, and 'content-type' is among
    // the names filtered out.
    expect(appHeaders(seen[0].headers)).toEqual(['appid', 'pf-id'])
    expect(seen[0].headers['pf-id']).toBe('38')
  })

  it('reads the token at each call and appends GET data after a query already in the path', async () => {
    const seen = recordCalls()
    storage.set('jwt-token', 'tok-1')
    // Covers two rules at once: the query already in the path comes first, and the caller's `plt:
    // 'web'` gives way to 'app'.
    await request({ reply: unread(), url: '/api/x?id=7', data: { page: 2, plt: 'web' } })
    // The token changes between two calls with nothing set up anew, so a token remembered from the
    // first call would show as 'tok-1' in the second.
    storage.set('jwt-token', 'tok-2')
    await request({ reply: unread(), url: '/api/y', method: '' })
    expect(seen[0].method).toBe('GET')
    expect([...seen[0].url.searchParams]).toEqual([['id', '7'], ['page', '2'], ['plt', 'app']])
    expect(seen[0].headers['jwt-token']).toBe('tok-1')
    expect(seen[1].headers['jwt-token']).toBe('tok-2')
    expect(appHeaders(seen[1].headers)).toEqual(['appid', 'jwt-token', 'pf-id'])
  })

  it('never sends what a caller passes outside url, method and data', async () => {
    const seen = recordCalls()
    // Passing the options through a variable avoids TypeScript's excess-property check on object
    // literals, so the extra keys do reach `request` at run time.
    const options = { url: '/api/z', reply: unread(), method: 'POST', header: { token: 't', 'jwt-token': 'mine' }, params: { a: 1 } }
    await request(options)
    // Nothing of `params` or `header` gets through: the body holds `plt` alone, and the caller's
    // 'jwt-token' does not stand in for a stored one.
    expect(seen[0].body).toEqual({ plt: 'app' })
    expect(appHeaders(seen[0].headers)).toEqual(['appid', 'pf-id'])
  })

  it('hands back a body whatever its code, but 109', async () => {
    recordCalls(() => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    // A refusal resolves instead of rejecting, so callers have to look at `ok`; the result carries
    // no data.
    await expect(request({ reply: unread(), url: '/api/a' })).resolves.toEqual({ ok: false, code: 500, msg: '服务繁忙' })
  })

  describe('reading data by the endpoint\'s schema', () => {
    // `id` is required and may arrive as numeric text, while a missing `name` reads as an empty
    // string.
    const Row = record({ id: num(), name: optText() })
    const answer = (body: object) => recordCalls(() => HttpResponse.json(body))

    // Each row is a title, the body sent, the schema and the expected result. A list is lenient:
    // of the values a, b, c and d only `{ id: 1 }` is a readable row, so one row is left and the
    // reply is still ok. A single record is strict: without a readable `id` the whole reply turns
    // into `ok: false` but keeps its code 200.
    const cases: [string, object, ReplySchema<unknown>, unknown][] = [
      ['a record read kindly', { code: '200', data: { id: '7' } }, Row, { ok: true, code: 200, msg: '', data: { id: 7, name: '' } }],
      ['a list with a null row, a text row and a keyed object', { code: 200, msg: 'ok', data: { a: { id: 1 }, b: null, c: 'x', d: { id: 'two' } } }, list(Row), { ok: true, code: 200, msg: 'ok', data: [{ id: 1, name: '' }] }],
      ['a list missing', { code: 200, msg: '' }, list(Row), { ok: true, code: 200, msg: '', data: [] }],
      ['a record that is not one', { code: 200, msg: '好', data: [1, 2] }, Row, { ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT }],
      ['a record missing its id', { code: 200, msg: '', data: { name: 'x' } }, Row, { ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT }],
      ['an envelope without a readable code', { code: 'ok', msg: '', data: {} }, Row, { ok: false, code: UNREADABLE_CODE, msg: UNREADABLE_REPLY_TEXT }],
      ['a refusal, whose data is not read', { code: 500, msg: '不行', data: 'junk' }, Row, { ok: false, code: 500, msg: '不行' }],
    ]
    it.each(cases)('%s', async (_name, body, schema, expected) => {
      answer(body)
      await expect(request({ url: '/api/a', reply: schema })).resolves.toEqual(expected)
    })

    it('reads data under the extra codes its endpoint names, and logs where a check failed without the values', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      // Code 423 would otherwise count as a refusal; naming it in `readCodes` makes the reply ok
      // and has its data read, and 'every' does so for the 500 below.
      answer({ code: 423, msg: '暂无站点', data: { id: 3, name: '默认站点' } })
      await expect(request({ url: '/api/a', reply: Row, readCodes: [423] })).resolves.toEqual({ ok: true, code: 423, msg: '暂无站点', data: { id: 3, name: '默认站点' } })
      answer({ code: 500, msg: '同步中', data: { id: 4, name: '站点' } })
      await expect(request({ url: '/api/a', reply: Row, readCodes: 'every' })).resolves.toEqual({ ok: true, code: 500, msg: '同步中', data: { id: 4, name: '站点' } })
      // The id is text that is no number, so the row fails its check. The log should name the
      // place, row 0 and field `id`, but not the value, which may be personal.
      answer({ code: 200, msg: '', data: [{ id: 'secret-13800000005' }] })
      await request({ url: '/api/a?token=t', reply: list(Row) })
      const logged = warn.mock.calls.flat().map(String).join(' ')
      expect(logged).toContain('0: id')
      expect(logged).not.toContain('13800000005')
      warn.mockRestore()
    })
  })

  it('on code 109 shows the message and half a second later drops only the token and opens the login page in place of every page; the caller never continues', async () => {
    // Only `setTimeout` is faked, so the half second passes when the test says so while the mocked
    // reply still arrives through real promises.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    recordCalls(() => HttpResponse.json({ code: 109, msg: 'expired', data: null }))
    storage.set('jwt-token', 'old')
    // Written raw because these are partial values that the typed store would not accept; they are
    // here to show that logging out leaves other keys alone.
    storeRaw('userInfo', { role_type: 5 })
    storeRaw('draftData', { area_list: [] })
    reLaunch('/pages/index/index')
    navigateTo('/pages/notice/notice')
    navigateTo('/pages/my/my')
    // The same spy handles both success and failure, so it would notice the promise settling
    // either way.
    const continued = vi.fn()
    void request({ reply: unread(), url: '/api/a' }).then(continued, continued)
    await vi.waitFor(() => expect(shownToasts()).toContain('请重新登陆'))
    // The message is up but the delay has not run out, so the user is still on the page they were
    // on.
    expect(pageStack.at(-1)?.path).toBe('pages/my/my')
    // Runs the due timer synchronously, so the store and the stack can be read on the next lines
    // without waiting.
    vi.advanceTimersByTime(500)
    expect(storage.get('jwt-token')).toBeUndefined()
    expect(pageStack.map((page) => page.path)).toEqual(['pages/login/login'])
    expect(storage.get('userInfo')).toEqual({ role_type: 5 })
    expect(storage.get('draftData')).toEqual({ area_list: [] })
    // The promise is left pending, so code after an `await` of this call does not run on with a
    // session that has ended.
    expect(continued).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('keeps the token while the pages opened under it are open, so a login check meanwhile leaves no staff page under the login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    recordCalls(() => HttpResponse.json({ code: 109, msg: 'expired', data: null }))
    storage.set('agree', true)
    storage.set('jwt-token', 'old')
    reLaunch('/pages/notice/notice')
    navigateTo('/pages/order/orderList')
    navigateTo('/pages/bill/billDetails', { id: 1 })
    void request({ reply: unread(), url: '/api/a' })
    await vi.waitFor(() => expect(shownToasts()).toContain('请重新登陆'))
    // Keeps the top page after each stack change, so a page that shows only for a moment is caught
    // as well as the final state.
    const tops: string[] = []
    onStackChange(() => tops.push(pageStack.at(-1)?.path ?? ''))
    // The app comes to the front before the login page opens, and the user presses back.
    getApp().checkLogin(getApp().showOptions())
    // Takes the bill page off before the timer fires, so the login page has to replace a stack
    // that differs from the one the call was made on.
    navigateBack(1)
    vi.advanceTimersByTime(500)
    expect(pageStack.map((page) => page.path)).toEqual(['pages/login/login'])
    // Compares everything from the login page's first appearance on, so another page coming on top
    // afterwards would fail. Had it never appeared, `indexOf` would give -1 and the slice would
    // hold just the last page, which fails too.
    expect(tops.slice(tops.indexOf('pages/login/login'))).toEqual(['pages/login/login'])
    vi.useRealTimers()
  })

  it('does not throw out a user who logged in again before the login page opens', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    recordCalls(() => HttpResponse.json({ code: 109, msg: 'expired', data: null }))
    storage.set('jwt-token', 'old')
    reLaunch('/pages/my/my')
    void request({ reply: unread(), url: '/api/a' })
    await vi.waitFor(() => expect(shownToasts()).toContain('请重新登陆'))
    // When the timer fires, the stored token is no longer the one the refused call was made with,
    // so both the new token and the open page must stay.
    storage.set('jwt-token', 'fresh')
    vi.advanceTimersByTime(500)
    expect(pageStack.map((page) => page.path)).toEqual(['pages/my/my'])
    expect(storage.get('jwt-token')).toBe('fresh')
    vi.useRealTimers()
  })

  // The last column says whether a '网络请求失败' toast is expected: a bad HTTP status shows one, while
  // an unreadable body or no answer only rejects. In the first row the status wins over the code
  // 109 in the body, so the token is kept.
  it.each([
    ['an HTTP error, even with code 109 inside', () => HttpResponse.json({ code: 109 }, { status: 500 }), true],
    ['a 502', () => new HttpResponse('bad gateway', { status: 502 }), true],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), false],
    ['no answer at all', () => HttpResponse.error(), false],
  ])('fails on %s', async (_name, reply, toasts) => {
    recordCalls(reply)
    storage.set('jwt-token', 'kept')
    await expect(request({ reply: unread(), url: '/api/a' })).rejects.toThrow()
    expect(storage.get('jwt-token')).toBe('kept')
    expect(shownToasts().some((toast) => toast.startsWith('网络请求失败'))).toBe(toasts)
  })

  it('aborts a call that gets no answer within the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The handler's promise never settles, so the time-out is the one thing that can end the call.
    server.use(http.all('http://api.test/*', () => new Promise<Response>(() => undefined)))
    const pending = request({ reply: unread(), url: '/api/slow' })
    // Turns the rejection into a value before the clock moves; without a handler attached by then
    // it would count as unhandled.
    const outcome = pending.then(() => 'answered', (error: Error) => error.message)
    // The async variant lets promise callbacks run as the timers fire, which the rejection needs
    // to get through.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    await expect(outcome).resolves.toBe('request timed out')
    vi.useRealTimers()
  })
})
