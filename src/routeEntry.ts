/**
 * The route record of a page, and the routes of the pages a start can open first: these come with
 * the entry, the table of every other page (routes.ts) is a chunk of its own.
 */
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

export const route = (path: string, title?: string, flags: Omit<RouteEntry, 'path' | 'title'> = {}): RouteEntry => ({ path, title, ...flags })
export const own = { ownHeader: true }

export const ENTRY_PAGE = 'pages/index/index'

export const START_ROUTES: readonly RouteEntry[] = [
  route(ENTRY_PAGE, undefined, own),
  route('pages/iosPrivacy/iosPrivacy', undefined, own),
  route('pages/login/login', undefined, own),
]
