/**
 * The page stack: the app's control flow, as on the phone. Every page in the stack stays mounted
 * with its state (hidden while covered; deeper than one step back it may let go of what it draws,
 * see useNearTop) and gets onLoad/onShow/onHide/onUnload; the top page is mirrored in the address
 * hash, and the back key pops the stack.
 */
import { shallowReactive, type Component } from 'vue'
import { loadOnce } from '@/platform/loadOnce'
import { afterNextPaint } from '@/platform/afterNextPaint'
import { closeLatestOverlay } from './backCloses'
import type { PageAddress, RouteEntry, RouteTable } from './routeTable'
import type { QueryValue } from '@/types/query'
import type { PageEntry, PageHandlers, PageQuery } from './pageEntry'

let nextKey = 1
const stack = shallowReactive<PageEntry[]>([])

export const pageStack: readonly PageEntry[] = stack

const emptyHandlers = (): PageHandlers => ({ load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [] })

function normalizePath(path: string): string {
  return path.replace(/^\/+/, '')
}

/** Splits an address ("/", the path, "?" and the query) into its path and query; values passed in `extra` are kept exactly. */
export function parseUrl(url: string, extra: Record<string, QueryValue> = {}): { path: string; query: PageQuery } {
  const [rawPath, rawQuery = ''] = url.split(/\?(.*)/s, 2)
  const query: PageQuery = {}
  for (const [name, value] of new URLSearchParams(rawQuery)) query[name] = value
  for (const [name, value] of Object.entries(extra)) {
    if (value !== undefined && value !== null) query[name] = String(value)
  }
  return { path: normalizePath(rawPath ?? ''), query }
}

export function buildHash(entry: Pick<PageEntry, 'path' | 'query'>): string {
  const query = new URLSearchParams(entry.query).toString()
  return `#/${entry.path}${query ? `?${query}` : ''}`
}

// Start-up hands it over before anything opens a page.
let table: RouteTable
const knownRoutes = new Map<string, RouteEntry>()
let everyRouteKnown = false

/** Start-up hands over the app's route table before the first page opens. */
export function useRouteTable(given: RouteTable): void {
  table = given
  for (const route of given.startRoutes) knownRoutes.set(route.path, route)
}

/** Loads the routes of every page; a start needs only its first page's, which come with the entry. */
export const loadRoutes = loadOnce(async () => {
  for (const route of (await table.loadRoutes()).routes) knownRoutes.set(route.path, route)
  everyRouteKnown = true
})

/** A page's component, by its path. */
export const loadPage = (path: string): Promise<Component> => table.loadPage(path)

/** A page's component when its code is here already. */
export const loadedPage = (path: string): Component | undefined => table.loadedPage(path)

/** The route of a path given with or without its leading "/"; only start pages' until loadRoutes has run. */
const findRoute = (path: string): RouteEntry | undefined => knownRoutes.get(normalizePath(path))

/** Runs a change of the stack now, or, for a page whose route has not come yet, once it has. */
function withRouteOf(url: string, go: () => void): void {
  if (everyRouteKnown || findRoute(parseUrl(url).path)) go()
  else void loadRoutes().then(go)
}

function createEntry(url: string, extra?: Record<string, QueryValue>): PageEntry {
  const { path, query } = parseUrl(url, extra)
  const route = findRoute(path)
  if (!route) throw new Error(`no such page: ${path}`)
  // Shallow: only the title, its colours and the mounted and shown flags change; the route, the query
  // and the handler lists are read as they are, with no proxies and dependencies kept for each page.
  return shallowReactive({ key: nextKey++, path, query, route, title: route.title ?? '', titleColors: null, operations: {}, handlers: emptyHandlers(), mounted: false, shown: false, drawn: true })
}

export function currentPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function run<T extends unknown[]>(list: ((...args: T) => unknown)[], ...args: T): void {
  for (const handler of [...list]) handler(...args)
}

function showPage(entry: PageEntry): void {
  if (!entry.mounted || entry.shown) return
  entry.shown = true
  run(entry.handlers.show)
}

function hidePage(entry: PageEntry): void {
  if (!entry.shown) return
  entry.shown = false
  run(entry.handlers.hide)
}

function unloadPage(entry: PageEntry): void {
  hidePage(entry)
  run(entry.handlers.unload)
}

const stackListeners = new Set<() => void>()
/** Calls back after every change of the stack (the hash mirror listens here). */
export function onStackChange(listener: () => void): () => void {
  stackListeners.add(listener)
  return () => stackListeners.delete(listener)
}

/**
 * Pages deeper than one step back let go of what they draw; one that comes up to that place draws
 * again after the frame that shows the new top page, not in the task of the tap.
 */
function markDrawn(): void {
  const under = stack.length - 2
  stack.forEach((entry, at) => {
    if (at < under) entry.drawn = false
    else if (at > under) entry.drawn = true
    else if (!entry.drawn) afterNextPaint(() => { if (stack.indexOf(entry) >= stack.length - 2) entry.drawn = true })
  })
}

function change(remove: number, add?: PageEntry): void {
  const before = currentPage()
  const removed = stack.splice(stack.length - remove, remove)
  if (add) stack.push(add)
  const top = currentPage()
  if (before && before !== top && !removed.includes(before)) hidePage(before)
  for (const entry of removed.reverse()) unloadPage(entry)
  markDrawn()
  if (top) showPage(top)
  for (const listener of stackListeners) listener()
}

/** Opens a page on top of the stack. */
export function navigateTo(url: PageAddress, query?: Record<string, QueryValue>): void {
  withRouteOf(url, () => change(0, createEntry(url, query)))
}

/** Replaces the top page. */
export function redirectTo(url: PageAddress, query?: Record<string, QueryValue>): void {
  withRouteOf(url, () => change(stack.length ? 1 : 0, createEntry(url, query)))
}

/** Closes every page and opens one. */
export function reLaunch(url: PageAddress, query?: Record<string, QueryValue>): void {
  withRouteOf(url, () => change(stack.length, createEntry(url, query)))
}

/** The entry page: the first of the start routes. */
export const entryPath = (): string => table.startRoutes[0].path

/** Closes every page and opens the entry page, which sends each user to their home. */
export function reLaunchEntry(): void {
  change(stack.length, createEntry(entryPath()))
}

/** Goes back by `delta` pages; the bottom page always stays. */
export function navigateBack(delta = 1): void {
  const count = Math.min(Math.max(delta, 1), stack.length - 1)
  if (count > 0) change(count)
}

/** The back key was pressed: answers whether an open sheet or dialog, or else the top page, kept it. */
export function topPageTakesBack(): boolean {
  const top = currentPage()
  if (closeLatestOverlay(top)) return true
  return !!top && top.handlers.backPress.some((handler) => handler())
}

// The page whose onLoad handlers are running: a page opened under another one loads for itself.
let loadingPage: PageEntry | null = null

/** The page a call starting now is made for: the one loading, else the top page. */
export function pageInCharge(): PageEntry | undefined {
  return loadingPage ?? currentPage()
}

/** Whether the page is still open (in the stack, covered or not). */
export const isOpen = (entry: PageEntry): boolean => stack.includes(entry)

/** Called by the page host once a page's component has mounted. */
export function pageMounted(entry: PageEntry): void {
  if (entry.mounted || !stack.includes(entry)) return
  entry.mounted = true
  loadingPage = entry
  try {
    run(entry.handlers.load, { ...entry.query })
  } finally {
    loadingPage = null
  }
  if (entry === currentPage()) showPage(entry)
}

/**
 * Called by the page host when its page failed to draw: the page's handlers end as at a close, and
 * it counts as mounted, so the pages under it still load.
 */
export function pageFailed(entry: PageEntry): void {
  if (entry.mounted) unloadPage(entry)
  entry.mounted = true
}

/** Called by the page host before it draws a failed page again: it loads and shows once more. */
export function pageRedrawing(entry: PageEntry): void {
  entry.mounted = false
  entry.shown = false
}

/** The app came back to the front: the top page is shown again. */
export function showTopPageAgain(): void {
  const top = currentPage()
  if (!top) return
  hidePage(top)
  showPage(top)
}

/**
 * Opens the first page: the one the address hash names (reload, deep link), else the entry page.
 * Settles once it is on the stack; a page opened meanwhile (whose route had to come too) goes on top.
 */
export function openFirstPage(hash: string): Promise<void> {
  const url = hash.replace(/^#\/?/, '')
  const { path } = parseUrl(url)
  return new Promise((resolve) => {
    const entryPage = entryPath()
    withRouteOf(path ? url : entryPage, () => {
      change(stack.length, createEntry(path && findRoute(path) ? url : entryPage))
      resolve()
    })
  })
}
