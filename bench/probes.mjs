// Functions that run inside the measured page (handed to Playwright's addInitScript / evaluate).
// They are serialised on their own: each uses only its argument, the page's globals and, for the
// watchers, nextFrame (sent along by `withFrameHelper`).
/* global document, window, requestAnimationFrame, scheduler, MutationObserver, NodeFilter */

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
 * full of cards (a card heading reading `heading` at or below the bottom edge, or all `count`) and
 * the first frame with all `count` cards. Positions are read only after a frame, when layout is
 * clean: read while the page is still changing, they would force a layout the page never asked for.
 */
export function watchList({ pathPart, pageSelector, heading, count }) {
  const bench = { replyAt: null, screenAt: null, allAt: null, cards: 0, screenCards: 0 }
  window.__bench = bench
  const headings = () => {
    const root = document.querySelector(pageSelector)
    if (!root) return []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const found = []
    while (walker.nextNode()) if (walker.currentNode.nodeValue.trim() === heading) found.push(walker.currentNode.parentElement)
    return found
  }
  // A heading the browser skips as off screen (content-visibility) is below the edge as well.
  const belowEdge = (element) =>
    !element.checkVisibility({ contentVisibilityAuto: true }) || element.getBoundingClientRect().top >= window.innerHeight
  let frameAsked = false
  const afterFrame = (at) => {
    frameAsked = false
    const cards = headings()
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
    const cards = headings().length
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

/**
 * What the browser alone needs for the list's first screen: ms from putting the HTML of the first
 * `count` cards (copied from the page, `cardSelector` in `listSelector`) into a fresh list in its
 * place to the frame that shows them, with no app code and fonts and styles already warm; the
 * median of `times` inserts. Evaluated through withNextFrame.
 */
export async function plainInsertFloor({ listSelector, cardSelector, count, times }) {
  const list = document.querySelector(listSelector)
  const html = [...list.querySelectorAll(cardSelector)].slice(0, count).map((card) => card.outerHTML).join('')
  const frame = () => new Promise((resolve) => nextFrame(resolve))
  const took = []
  for (let i = 0; i < times; i += 1) {
    const fresh = list.cloneNode(false)
    list.style.display = 'none'
    list.before(fresh)
    await frame()
    const start = performance.now()
    fresh.innerHTML = html
    took.push((await frame()) - start)
    fresh.remove()
    list.style.display = ''
    await frame()
  }
  took.sort((a, b) => a - b)
  return took[Math.floor(times / 2)]
}

/** Text of a page's body, to tell a page that is there from the "page being built" stand-in. */
export function pageText(selector) {
  return document.querySelector(selector)?.textContent.trim() ?? ''
}

/** Opens a page on top of the stack, through the demo build's console hook. */
export function openPage(path) {
  window.qtfDemo.navigateTo(`/${path}`)
}
