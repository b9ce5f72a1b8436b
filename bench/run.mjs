// npm run bench: builds the app and a bare page of the same stack, then measures them in headless
// Chromium under a mid-range phone profile and prints each figure against its budget.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/chromium.mjs'
import { CART_PAGE, INTAKE_PAGE, LISTS } from './lists.mjs'
import { BASE, MANAGER, bodyOf, heapUsed, inTurns, median, pairedRatio as ratio, phonePage, waitFor } from './phone.mjs'
import {
  assetBytes, insertFloor, openPage, recordCalls, roundTrip, seedStorage, snapshotScreen, tapTab, tickEveryMerchant,
  watchDrawn, withFrameHelper, withNextFrame,
} from './probes.mjs'
import { frameStats, openListDrawn, scaledList, scrollApp, scrollFloor } from './scroll.mjs'
import { startStaticServer } from './server.mjs'
import { tapRoads } from './taps.mjs'

const ROOT = resolve(import.meta.dirname, '..')
/**
 * An absolute BENCH_OUT replaces ROOT, a relative one is taken from it. The folder receives the
 * three builds as well as results.json.
 */
const OUT = resolve(ROOT, process.env.BENCH_OUT ?? 'bench-results')
/**
 * Each run adds one sample to each wanted figure. With 5 runs the median is the third smallest
 * sample; an even number averages the two middle ones.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/**
 * Read from the same variable and default as BASE in phone.mjs: the server listens here while the
 * pages are fetched from there, so the two must change together.
 */
const PORT = Number(process.env.BENCH_PORT ?? 5330)
/** The figures to measure (BENCH_ONLY=cart,tabs), all when unset. */
const FIGURES = ['start', 'workOrders', 'cart', 'renterOrders', 'tabs', 'heap', 'cartHeap', 'taps', 'scroll', 'scale']
/**
 * Names are split on the comma alone and not trimmed, so "cart, tabs" yields " tabs", which the
 * check below refuses.
 */
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : FIGURES
/**
 * Checked before anything is built, so a mistyped name fails at once instead of silently measuring
 * less.
 */
const unknown = ONLY.filter((figure) => !FIGURES.includes(figure))
if (unknown.length) throw new Error(`BENCH_ONLY names no figure: ${unknown.join(', ')} (figures: ${FIGURES.join(', ')})`)
/**
 * The keys in LISTS double as figure names: a list whose key is missing from FIGURES can't be
 * asked for, and is left out of a full run as well.
 */
const wanted = (figure) => ONLY.includes(figure)

/**
 * The page a fresh profile without seeded storage lands on: the end point of the app's cold start,
 * and the resting state in which floorOf inserts its HTML.
 */
const CONSENT_PAGE = 'pages/iosPrivacy/iosPrivacy'
const ORDER_DETAIL_PAGE = 'pages/my/myOrder/orderDetails/orderDetails'
const GOODS_PAGE = 'pages/index/goodsDetails/goodsDetails'
const STACK_DEPTH = 100
/** The role-5 tab bar; each tab is opened first from a page of another tab. */
const TABS = [
  { text: '接单', path: INTAKE_PAGE, from: 'pages/my/my' },
  { text: '订单', path: 'pages/order/orderList', from: 'pages/my/my' },
  { text: '工作台', path: 'pages/draftManage/draftManage', from: 'pages/my/my' },
  { text: '消息', path: 'pages/notice/notice', from: 'pages/my/my' },
  { text: '我的', path: 'pages/my/my', from: INTAKE_PAGE },
]
/**
 * Runs the three builds one after another. execFileSync blocks and throws when a build exits with
 * an error, so nothing is measured on a failed build.
 */
function build() {
  // `env` is laid over the process's own environment for that one build, so the back-end address
  // given to the app build doesn't reach the demo build.
  const vite = (args, env = {}) => execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', ...args], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  // What ships: a production build. Its back end is this server, which answers every call with
  // 404; the consent page needs no back end, and nothing on the way to it waits for one.
  vite(['--outDir', join(OUT, 'app')], { VITE_BASE_URL: `${BASE}/backend` })
  // The demo build runs the stand-in back end in the page, for the list and the page stack.
  vite(['--mode', 'demo', '--outDir', join(OUT, 'demo')])
  // The bare config sets its own root, against which Vite resolves a relative outDir; OUT is
  // absolute, so the bare page still lands beside the other two.
  vite(['--config', join(ROOT, 'bench/bare/vite.config.mjs'), '--outDir', join(OUT, 'bare')])
}

/** Cold start in a fresh profile (with `storage` seeded): ms from navigation to the first frame of `selector`, and the bytes it took. */
async function coldStart(browser, url, selector, storage) {
  // A new context has an empty cache and empty storage, so each call pays for the whole download.
  // It is closed in `finally`, so a timed-out run leaves no throttled page competing with the
  // next.
  const { context, page } = await phonePage(browser)
  try {
    // Init scripts run before the page's own scripts: the app finds the storage already filled,
    // and the watcher is observing before the first element is drawn.
    if (storage) await page.addInitScript(seedStorage, storage)
    await page.addInitScript(withFrameHelper(watchDrawn, selector))
    await page.goto(url)
    await waitFor(page, 'window.__bench.drawnAt !== null')
    // performance.now() counts from the start of the navigation, so this value is the start time
    // itself and needs no subtraction.
    const drawnAt = await page.evaluate('window.__bench.drawnAt')
    // Files that finish arriving after the drawn frame are left out, so code preloaded for later
    // screens doesn't count as entry code.
    const bytes = await page.evaluate(assetBytes, drawnAt)
    return { ms: drawnAt, js: bytes.js, css: bytes.css }
  } finally {
    await context.close()
  }
}

/**
 * ms from the reply of a list to the first screen of its cards drawn and to all of them, with the
 * first screen as drawn (for its floor); for the cart also ticking every merchant to the totals
 * drawn, with the cart before and after.
 */
async function listDrawn(browser, list) {
  const { context, page } = await phonePage(browser)
  try {
    // Has to leave the watcher's record in `window.__bench`, with replyAt, screenAt, allAt and
    // screenCards filled in, as the lines below read them.
    await openListDrawn(page, list)
    const bench = await page.evaluate('window.__bench')
    // Keeps only as many cards as the first-screen frame held: with screenCards at 8 and 50 in the
    // page, the other 42 are cut from the copy. Without this the floor would draw the full list
    // and flatter the app. The work orders have no cardSelector, being timed by their heading
    // text, hence itemSelector.
    const shot = await page.evaluate(snapshotScreen, { rootSelector: list.rootSelector, cardSelector: list.itemSelector ?? list.cardSelector, keep: bench.screenCards, groupSelector: '.cart__block' })
    const result = { screen: bench.screenAt - bench.replyAt, all: bench.allAt - bench.replyAt, shot }
    if (list.key !== 'cart') return result
    // Keeps work still going on after the last card out of the tick timing.
    await page.waitForTimeout(500)
    // No cardSelector here, so the whole cart is copied: the totals are added to all its blocks,
    // not just to those on the first screen.
    const before = await page.evaluate(snapshotScreen, { rootSelector: list.rootSelector })
    await page.evaluate(withNextFrame(tickEveryMerchant))
    await waitFor(page, 'window.__ticks.drawnAt !== null')
    const ticks = await page.evaluate('window.__ticks')
    // Of this second copy insertFloor uses only the footers, which it appends to the blocks of
    // `before` by position; the merchants must therefore stand in the same order in both.
    const after = await page.evaluate(snapshotScreen, { rootSelector: list.rootSelector })
    return { ...result, ticks: ticks.drawnAt - ticks.tapAt, before, after }
  } finally {
    await context.close()
  }
}

/**
 * The browser's own floor for `shot`: a fresh page of the demo build (its first-launch consent page drawn,
 * nothing of the list), then the screen's HTML put in, timed to the frame that shows it; with
 * `totals`, redrawing the cart's totals instead. Also the time the server takes to answer `calls` in
 * that page (see roundTrip).
 */
async function floorOf(browser, shot, totals, calls = []) {
  // A fresh page for each floor, so no earlier insertion has warmed the text or layout of this
  // one.
  const { context, page } = await phonePage(browser)
  try {
    await page.addInitScript(withFrameHelper(watchDrawn, bodyOf(CONSENT_PAGE)))
    await page.goto(`${BASE}/demo/`)
    await waitFor(page, 'window.__bench.drawnAt !== null')
    // Downloads still under way after the consent page would compete with the insertion being
    // timed.
    await page.waitForLoadState('networkidle')
    // An undefined `totals` disappears when the argument is turned into JSON, and insertFloor then
    // times the plain insertion of the HTML.
    const ms = await page.evaluate(withNextFrame(insertFloor, { shot, totals }))
    // Runs after the insertion is timed, so the replies can't disturb it. Without calls it is one
    // request to /ping; only the tab figures use this value.
    return { ms, roundTrip: await page.evaluate(roundTrip, { url: `${BASE}/ping`, calls }) }
  } finally {
    await context.close()
  }
}

/**
 * Each tab of the role-5 bar opened for the first time after login, from the page of another tab
 * left idle a while: tap to its first screen drawn, what the time went on, and the screen as drawn.
 */
async function tabsOpened(browser) {
  const results = {}
  // One profile per starting page: with the present TABS, one for the four tabs reached from
  // pages/my/my and one for "我的", which can't be opened for the first time from itself.
  for (const from of [...new Set(TABS.map((tab) => tab.from))]) {
    const { context, page } = await phonePage(browser)
    try {
      await page.addInitScript(seedStorage, MANAGER)
      // Must wrap fetch before the app starts: tapTab reads the length of `window.__calls` at the
      // tap and waits for the calls added after it.
      await page.addInitScript(recordCalls, '/api/')
      await page.addInitScript(withFrameHelper(watchDrawn, bodyOf(from)))
      await page.goto(`${BASE}/demo/#/${from}`)
      await waitFor(page, 'window.__bench.drawnAt !== null')
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(2000)
      // The page isn't taken back to `from` between tabs, so each later tab is tapped from the one
      // before it: "订单" is tapped while "接单" shows.
      for (const tab of TABS.filter((entry) => entry.from === from)) {
        await page.evaluate(withNextFrame(tapTab, { text: tab.text, pageSelector: bodyOf(tab.path) }))
        await waitFor(page, 'window.__tab.drawnAt !== null')
        const { tapAt, drawnAt, callsBefore } = await page.evaluate('window.__tab')
        // Calls the page sends after its first screen (numbers it fills in later) are not its data.
        const calls = (await page.evaluate('window.__calls')).slice(callsBefore).filter((call) => call.start <= drawnAt)
        // The end of the last script or style sheet requested since the tap. The reduction starts
        // at the tap itself, so a tab whose code was already loaded gives a code time of 0.
        const code = await page.evaluate((since) => performance.getEntriesByType('resource')
          .filter((entry) => entry.startTime >= since && /\.(js|css)$/.test(new URL(entry.name).pathname))
          .reduce((last, entry) => Math.max(last, entry.responseEnd), since), tapAt)
        // Calls that overlap count as one stretch, from the first one sent to the last one read.
        // The null marks a tab without calls, for which Math.min would give Infinity.
        const dataStart = calls.length ? Math.min(...calls.map((call) => call.start)) : null
        const dataEnd = calls.length ? Math.max(...calls.map((call) => call.end)) : null
        // The parts join end to end. Tapped at 1000, code in by 1300, calls from 1350 to 1600,
        // drawn at 1700: code 300, run 50, data 250, draw 100, together the 700 of `ms`. Without
        // calls, `run` takes everything after the code. It turns negative when a call leaves
        // before the last code file has arrived. The shot must be taken before the next tap, which
        // replaces `window.__tab`.
        results[tab.text] = {
          ms: drawnAt - tapAt,
          code: code - tapAt,
          run: (dataStart ?? drawnAt) - code,
          data: dataStart === null ? 0 : dataEnd - dataStart,
          draw: dataEnd === null ? 0 : drawnAt - dataEnd,
          calls: calls.map(({ url, request }) => ({ url, request })),
          shot: await page.evaluate(snapshotScreen, { rootSelector: bodyOf(tab.path), asTapped: true }),
        }
        // Lets calls this tab sends late go out before the next tap, so they fall before the next
        // callsBefore and aren't charged to the next tab.
        await page.waitForTimeout(1000)
      }
    } finally {
      await context.close()
    }
  }
  return results
}

/** JS heap with `pages[0]` alone, then with `STACK_DEPTH` pages open on top of each other, `pages` by turn. */
async function stackHeap(browser, pages) {
  // Both readings come from the same page, so the app's own code and data are in each and the
  // ratio shows what the stacked pages add.
  const { context, page, cdp } = await phonePage(browser)
  try {
    await cdp.send('HeapProfiler.enable')
    await page.addInitScript(seedStorage, MANAGER)
    await page.goto(`${BASE}/demo/#/${pages[0]}`)
    // Waits for the stack to reach `depth` and for each page body in the document to hold text.
    // Until the app has set up `qtfDemo` the comparison is with undefined, which simply keeps the
    // wait going.
    const settled = (depth) => waitFor(page, `window.qtfDemo?.pageStack.length === ${depth}
      && [...document.querySelectorAll('section[data-page] .page__body')].every((body) => body.textContent.trim())`)
    await settled(1)
    await page.waitForLoadState('networkidle')
    const one = await heapUsed(page, cdp)
    for (let depth = 2; depth <= STACK_DEPTH; depth += 1) {
      // Depth 1 is pages[0], so depth 2 takes index 1 and depth 3 index 0 again: two pages end at
      // 50 of each, a single page is opened over and over.
      await page.evaluate(openPage, pages[(depth - 1) % pages.length])
      // Each page is drawn before the next one covers it, so the final heap holds 100 finished
      // pages rather than some still waiting for content.
      await settled(depth)
    }
    await page.waitForLoadState('networkidle')
    return { one, many: await heapUsed(page, cdp) }
  } finally {
    await context.close()
  }
}

async function measure(browser) {
  // A function, so that lists, scroll and scale each get arrays of their own; one shared object
  // would mix their samples.
  const byList = () => Object.fromEntries(LISTS.map((list) => [list.key, []]))
  const runs = { app: [], bare: [], goods: [], lists: byList(), tabs: [], heap: [], cartHeap: [], taps: [], scroll: byList(), scale: byList() }
  // The floors of the first screens, taken from the app's run before (or of this run, first time).
  const shots = {}
  for (let run = 1; run <= RUNS; run += 1) {
    console.log(`run ${run}/${RUNS}`)
    if (wanted('start')) {
      // Odd runs go in this order, even runs backwards. Each array still gains one entry per run,
      // so entries with the same index belong together, which the ratios in `report` rely on.
      await inTurns(run, [
        async () => runs.app.push(await coldStart(browser, `${BASE}/app/`, bodyOf(CONSENT_PAGE))),
        async () => runs.bare.push(await coldStart(browser, `${BASE}/bare/`, '.bare-login')),
        async () => runs.goods.push(await coldStart(browser, `${BASE}/app/#/${GOODS_PAGE}?id=1`, bodyOf(GOODS_PAGE), MANAGER)),
      ])
    }
    for (const list of LISTS.filter((entry) => wanted(entry.key))) {
      const entry = {}
      // The floor needs a shot, so until there is one the turn is forced to 1 and the app goes
      // first. In run 2 the floor goes first and draws the shot from run 1.
      await inTurns(shots[list.key] ? run : 1, [
        async () => {
          entry.app = await listDrawn(browser, list)
          shots[list.key] = entry.app
        },
        async () => {
          const shot = shots[list.key]
          entry.floor = (await floorOf(browser, shot.shot)).ms
          // Only the cart's result has `before` and `after`; for the other lists ticksFloor stays
          // undefined, and `report` leaves out their totals rows.
          if (shot.before) entry.ticksFloor = (await floorOf(browser, shot.before, shot.after)).ms
        },
      ])
      runs.lists[list.key].push({ screen: entry.app.screen, all: entry.app.all, ticks: entry.app.ticks, floor: entry.floor, ticksFloor: entry.ticksFloor })
    }
    if (wanted('tabs')) {
      const tabs = { floors: {} }
      await inTurns(shots.tabs ? run : 1, [
        async () => {
          tabs.app = await tabsOpened(browser)
          shots.tabs = tabs.app
        },
        async () => {
          for (const [text, opened] of Object.entries(shots.tabs ?? {})) tabs.floors[text] = await floorOf(browser, opened.shot, undefined, opened.calls)
        },
      ])
      // Joins each tab with its floor by label and drops the HTML and the calls, since `runs` is
      // written whole to results.json.
      runs.tabs.push(Object.fromEntries(Object.entries(tabs.app).map(([text, opened]) =>
        [text, { ms: opened.ms, code: opened.code, run: opened.run, data: opened.data, draw: opened.draw, floor: tabs.floors[text].ms, roundTrip: tabs.floors[text].roundTrip }])))
    }
    if (wanted('heap')) runs.heap.push(await stackHeap(browser, [INTAKE_PAGE]))
    if (wanted('cartHeap')) runs.cartHeap.push(await stackHeap(browser, [CART_PAGE, `${ORDER_DETAIL_PAGE}?order_sn=QTF20261200012`]))
    if (wanted('taps')) runs.taps.push(await tapRoads(browser))
    // The test ignores the list: scroll is one figure covering all the lists, so either each is
    // scrolled or none is.
    for (const list of LISTS.filter(() => wanted('scroll'))) {
      const entry = {}
      // The prefix keeps these shots apart from those under the plain list key, which hold
      // listDrawn's whole result instead of a bare shot.
      const key = `scroll:${list.key}`
      await inTurns(shots[key] ? run : 1, [
        async () => {
          const app = await scrollApp(browser, list)
          entry.app = frameStats(app.frames)
          shots[key] = app.shot
        },
        async () => { entry.floor = frameStats((await scrollFloor(browser, list, shots[key])).frames) },
      ])
      runs.scroll[list.key].push(entry)
    }
    for (const list of LISTS.filter(() => wanted('scale'))) {
      const entry = {}
      // Neither side needs anything from the other, so the plain run number decides the order from
      // the first run on. A list entry serves as its own small variant.
      await inTurns(run, [
        async () => { entry.small = await scaledList(browser, list, list) },
        async () => { entry.large = await scaledList(browser, list, list.large) },
      ])
      runs.scale[list.key].push(entry)
    }
  }
  return runs
}

/**
 * Turns the samples into rows of name, value, budget and verdict, prints and saves them, and
 * returns whether all budgets hold. Rows with only a name and a value are informative and can't
 * fail the run.
 */
function report(runs) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`
  const ms = (value) => `${Math.round(value)} ms`
  const x = (value) => `${value.toFixed(2)}×`
  const pick = (list, key) => median(list.map((entry) => entry[key]))
  const heapRows = (name, heaps) => {
    // The ratio is taken within each run before the median, so it can differ from the quotient of
    // the two medians printed above it.
    const heapRatio = ratio(heaps.map((entry) => [entry.many, entry.one]))
    return [
      [`JS heap, 1 page (${name})`, mb(pick(heaps, 'one'))],
      [`JS heap, ${STACK_DEPTH} pages (${name})`, mb(pick(heaps, 'many'))],
      [`JS heap, ${STACK_DEPTH} pages / 1 page (${name})`, x(heapRatio), '≤ 2.00×', heapRatio <= 2],
    ]
  }
  // A function, like heapRows and tapRows, called only when its figure was measured: its arrays
  // are otherwise empty and have no median. The list, tab, scroll and scale rows get the same
  // protection from their filters.
  const startRows = () => {
    const app = { ms: pick(runs.app, 'ms'), js: pick(runs.app, 'js') }
    const bare = { ms: pick(runs.bare, 'ms'), js: pick(runs.bare, 'js') }
    // Runs come in app/bare pairs, so the start ratio is taken pair by pair (a busy machine slows both).
    const startRatio = ratio(runs.app.map((entry, index) => [entry.ms, runs.bare[index].ms]))
    const goodsRatio = ratio(runs.goods.map((entry, index) => [entry.ms, runs.bare[index].ms]))
    // Script and style bytes are added per run before the median, so the sum is one a single run
    // really had.
    const appBytes = median(runs.app.map((entry) => entry.js + entry.css))
    const bareBytes = median(runs.bare.map((entry) => entry.js + entry.css))
    return [
      ['start to consent page drawn, app', ms(app.ms)],
      ['start to form drawn, bare page', ms(bare.ms)],
      ['start, app / bare (median of paired runs)', x(startRatio), '≤ 1.20×', startRatio <= 1.2],
      ['entry JS (gzip), app with the storefront built', kb(app.js)],
      ['entry JS (gzip), bare page', kb(bare.js)],
      ['entry JS, app / bare', x(app.js / bare.js), '≤ 1.20×', app.js / bare.js <= 1.2],
      ['entry JS+CSS (gzip), app / bare', `${x(appBytes / bareBytes)} (${kb(appBytes)} / ${kb(bareBytes)})`, '≤ 1.20×', appBytes / bareBytes <= 1.2],
      ['goods details from a deep link, cold: start to drawn', ms(pick(runs.goods, 'ms'))],
      ['goods details deep link / bare start', x(goodsRatio), '≤ 1.15×', goodsRatio <= 1.15],
    ]
  }
  const listRows = LISTS.filter((list) => wanted(list.key)).flatMap((list) => {
    const measured = runs.lists[list.key]
    const screen = ratio(measured.map((entry) => [entry.screen, entry.floor]))
    const rows = [
      [`${list.name}: reply to first screen drawn`, ms(pick(measured, 'screen'))],
      [`${list.name}: its floor (same HTML, fresh page)`, ms(pick(measured, 'floor'))],
      [`${list.name}: first screen / floor`, x(screen), '≤ 1.50×', screen <= 1.5],
      [`${list.name}: reply to all cards drawn`, ms(pick(measured, 'all'))],
    ]
    const ticked = measured.filter((entry) => entry.ticksFloor !== undefined)
    if (!ticked.length) return rows
    const ticks = ratio(ticked.map((entry) => [entry.ticks, entry.ticksFloor]))
    return [...rows,
      [`${list.name}: every merchant ticked to totals drawn`, ms(pick(ticked, 'ticks'))],
      [`${list.name}: its floor (totals redrawn, fresh page)`, ms(pick(ticked, 'ticksFloor'))],
      [`${list.name}: totals / floor`, x(ticks), '≤ 1.50×', ticks <= 1.5]]
  })
  const tabRows = TABS.filter(() => wanted('tabs')).flatMap(({ text }) => {
    const opened = runs.tabs.map((entry) => entry[text])
    // The floor is drawing plus the server's answers: 600 ms against 400 + 160 gives 1.07 and
    // holds, 700 ms gives 1.25 and doesn't.
    const tabRatio = ratio(opened.map((entry) => [entry.ms, entry.floor + entry.roundTrip]))
    // Clamped because `run` can be negative. Each part is a median of its own, so the printed
    // parts needn't add up to the printed total.
    const part = (key) => ms(Math.max(0, pick(opened, key)))
    return [
      [`tab "${text}" first opened: tap to first screen drawn`, `${ms(pick(opened, 'ms'))} (code ${part('code')}, run ${part('run')}, data ${part('data')}, drawing ${part('draw')})`],
      [`tab "${text}": its floor (same HTML, fresh page) + its calls answered`, `${ms(pick(opened, 'floor'))} + ${ms(pick(opened, 'roundTrip'))}`],
      [`tab "${text}": tap to drawn / floor`, x(tabRatio), '≤ 1.20×', tabRatio <= 1.2],
    ]
  })

  const tapRows = () => {
    // Road names come from the first run, so every run has to return the same roads.
    const roads = Object.keys(runs.taps[0] ?? {})
    return roads.flatMap((road) => {
      const measured = runs.taps.map((entry) => entry[road])
      // The median decides, so a stray task is forgiven: counts of 0, 0, 0, 1 and 2 give 0, print
      // "none" and hold.
      const tasks = median(measured.map((entry) => entry.longTasks.length))
      // The leading 0 gives a run without long tasks a longest of 0 instead of -Infinity.
      const longest = median(measured.map((entry) => Math.max(0, ...entry.longTasks)))
      const taskRow = [`${road}: tasks over 50 ms`, tasks ? `${tasks} (longest ${ms(longest)})` : 'none', 'none', tasks === 0]
      // A road without a tap time gets only its row on long tasks.
      if (measured[0].ms === undefined) return [taskRow]
      const tap = pick(measured, 'ms')
      return [[`${road}: tap to its effect drawn`, ms(tap), '≤ 200 ms', tap <= 200], taskRow]
    })
  }
  const percent = (share) => `${(share * 100).toFixed(1)} %`
  const scrollRows = LISTS.filter(() => wanted('scroll')).flatMap((list) => {
    const measured = runs.scroll[list.key]
    // A floor without a long frame leaves the app none to have either.
    const shares = measured.map(({ app, floor }) => (floor.share ? app.share / floor.share : app.share ? Infinity : 1))
    // An infinite share, where the floor had no long frame but the app did, sorts last, so one
    // such run in five doesn't settle the result. When the median itself is infinite it is printed
    // in words and fails the budget.
    const share = median(shares)
    const side = (key) => `${percent(median(measured.map((entry) => entry[key].share)))} long (longest ${ms(median(measured.map((entry) => entry[key].longest)))}, ${Math.round(median(measured.map((entry) => entry[key].frames)))} frames)`
    return [
      [`${list.name}: scrolled to the end`, side('app')],
      [`${list.name}: its floor (same HTML, same scroll)`, side('floor')],
      [`${list.name}: long frames / floor's`, Number.isFinite(share) ? x(share) : 'some, floor none', '≤ 1.50×', share <= 1.5],
    ]
  })
  const scaleRows = LISTS.filter(() => wanted('scale')).flatMap((list) => {
    const measured = runs.scale[list.key]
    // Large over small within each run. Work orders and cart lines grow tenfold (100 to 1000, 50
    // to 500), renter orders fivefold (100 to 500), yet all three are held to the same limits.
    const scaled = (key) => ratio(measured.map((entry) => [entry.large[key], entry.small[key]]))
    const both = (key, unit) => `${unit(median(measured.map((entry) => entry.large[key])))} / ${unit(median(measured.map((entry) => entry.small[key])))}`
    const [screen, all, growth] = [scaled('screen'), scaled('all'), scaled('growth')]
    return [
      [`${list.large.name} / ${list.name}: first screen`, `${x(screen)} (${both('screen', ms)})`, '≤ 1.20×', screen <= 1.2],
      [`${list.large.name} / ${list.name}: all drawn`, `${x(all)} (${both('all', ms)})`, '≤ 11.00×', all <= 11],
      [`${list.large.name} / ${list.name}: heap growth`, `${x(growth)} (${both('growth', mb)})`, '≤ 12.00×', growth <= 12],
    ]
  })

  const rows = [
    ...(wanted('start') ? startRows() : []),
    ...listRows,
    ...tabRows,
    ...(wanted('heap') ? heapRows('intake pages', runs.heap) : []),
    ...(wanted('cartHeap') ? heapRows('cart and order detail by turns', runs.cartHeap) : []),
    ...(wanted('taps') ? tapRows() : []),
    ...scrollRows,
    ...scaleRows,
  ]
  // An undefined verdict becomes an empty cell, so a row without a budget isn't shown as failed.
  const table = [['figure', 'value', 'budget', 'holds'], ...rows.map(([name, value, budget = '', holds]) =>
    [name, value, budget, holds === undefined ? '' : holds ? 'yes' : 'no'])]
  // Reads `length` on each cell, and padEnd follows, so the rows must hold formatted strings, not
  // numbers.
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)))
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`
  console.log([line(table[0]), line(widths.map((width) => '-'.repeat(width))), ...table.slice(1).map(line)].join('\n'))
  console.log(`medians of ${RUNS} runs each; 4× CPU slowdown, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 390×844`)
  // JSON has no Infinity or NaN and writes them as null; the formatted text in `rows` is kept as
  // printed.
  writeFileSync(join(OUT, 'results.json'), `${JSON.stringify({ runs, rows }, null, 2)}\n`)
  // Compares with false itself, since the verdict of a row without a budget is undefined and must
  // not count as a failure.
  return rows.every((row) => row[3] !== false)
}

build()
mkdirSync(OUT, { recursive: true })
/**
 * The prefixes have to match the paths opened under BASE. The builds must be finished by now, as
 * these folders are their output.
 */
const server = await startStaticServer({ '/app/': join(OUT, 'app'), '/demo/': join(OUT, 'demo'), '/bare/': join(OUT, 'bare') }, PORT)
const executablePath = findChromium()
if (!executablePath) throw new Error('no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath })
try {
  const holds = report(await measure(browser))
  // Sets the exit code instead of calling process.exit, which would end the process before the
  // `finally` block could close the browser and the server.
  process.exitCode = holds ? 0 : 1
} finally {
  // The browser goes first, so no open page is still asking the server for anything when it stops.
  await browser.close()
  await server.close()
}
