/*
 * Exercises the bridge between the app and a hosted page: building its address, handing messages
 * to appScan as a script, and talking to an iframe. The iframe tests replace fetch and the frame's
 * window, then send message events to the test window, where openInFrame listens until destroy is
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appScanScript, hostedUrl, openInFrame } from '@/platform/webview'

describe('hosted addresses', () => {
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['x#frag', 'x%23frag'],
    ['养护 1', '%E5%85%BB%E6%8A%A4%201'],
    [42, '42'],
  ])('encodes the query value %s', (value, encoded) => {
    // The id value must be encoded on its own: a raw a&b=c would end id early and add a parameter
    // b.
    expect(hostedUrl('https://web.example', '/pages/x', [['id', value], ['token', 't']])).toBe(`https://web.example/pages/x?id=${encoded}&token=t`)
  })

  it('leaves the address bare without query values', () => {
    expect(hostedUrl('https://web.example', '')).toBe('https://web.example')
  })
})

describe('the appScan script', () => {
  it.each([
    'https://img.example/a.png',
    'quote " and \' and \\ backslash',
    'line\nbreak\u2028separator</script><script>alert(1)</script>',
    '`${template}`',
  ])('hands appScan exactly the JSON text for %j', (data) => {
    const message = { type: 'getSignImg', data }
    const received: string[] = []
    const fakeWindow = { appScan: (text: string) => received.push(text) }
    // Runs the script as the web view would.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('window', appScanScript(message)) as (target: typeof fakeWindow) => void
    run(fakeWindow)
    // Comparing with JSON.stringify after running the script shows that quotes, line breaks and
    // U+2028 survive being embedded in script source.
    expect(received).toEqual([JSON.stringify(message)])
  })
})

describe('iframe web view', () => {
  const origin = window.location.origin
  afterEach(() => vi.restoreAllMocks())

  function setUp(probe: () => Promise<Response>) {
    vi.spyOn(globalThis, 'fetch').mockImplementation(probe)
    const frame = document.createElement('iframe')
    const hosted = { postMessage: vi.fn() }
    // An own property hides the built-in contentWindow getter, so the code under test sees this
    // plain object as the frame's window.
    Object.defineProperty(frame, 'contentWindow', { value: hosted })
    const events = { onMessage: vi.fn(), onLoad: vi.fn(), onError: vi.fn() }
    const view = openInFrame(frame, '/demo-web/page?token=t', events)
    return { frame, hosted, events, view }
  }

  const post = (data: unknown, source: unknown, from = origin): void => {
    // Dispatch is synchronous, so tests can check the handlers right after calling post.
    window.dispatchEvent(new MessageEvent('message', { data, origin: from, source: source as Window }))
  }

  it('acts only on messages from the loaded frame and origin, and on the first of a list', async () => {
    const { hosted, events, view } = setUp(() => Promise.resolve(new Response('ok')))
    post({ type: 'takeCam' }, {}, origin)
    post({ type: 'takeCam' }, hosted, 'https://evil.example')
    expect(events.onMessage).not.toHaveBeenCalled()
    // A list may arrive as data; only its first entry, navigation, is passed on and takeCam is
    // dropped.
    post([{ type: 'navigation' }, { type: 'takeCam' }], hosted)
    expect(events.onMessage).toHaveBeenCalledExactlyOnceWith({ type: 'navigation' })
    view.destroy()
    // After destroy the same valid message must go unheard, so the count stays at 1.
    post({ type: 'takeCam' }, hosted)
    expect(events.onMessage).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    expect(events.onError).not.toHaveBeenCalled()
  })

  it('posts replies as JSON text to the loaded origin only', () => {
    const { hosted, view } = setUp(() => Promise.resolve(new Response('ok')))
    view.post({ type: 'getSignImg', data: 'u' })
    // The frame address is relative, so the loaded origin is the test window's own.
    expect(hosted.postMessage).toHaveBeenCalledWith('{"type":"getSignImg","data":"u"}', origin)
    view.destroy()
  })

  it.each([
    ['an unreachable address', () => Promise.reject(new TypeError('offline'))],
    ['a missing page', () => Promise.resolve(new Response('', { status: 404 }))],
  ])('reports %s as a load failure', async (_, probe) => {
    const { events, view } = setUp(probe)
    // openInFrame returns before the probe settles, so the failure has to be waited for.
    await vi.waitFor(() => expect(events.onError).toHaveBeenCalledOnce())
    view.destroy()
  })

})
