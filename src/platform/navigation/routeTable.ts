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

export interface RouteTable {
  /** The routes of the pages a start can open first, known at once; the entry page's first. */
  startRoutes: readonly [RouteEntry, ...RouteEntry[]]
  /** The chunk that holds every route, asked for once. */
  loadRoutes: () => Promise<{ routes: readonly RouteEntry[] }>
  /** A page's component by its path. */
  loadPage: (path: string) => Promise<Component>
}
