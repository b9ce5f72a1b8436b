// Functions that run inside the measured page (handed to Playwright's addInitScript / evaluate).
// They are serialised on their own: each uses only its argument, the page's globals and, for the
// watchers, nextFrame (sent along by `withFrameHelper`).
/* global document, window, requestAnimationFrame, scheduler, MutationObserver, NodeFilter, getComputedStyle */

/**
 * Runs `done` with the time of the frame that first shows what is in the document now: the next
 * animation frame, once the main thread has finished it (style, layout and paint). Taken after the
 * frame, not inside its animation-frame callback: content that `content-visibility: auto` skips until
 * the frame finds it on screen is laid out later in that frame. Paint timing (FCP/LCP) cannot serve:
 * the consent page fades in from opacity 0, which Chromium never reports.
 */
function nextFrame(done) {
  requestAnimationFrame(() => {
    // Before any task the page queued meanwhile.
    scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' })
  })
}

/** The source of a call of `probe` with `arg`, with nextFrame defined beside it. */
export function withNextFrame(probe, arg) {
  // One expression (Playwright takes a source that begins with a function for the function itself).
  return `(function withNextFrame() {\n${nextFrame.toString()}\nreturn (${probe.toString()})(${JSON.stringify(arg)})\n})()`
}

/** A watcher as an init script, with nextFrame defined beside it. */
export function withFrameHelper(watcher, arg) {
  return { content: withNextFrame(watcher, arg) }
}

/** Records in `window.__bench.drawnAt` the first frame in which `selector` is visible with text in it. */
export function watchDrawn(selector) {
  window.__bench = { drawnAt: null }
  const check = () => {
    const el = document.querySelector(selector)
    if (!el || !el.textContent.trim() || !el.checkVisibility()) return
    observer.disconnect()
    nextFrame((at) => { window.__bench.drawnAt = at })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
}

/** Compressed bytes of the scripts and style sheets that had arrived by `until` (ms since navigation). */
export function assetBytes(until) {
  const sizes = { js: 0, css: 0 }
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.responseEnd > until) continue
    const kind = /\.(js|css)$/.exec(new URL(entry.name).pathname)?.[1]
    if (kind) sizes[kind] += entry.encodedBodySize
  }
  return sizes
}

/** Seeds the store before the app starts (values as the app's storage keeps them, JSON). */
export function seedStorage(entries) {
  if (localStorage.getItem('bench:seeded')) return
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  localStorage.setItem('bench:seeded', '1')
}

/**
 * Times the list. Notes when the reply of a call whose address holds `pathPart` has been read (the
 * app gets it right after); from then on, in the page `pageSelector`, the first frame with a screen
 * full of cards (the last card at or below the bottom edge, or all `count`) and the first frame with
 * all `count` cards. A card is an element matching `cardSelector`, or where the cards are drawn in
 * steps, the element holding a text node reading `heading`. Positions are read only after a frame,
 * when layout is clean: read while the page is still changing, they would force a layout the page
 * never asked for.
 */
export function watchList({ pathPart, pageSelector, heading, cardSelector, count }) {
  const bench = { replyAt: null, screenAt: null, allAt: null, cards: 0, screenCards: 0 }
  window.__bench = bench
  const found = () => {
    const root = document.querySelector(pageSelector)
    if (!root) return []
    if (cardSelector) return [...root.querySelectorAll(cardSelector)]
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const cards = []
    while (walker.nextNode()) if (walker.currentNode.nodeValue.trim() === heading) cards.push(walker.currentNode.parentElement)
    return cards
  }
  // A card the browser skips as off screen (content-visibility) is below the edge as well.
  const belowEdge = (element) =>
    !element.checkVisibility({ contentVisibilityAuto: true }) || element.getBoundingClientRect().bottom >= window.innerHeight
  let frameAsked = false
  const afterFrame = (at) => {
    frameAsked = false
    const cards = found()
    if (bench.screenAt === null && cards.length && (cards.length >= count || belowEdge(cards.at(-1)))) {
      bench.screenAt = at
      bench.screenCards = cards.length
    }
    if (cards.length >= count) {
      bench.allAt = at
      observer.disconnect()
    }
  }
  const check = () => {
    if (bench.replyAt === null || frameAsked) return
    const cards = found().length
    if (cards === bench.cards) return
    bench.cards = cards
    frameAsked = true
    nextFrame(afterFrame)
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
  const fetchBefore = window.fetch
  window.fetch = async function benchFetch(...args) {
    const response = await fetchBefore.apply(this, args)
    const url = typeof args[0] === 'string' ? args[0] : args[0].url
    if (url.includes(pathPart) && bench.replyAt === null) {
      await response.clone().text()
      bench.replyAt = performance.now()
      check()
    }
    return response
  }
}

/** Notes every back-end call in `window.__calls`: its address, when it left and when its reply was read. */
export function recordCalls(pathPart) {
  window.__calls = []
  const fetchBefore = window.fetch
  window.fetch = async function benchFetch(...args) {
    const url = typeof args[0] === 'string' ? args[0] : args[0].url
    if (!url.includes(pathPart)) return fetchBefore.apply(this, args)
    const init = args[1] ?? {}
    // What the call asks, for sending it again in the floor's page.
    const request = { method: init.method ?? 'GET', headers: Object.fromEntries(new Headers(init.headers)), body: typeof init.body === 'string' ? init.body : undefined }
    const call = { url, request, start: performance.now(), end: null }
    window.__calls.push(call)
    try {
      const response = await fetchBefore.apply(this, args)
      await response.clone().text()
      return response
    } finally {
      call.end = performance.now()
    }
  }
}

/**
 * What a floor needs to draw the screen again elsewhere: the style sheets in use, the chain of
 * elements from <html> down to `rootSelector` (tag and attributes only), and the HTML inside it as
 * drawn. With `cardSelector`, only the first `keep` cards stay, and a `groupSelector` element (a
 * merchant's block) left with none of its cards goes as well: the first screen and no more. With
 * `asTapped`, the HTML is that of the frame tapTab found drawn.
 */
export function snapshotScreen({ rootSelector, cardSelector, keep, groupSelector, asTapped }) {
  const root = document.querySelector(rootSelector)
  const chain = []
  for (let element = root; element; element = element.parentElement) {
    chain.unshift({ tag: element.tagName.toLowerCase(), attrs: [...element.attributes].map(({ name, value }) => [name, value]) })
  }
  const styles = [...document.styleSheets].map((sheet) => sheet.href ? { href: sheet.href } : { text: sheet.ownerNode?.textContent ?? '' })
  const copy = (asTapped ? window.__tab.drawn : root).cloneNode(true)
  if (cardSelector) {
    for (const card of [...copy.querySelectorAll(cardSelector)].slice(keep)) card.remove()
    if (groupSelector) for (const group of copy.querySelectorAll(groupSelector)) if (!group.querySelector(cardSelector)) group.remove()
  }
  const footers = [...root.querySelectorAll('.cart__footer')].map((footer) => footer.outerHTML)
  return { chain, styles, html: copy.innerHTML, footers }
}

/**
 * The browser's floor for a screen: in a fresh page of the same build that has drawn no such text,
 * the style sheets of `shot` are loaded, the element chain is built empty in place of the app's own
 * (hidden), and then the ms from putting `shot.html` into it to the frame that shows it. With
 * `totals` (the ticked cart's `shot`), the cart is drawn first, and the time is that of adding each
 * block's totals footer and turning its ticks on. Evaluated through withNextFrame.
 */
export async function insertFloor({ shot, totals }) {
  const frame = () => new Promise((resolve) => nextFrame(resolve))
  const have = new Set([...document.styleSheets].map((sheet) => sheet.href).filter(Boolean))
  await Promise.all(shot.styles.filter((style) => !style.href || !have.has(style.href)).map((style) => new Promise((resolve) => {
    const node = document.createElement(style.href ? 'link' : 'style')
    if (style.href) {
      Object.assign(node, { rel: 'stylesheet', href: style.href, onload: resolve, onerror: resolve })
    } else {
      node.textContent = style.text
      resolve()
    }
    document.head.append(node)
  })))
  const app = document.getElementById('app')
  app.id = 'app-before-floor'
  app.style.display = 'none'
  const [html, body, ...rest] = shot.chain
  for (const [name, value] of html.attrs) document.documentElement.setAttribute(name, value)
  for (const [name, value] of body.attrs) document.body.setAttribute(name, value)
  let parent = document.body
  for (const { tag, attrs } of rest) {
    const element = document.createElement(tag)
    for (const [name, value] of attrs) element.setAttribute(name, value)
    parent.append(element)
    parent = element
  }
  if (totals) parent.innerHTML = shot.html
  await frame()
  await frame()
  const start = performance.now()
  if (totals) {
    const blocks = parent.querySelectorAll('.cart__block[data-merchant]')
    blocks.forEach((block, index) => {
      for (const tick of block.querySelectorAll('.cart__tick')) tick.classList.add('cart__tick--on')
      block.insertAdjacentHTML('beforeend', totals.footers[index] ?? '')
    })
  } else {
    parent.innerHTML = shot.html
  }
  return (await frame()) - start
}

/** ms of one round trip to the server: a small request it answers at once. */
/**
 * ms the server needs to answer `calls` (a page's own, as recordCalls noted them), all sent at once
 * and read to their end; with none, one round trip to `url`.
 */
export async function roundTrip({ url, calls }) {
  const start = performance.now()
  const sent = calls.length ? calls.map((call) => fetch(call.url, { ...call.request, cache: 'no-store' })) : [fetch(url, { cache: 'no-store' })]
  await Promise.all(sent.map(async (reply) => (await reply).text()))
  return performance.now() - start
}

/**
 * Taps the tab reading `text` and records in `window.__tab` when, and the first frame after it in
 * which the page `pageSelector` is visible, holds text, shows no loading mark and waits for no
 * back-end call (recorded by recordCalls). Evaluated through withNextFrame.
 */
export function tapTab({ text, pageSelector }) {
  const tab = [...document.querySelectorAll('.van-tabbar-item')]
    .find((item) => item.checkVisibility() && item.querySelector('.van-tabbar-item__text')?.textContent.trim() === text)
  const state = { tapAt: performance.now(), drawnAt: null, callsBefore: window.__calls.length }
  window.__tab = state
  const shown = () => {
    const body = document.querySelector(pageSelector)
    return body && body.checkVisibility() && body.textContent.trim()
      && !body.querySelector('.van-loading, .van-skeleton, .van-pull-refresh__loading')
      && window.__calls.slice(state.callsBefore).every((call) => call.end !== null)
  }
  const look = (at) => {
    if (!shown()) return nextFrame(look)
    state.drawnAt = at
    // The page as that frame showed it, for its floor: a list drawn in steps has more by the time
    // the frame is reported.
    state.drawn = document.querySelector(pageSelector).cloneNode(true)
  }
  tab.click()
  nextFrame(look)
}

/** Ticks every merchant's block of the cart at once, and records the frame that shows all their totals. */
export function tickEveryMerchant() {
  const state = { tapAt: performance.now(), drawnAt: null }
  window.__ticks = state
  const ticks = [...document.querySelectorAll('.cart__block[data-merchant] [data-tick="merchant"]')]
  for (const tick of ticks) tick.click()
  const look = (at) => {
    if (document.querySelectorAll('.cart__block[data-merchant] .cart__total').length >= ticks.length) state.drawnAt = at
    else nextFrame(look)
  }
  nextFrame(look)
}

/** Opens a page on top of the stack, through the demo build's console hook. */
export function openPage(path) {
  window.qtfDemo.navigateTo(`/${path}`)
}

/** Notes in `window.__longTasks` every main-thread task over 50 ms (start and duration, ms since navigation). */
export function watchLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/**
 * Taps the first visible element matching `target.selector` (holding `target.text`, when given) and
 * records in `window.__tap` when, and the first frame after it that shows one of `effects`: an
 * element matching `selector` visible (holding `text`), or, with `changed`, the first element
 * matching `selector` drawn otherwise than before the tap (its markup or its value). Evaluated
 * through withNextFrame.
 */
export function tapAndWatch({ target, effects }) {
  const matches = (selector, text) => [...document.querySelectorAll(selector)]
    .filter((element) => element.checkVisibility() && (!text || element.textContent.includes(text)))
  const look = (selector) => {
    const element = document.querySelector(selector)
    return element ? `${element.outerHTML}|${element.value ?? ''}` : null
  }
  const before = effects.map((effect) => (effect.changed ? look(effect.selector) : null))
  const shown = () => effects.some((effect, index) =>
    effect.changed ? look(effect.selector) !== before[index] : matches(effect.selector, effect.text).length > 0)
  const element = matches(target.selector, target.text)[0]
  if (!element) throw new Error(`nothing to tap: ${target.selector} ${target.text ?? ''}`)
  const state = { tapAt: performance.now(), drawnAt: null }
  window.__tap = state
  const check = (at) => {
    if (shown()) state.drawnAt = at
    else nextFrame(check)
  }
  element.click()
  nextFrame(check)
}

/**
 * Scrolls the list holding the elements `cardSelector` to its end, `step` px a frame, and records
 * in `window.__scroll` each frame's length. The end is the bottom of the scroller with `count`
 * cards in the page (a list that loads page after page grows as it is scrolled). Frames while the
 * list waits at its bottom for the next page are counted only when long: the screen is then still,
 * but a stutter there is seen (the loading mark). The scroller is the nearest scrollable ancestor
 * of the cards. Evaluated through withNextFrame.
 */
export function scrollToEnd({ cardSelector, count, step }) {
  const card = document.querySelector(cardSelector)
  let scroller = card?.parentElement
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement
  scroller ??= document.scrollingElement
  const state = { frames: [], doneAt: null }
  window.__scroll = state
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
  let last = null
  let moved = true
  const frame = (at) => {
    if (last !== null && (moved || at - last > 25)) state.frames.push(at - last)
    last = at
    if (atEnd() && document.querySelectorAll(cardSelector).length >= count) {
      state.doneAt = at
      return
    }
    const top = scroller.scrollTop
    scroller.scrollTop = top + step
    moved = scroller.scrollTop !== top
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}
