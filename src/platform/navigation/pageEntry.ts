/** A page on the stack, and what its page registers with it. */
import type { Component } from 'vue'
import type { RouteEntry } from './routeTable'

export type PageQuery = Record<string, string>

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
  /** Title bar colours a page has set; the route's look while absent. */
  titleColors: TitleColors | null
  /** Operations the page offers to the pages above it, by name. */
  operations: PageOperations
  handlers: PageHandlers
  mounted: boolean
  shown: boolean
  /** Whether the page keeps what it draws: false deeper than one step back in the stack (useNearTop). */
  drawn: boolean
  component?: Component
}

export interface TitleColors {
  background: string
  text: string
}

/**
 * The named operations a page may offer to the pages above it, with the argument each takes. The
 * page that offers one declares it here from its own folder (`declare module`), so the navigator
 * knows no page's record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageOperationArgs {}
export type PageOperations = { [Name in keyof PageOperationArgs]?: (arg: PageOperationArgs[Name]) => void }
