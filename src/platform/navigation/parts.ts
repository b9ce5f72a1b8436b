import { loadOnce } from '@/platform/loadOnce'

/** Loads pull-down refresh; start-up calls it ahead of need, once the first page is up. */
export const loadPageParts = loadOnce(() => import('./pageParts'))
