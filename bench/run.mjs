// npm run bench: builds the app and a bare page of the same stack, then measures them in headless
// Chromium under a mid-range phone profile and prints each figure against its budget.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/chromium.mjs'
import { startStaticServer } from './server.mjs'
import { assetBytes, openPage, pageText, plainInsertFloor, seedStorage, watchDrawn, watchList, withFrameHelper, withNextFrame } from './probes.mjs'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = join(ROOT, 'bench-results')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PORT = Number(process.env.BENCH_PORT ?? 4198)
const BASE = `http://127.0.0.1:${PORT}`

/** A mid-range phone on a mobile network. */
const PHONE = {
  cpuSlowdown: 4,
  network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  context: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
}

const CONSENT_PAGE = 'pages/iosPrivacy/iosPrivacy'
const INTAKE_PAGE = 'pages/assignOrders/assignOrders'
const bodyOf = (path) => `section[data-page="${path}"] .page__body`
const LIST_SIZE = 100
const STACK_DEPTH = 20
const PENDING_TEXT = '页面建设中'
/** A logged-in project manager (role 5) who has agreed to the terms. */
const MANAGER = { agree: 'true', 'jwt-token': JSON.stringify('demo-token-5') }

function build() {
  const vite = (args, env = {}) => execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  // What ships: a production build. Its back end is this server, which answers every call with
  // 404; the consent page needs no back end, and nothing on the way to it waits for one.
  vite(['--outDir', join(OUT, 'app')], { VITE_BASE_URL: `${BASE}/backend` })
  // The demo build runs the stand-in back end in the page, for the list and the page stack.
  vite(['--mode', 'demo', '--outDir', join(OUT, 'demo')])
  vite(['--config', join(ROOT, 'bench/bare/vite.config.mjs')])
}

async function phonePage(browser) {
  const context = await browser.newContext(PHONE.context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', PHONE.network)
  return { context, page, cdp }
}

const waitFor = (page, expression, timeout = 30_000) => page.waitForFunction(expression, null, { timeout, polling: 50 })

/** Cold start in a fresh profile: ms from navigation to the first frame of `selector`, and the bytes it took. */
async function coldStart(browser, url, selector) {
  const { context, page } = await phonePage(browser)
  try {
    await page.addInitScript(withFrameHelper(watchDrawn, selector))
    await page.goto(url)
    await waitFor(page, 'window.__bench.drawnAt !== null')
    const drawnAt = await page.evaluate('window.__bench.drawnAt')
    const bytes = await page.evaluate(assetBytes, drawnAt)
    return { ms: drawnAt, js: bytes.js, css: bytes.css, text: await page.evaluate(pageText, selector) }
  } finally {
    await context.close()
  }
}

/**
 * ms from the reply of the work-order list to the first screen of cards drawn and to all of them,
 * and what drawing that screen takes the browser alone; null while the page is not built.
 */
async function listDrawn(browser) {
  const { context, page } = await phonePage(browser)
  try {
    await page.addInitScript(seedStorage, { ...MANAGER, 'bench:workOrders': String(LIST_SIZE) })
    await page.addInitScript(withFrameHelper(watchList, { pathPart: '/api/front/getWorkOrderList', pageSelector: bodyOf(INTAKE_PAGE), heading: '接单提醒', count: LIST_SIZE }))
    await page.goto(`${BASE}/demo/#/${INTAKE_PAGE}`)
    const pending = `document.querySelector('${bodyOf(INTAKE_PAGE)}')?.textContent.includes('${PENDING_TEXT}')`
    await waitFor(page, `window.__bench.allAt !== null || ${pending}`)
    const bench = await page.evaluate('window.__bench')
    if (bench.allAt === null) return null
    const floor = await page.evaluate(withNextFrame(plainInsertFloor, { listSelector: `${bodyOf(INTAKE_PAGE)} .assign-orders__list`, cardSelector: '.order-card', count: bench.screenCards, times: 7 }))
    return { screen: bench.screenAt - bench.replyAt, all: bench.allAt - bench.replyAt, floor }
  } finally {
    await context.close()
  }
}

/** JS heap in use after a full garbage collection. */
async function heapUsed(page, cdp) {
  await page.waitForTimeout(1000)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** JS heap with the intake page alone, then with `STACK_DEPTH` pages open on top of each other. */
async function stackHeap(browser) {
  const { context, page, cdp } = await phonePage(browser)
  try {
    await cdp.send('HeapProfiler.enable')
    await page.addInitScript(seedStorage, MANAGER)
    await page.goto(`${BASE}/demo/#/${INTAKE_PAGE}`)
    const settled = (depth) => waitFor(page, `window.qtfDemo?.pageStack.length === ${depth}
      && [...document.querySelectorAll('section[data-page] .page__body')].every((body) => body.textContent.trim())`)
    await settled(1)
    await page.waitForLoadState('networkidle')
    const one = await heapUsed(page, cdp)
    for (let depth = 2; depth <= STACK_DEPTH; depth += 1) {
      await page.evaluate(openPage, INTAKE_PAGE)
      await settled(depth)
    }
    await page.waitForLoadState('networkidle')
    return { one, many: await heapUsed(page, cdp) }
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function measure(browser) {
  const runs = { app: [], bare: [], list: [], heap: [] }
  for (let run = 1; run <= RUNS; run += 1) {
    console.log(`run ${run}/${RUNS}`)
    // Alternate, so a passing slowdown of the machine hits both sides alike.
    const pair = [
      async () => runs.app.push(await coldStart(browser, `${BASE}/app/`, bodyOf(CONSENT_PAGE))),
      async () => runs.bare.push(await coldStart(browser, `${BASE}/bare/`, '.bare-login')),
    ]
    for (const step of run % 2 ? pair : pair.reverse()) await step()
    runs.list.push(await listDrawn(browser))
    runs.heap.push(await stackHeap(browser))
  }
  return runs
}

function report(runs) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`
  const ms = (value) => `${Math.round(value)} ms`
  const x = (value) => `${value.toFixed(2)}×`
  const pick = (list, key) => median(list.map((entry) => entry[key]))
  const app = { ms: pick(runs.app, 'ms'), js: pick(runs.app, 'js'), css: pick(runs.app, 'css') }
  const bare = { ms: pick(runs.bare, 'ms'), js: pick(runs.bare, 'js'), css: pick(runs.bare, 'css') }
  // Runs come in app/bare pairs, so the start ratio is taken pair by pair (a busy machine slows both).
  const startRatio = median(runs.app.map((entry, index) => entry.ms / runs.bare[index].ms))
  const appBytes = median(runs.app.map((entry) => entry.js + entry.css))
  const bareBytes = median(runs.bare.map((entry) => entry.js + entry.css))
  const listTimes = runs.list.filter((value) => value !== null)
  const heap = { one: pick(runs.heap, 'one'), many: pick(runs.heap, 'many') }
  const heapRatio = median(runs.heap.map((entry) => entry.many / entry.one))

  const rows = [
    ['start to consent page drawn, app', ms(app.ms)],
    ['start to form drawn, bare page', ms(bare.ms)],
    ['start, app / bare (median of paired runs)', x(startRatio), '≤ 1.20×', startRatio <= 1.2],
    ['entry JS (gzip), app', kb(app.js)],
    ['entry JS (gzip), bare page', kb(bare.js)],
    ['entry JS, app / bare', x(app.js / bare.js), '≤ 1.30×', app.js / bare.js <= 1.3],
    ['entry JS+CSS (gzip), app / bare', `${x(appBytes / bareBytes)} (${kb(appBytes)} / ${kb(bareBytes)})`, '≤ 1.30×', appBytes / bareBytes <= 1.3],
    ...(listTimes.length
      ? [[`${LIST_SIZE} work orders: reply to first screen of cards drawn`, ms(pick(listTimes, 'screen')), '≤ 50 ms', pick(listTimes, 'screen') <= 50],
          [`${LIST_SIZE} work orders: reply to all ${LIST_SIZE} cards drawn`, ms(pick(listTimes, 'all'))],
          ['first screen of cards as plain HTML, no app code', ms(pick(listTimes, 'floor'))]]
      : [[`${LIST_SIZE} work orders: reply to cards drawn`, 'intake page not built yet', '≤ 50 ms', null]]),
    ['JS heap, 1 page', mb(heap.one)],
    [`JS heap, ${STACK_DEPTH} pages`, mb(heap.many)],
    [`JS heap, ${STACK_DEPTH} pages / 1 page`, x(heapRatio), '≤ 2.00×', heapRatio <= 2],
  ]
  const table = [['figure', 'value', 'budget', 'holds'], ...rows.map(([name, value, budget = '', holds]) =>
    [name, value, budget, holds === undefined ? '' : holds === null ? 'n/a' : holds ? 'yes' : 'no'])]
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)))
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`
  console.log([line(table[0]), line(widths.map((width) => '-'.repeat(width))), ...table.slice(1).map(line)].join('\n'))
  console.log(`medians of ${RUNS} runs each; 4× CPU slowdown, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 390×844`)
  if (runs.app.some((entry) => entry.text.includes(PENDING_TEXT))) console.log('note: the consent page is not built yet; its stand-in was measured')
  writeFileSync(join(OUT, 'results.json'), `${JSON.stringify({ runs, rows }, null, 2)}\n`)
  return rows.every((row) => row[3] !== false)
}

build()
mkdirSync(OUT, { recursive: true })
const server = await startStaticServer({ '/app/': join(OUT, 'app'), '/demo/': join(OUT, 'demo'), '/bare/': join(OUT, 'bare') }, PORT)
const executablePath = findChromium()
if (!executablePath) throw new Error('no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath })
try {
  const holds = report(await measure(browser))
  process.exitCode = holds ? 0 : 1
} finally {
  await browser.close()
  await server.close()
}
