// Scrolling the long lists to their end: the frames it takes against the same scroll over the
// floor's plain HTML, and the cost of each list at field scale against the same list at its size.
import { BASE, MANAGER, bodyOf, heapUsed, phonePage, waitFor } from './phone.mjs'
import { insertFloor, openPage, scrollToEnd, seedStorage, snapshotScreen, watchDrawn, watchList, withFrameHelper, withNextFrame } from './probes.mjs'

const CONSENT_PAGE = 'pages/iosPrivacy/iosPrivacy'
/** A quick flick: 40 px a frame, 2400 px a second at 60 frames a second. */
const FLICK_PX = 40
const SCROLLED = 'window.__scroll?.doneAt != null'

/** Opens `list`'s page as the role-5 user, watched by watchList, and waits until its reply is all drawn. */
export async function openListDrawn(page, list) {
  await page.addInitScript(seedStorage, { ...MANAGER, ...list.storage })
  await page.addInitScript(withFrameHelper(watchList, { pathPart: list.pathPart, pageSelector: bodyOf(list.path), heading: list.heading, cardSelector: list.cardSelector, count: list.count }))
  await page.goto(`${BASE}/demo/#/${list.path}`)
  await waitFor(page, 'window.__bench.allAt !== null')
}

/** Frame lengths of scrolling `list`, as the app draws it, to its end; with the whole list as drawn, for its floor. */
export async function scrollApp(browser, list) {
  const { context, page } = await phonePage(browser)
  try {
    await openListDrawn(page, list)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    await page.evaluate(scrollToEnd, { cardSelector: list.cards, count: list.total, step: FLICK_PX })
    await waitFor(page, SCROLLED, 120_000)
    const frames = await page.evaluate('window.__scroll.frames')
    return { frames, shot: await page.evaluate(snapshotScreen, { rootSelector: list.rootSelector }) }
  } finally {
    await context.close()
  }
}

/** Frame lengths of the same scroll over the plain HTML of `shot` in a fresh page (see floorOf). */
export async function scrollFloor(browser, list, shot) {
  const { context, page } = await phonePage(browser)
  try {
    await page.addInitScript(withFrameHelper(watchDrawn, bodyOf(CONSENT_PAGE)))
    await page.goto(`${BASE}/demo/`)
    await waitFor(page, 'window.__bench.drawnAt !== null')
    await page.waitForLoadState('networkidle')
    await page.evaluate(withNextFrame(insertFloor, { shot }))
    await page.waitForTimeout(1000)
    await page.evaluate(scrollToEnd, { cardSelector: list.cards, count: 0, step: FLICK_PX })
    await waitFor(page, SCROLLED, 120_000)
    return { frames: await page.evaluate('window.__scroll.frames') }
  } finally {
    await context.close()
  }
}

/**
 * A frame whose work took over 16.7 ms (one frame at 60 a second) misses its vsync: the next
 * animation frame comes two vsyncs or more after it. The gap counts as long above 1.5 vsyncs,
 * which leaves room for the timer's jitter (16.6 and 16.8 ms are both on time).
 */
const LONG_GAP_MS = 1.5 * (1000 / 60)

/** Share of long frames and the longest gap. */
export function frameStats(frames) {
  const long = frames.filter((ms) => ms > LONG_GAP_MS).length
  return { share: frames.length ? long / frames.length : 0, longest: Math.max(0, ...frames), frames: frames.length }
}

/**
 * `list` at `size` (`list` itself or its `large`), opened from the account page once that page is
 * quiet: ms from the list's reply to its first screen drawn and to every card drawn, and the heap
 * it added once scrolled to its end, a screen a frame.
 */
export async function scaledList(browser, list, size) {
  const { context, page, cdp } = await phonePage(browser)
  try {
    await cdp.send('HeapProfiler.enable')
    await page.addInitScript(seedStorage, { ...MANAGER, ...size.storage })
    // Cards found by selector: the text walk of a heading costs the page a walk of the whole list per frame.
    await page.addInitScript(withFrameHelper(watchList, { pathPart: list.pathPart, pageSelector: bodyOf(list.path), cardSelector: list.cards, count: size.total }))
    await page.goto(`${BASE}/demo/#/pages/my/my`)
    await waitFor(page, `document.querySelector(${JSON.stringify(bodyOf('pages/my/my'))})?.textContent.trim()`)
    await page.waitForLoadState('networkidle')
    const before = await heapUsed(page, cdp)
    if (list.tab) await page.locator('.van-tabbar-item', { hasText: list.tab }).click()
    else await page.evaluate(openPage, list.path)
    await waitFor(page, 'window.__bench.screenAt !== null')
    // A list that comes whole is drawn to its end unscrolled, as the user sees it fill; one that
    // loads page after page needs the scrolling to load them.
    if (list.count >= list.total) await waitFor(page, 'window.__bench.allAt !== null', 120_000)
    await page.evaluate(scrollToEnd, { cardSelector: list.cards, count: size.total, step: 844 })
    await waitFor(page, `${SCROLLED} && window.__bench.allAt !== null`, 120_000)
    await page.waitForLoadState('networkidle')
    const bench = await page.evaluate('window.__bench')
    return { screen: bench.screenAt - bench.replyAt, all: bench.allAt - bench.replyAt, growth: (await heapUsed(page, cdp)) - before }
  } finally {
    await context.close()
  }
}
