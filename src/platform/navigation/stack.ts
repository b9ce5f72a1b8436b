/**
 * The page stack: the app's control flow, as on the phone. Every page in the stack stays mounted
 * (hidden while covered) and gets onLoad/onShow/onHide/onUnload; the top page is mirrored in the
 * address hash, and the back key pops the stack.
 */
import { reactive, shallowReactive, type Component } from 'vue'
import { ENTRY_PAGE, findRoute, type RouteEntry } from '@/routes'

export type PageQuery = Record<string, string>
export type QueryValue = string | number | boolean | null | undefined

export interface PageHandlers {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDown: (() => unknown)[]
  reachBottom: (() => void)[]
  /** Answer true to keep the page when the back key is pressed. */
  backPress: (() => boolean)[]
}

export interface PageEntry {
  key: number
  path: string
  query: PageQuery
  route: RouteEntry
  /** Title bar text; starts as the route's title, pages may set their own. */
  title: string
  handlers: PageHandlers
  mounted: boolean
  shown: boolean
  component?: Component
}

let nextKey = 1
const stack = shallowReactive<PageEntry[]>([])

export const pageStack: readonly PageEntry[] = stack

const emptyHandlers = (): PageHandlers => ({ load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [] })

function normalizePath(path: string): string {
  return path.replace(/^\/+/, '')
}

/** Splits "/pages/a/b?x=1" into its path and query; values passed in `extra` are kept exactly. */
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

function createEntry(url: string, extra?: Record<string, QueryValue>): PageEntry {
  const { path, query } = parseUrl(url, extra)
  const route = findRoute(path)
  if (!route) throw new Error(`no such page: ${path}`)
  return reactive({ key: nextKey++, path, query, route, title: route.title ?? '', handlers: emptyHandlers(), mounted: false, shown: false })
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

function change(remove: number, add?: PageEntry): void {
  const before = currentPage()
  const removed = stack.splice(stack.length - remove, remove)
  if (add) stack.push(add)
  const top = currentPage()
  if (before && before !== top && !removed.includes(before)) hidePage(before)
  for (const entry of removed.reverse()) unloadPage(entry)
  if (top) showPage(top)
  for (const listener of stackListeners) listener()
}

/** Opens a page on top of the stack. */
export function navigateTo(url: string, query?: Record<string, QueryValue>): void {
  change(0, createEntry(url, query))
}

/** Replaces the top page. */
export function redirectTo(url: string, query?: Record<string, QueryValue>): void {
  change(stack.length ? 1 : 0, createEntry(url, query))
}

/** Closes every page and opens one. */
export function reLaunch(url: string, query?: Record<string, QueryValue>): void {
  change(stack.length, createEntry(url, query))
}

/** Goes back by `delta` pages; the bottom page always stays. */
export function navigateBack(delta = 1): void {
  const count = Math.min(Math.max(delta, 1), stack.length - 1)
  if (count > 0) change(count)
}

/** The back key was pressed: answers whether the top page kept it for itself. */
export function topPageTakesBack(): boolean {
  const top = currentPage()
  return !!top && top.handlers.backPress.some((handler) => handler())
}

/** Called by the page host once a page's component has mounted. */
export function pageMounted(entry: PageEntry): void {
  if (entry.mounted || !stack.includes(entry)) return
  entry.mounted = true
  run(entry.handlers.load, { ...entry.query })
  if (entry === currentPage()) showPage(entry)
}

/** The app came back to the front: the top page is shown again. */
export function showTopPageAgain(): void {
  const top = currentPage()
  if (!top) return
  hidePage(top)
  showPage(top)
}

/** The first page: the one the address hash names (reload, deep link), else the entry page. */
export function initialUrl(hash: string): string {
  const url = hash.replace(/^#\/?/, '')
  const { path } = parseUrl(url)
  return path && findRoute(path) ? url : ENTRY_PAGE
}

