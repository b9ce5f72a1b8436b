// The phone every figure is measured on, and the helpers each measurement shares.
/** The bench server: BENCH_PORT, else 5330. */
export const BASE = `http://127.0.0.1:${Number(process.env.BENCH_PORT ?? 5330)}`

/** A mid-range phone on a mobile network. */
export const PHONE = {
  cpuSlowdown: 4,
  network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  context: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
}

/** A logged-in project manager (role 5, also the demo renter) who has agreed to the terms. */
export const MANAGER = { agree: 'true', 'jwt-token': JSON.stringify('demo-token-5') }

export const bodyOf = (path) => `section[data-page="${path}"] .page__body`

/** A fresh browser profile with the phone's CPU and network. */
export async function phonePage(browser) {
  const context = await browser.newContext(PHONE.context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', PHONE.network)
  return { context, page, cdp }
}

export const waitFor = (page, expression, timeout = 30_000) => page.waitForFunction(expression, null, { timeout, polling: 50 })

/** JS heap in use after a full garbage collection (HeapProfiler enabled on `cdp`). */
export async function heapUsed(page, cdp) {
  await page.waitForTimeout(1000)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The median of the ratios of each run's pair: a busy machine slows both sides of a pair alike. */
export const pairedRatio = (pairs) => median(pairs.map(([value, floor]) => value / floor))

/** Runs the sides of a figure by turns (which goes first changes from run to run). */
export async function inTurns(run, steps) {
  for (const step of run % 2 ? steps : [...steps].reverse()) await step()
}
