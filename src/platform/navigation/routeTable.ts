/**
 * What the navigator knows of the app's pages, and the one place it learns them: start-up hands it
 * the app's table (src/router), so nothing here imports a route or a page.
 */
import type { Component } from 'vue'

/** A page's path and its window settings. */
export interface RouteEntry {
  path: string
  title?: string
  /** The page hides the title bar and draws its own header. */
  ownHeader?: boolean
  /** Pull-down refresh is on. */
  pullDown?: boolean
  /** The page body does not scroll. */
  noScroll?: boolean
}

/**
 * The app registers the paths of its table here (`path: RoutePath`), the way an app extends a
 * router's meta type, so the openers accept only those paths while the navigator knows none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

export type RoutePath = RegisteredRoutes extends { path: infer Path extends string } ? Path : string

/** An in-app address: "/" and a route's path, with an optional query. */
export type PageAddress = `/${RoutePath}` | `/${RoutePath}?${string}`

export interface RouteTable {
  /** The routes of the pages a start can open first, known at once; the entry page's first. */
  startRoutes: readonly [RouteEntry, ...RouteEntry[]]
  /** The chunk that holds every route, asked for once. */
  loadRoutes: () => Promise<{ routes: readonly RouteEntry[] }>
  /** A page's component by its path. */
  loadPage: (path: string) => Promise<Component>
  /** A page's component when its code has come already (opened before, or fetched ahead). */
  loadedPage: (path: string) => Component | undefined
}
