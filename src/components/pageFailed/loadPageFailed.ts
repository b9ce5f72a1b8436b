import { loadOnce } from '@/platform/loadOnce'

/** The failed-page state is its own chunk: start-up does not carry it, and loads it once idle. */
export const loadPageFailed = loadOnce(() => import('./pageFailed.vue'))
