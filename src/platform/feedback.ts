/**
 * Toasts, the loading indicator and dialogs. Pages use these instead of Vant's functions directly,
 * so the loading indicator is one shared thing that anything can hide.
 */
import { allowMultipleToast, closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { afterNextPaint } from '@/platform/afterNextPaint'

// The dialogs live apart: the consent page and the start-up can offer one without Vant's toast.
export { preloadDialogs, showModal, type ModalOptions } from './modal'

allowMultipleToast(true)

/** How long a load runs before its indicator shows. */
export const LOAD_INDICATOR_DELAY_MS = 300

// One message at a time: a new toast or loading indicator replaces whatever is shown.
let shown: ToastWrapperInstance | null = null

/** The loading indicator: its toast, or none yet while a load's indicator waits to be built. */
interface Indicator {
  toast: ToastWrapperInstance | null
  stopBuilding: () => void
}
let loading: Indicator | null = null

function replaceShown(next: ToastWrapperInstance): void {
  if (shown && shown !== next) shown.close()
  shown = next
}

function dropLoading(): void {
  loading?.stopBuilding()
  loading = null
}

export type ToastIcon = 'none' | 'success' | 'fail'

/** A short message; it ends a loading indicator, since it is that wait's result. */
export function showToast(title: string, options: { icon?: ToastIcon; duration?: number } = {}): void {
  const icon = options.icon ?? 'none'
  dropLoading()
  const toast: ToastWrapperInstance = vantToast({
    message: title,
    type: icon === 'none' ? 'text' : icon,
    duration: options.duration ?? 1500,
    className: 'app-toast',
    onClose: () => {
      if (shown === toast) shown = null
    },
  })
  replaceShown(toast)
}

/**
 * The loading indicator. `hold` (calls that pay or save) keeps the screen from taps until it ends,
 * so nothing is sent twice; without it the indicator lets every tap through, so back and the tab
 * bar still work while a page loads, and it gives way to a message on show. Answers a function that
 * ends just this indicator.
 */
export function showLoading(title = '加载中', hold = true): () => void {
  // A page load behind a message (a reload after "接单成功") leaves the message to be read.
  if (!hold && shown && shown !== loading?.toast) return () => {}
  const indicator: Indicator = { toast: null, stopBuilding: () => {} }
  const build = (): void => {
    indicator.toast = showLoadingToast({
      message: title,
      forbidClick: hold,
      duration: 0,
      className: hold ? 'app-loading' : 'app-loading app-loading--free',
    })
    replaceShown(indicator.toast)
  }
  dropLoading()
  loading = indicator
  // A load's indicator, with nothing else shown, is built only once the load has run a while: on a
  // slow phone Vant's toast takes a while to build, and built at the first paint it holds up the
  // reply the page waits for. A load that answers sooner shows none. A held screen is held at once.
  if (hold || shown) build()
  else {
    const timer = setTimeout(build, LOAD_INDICATOR_DELAY_MS)
    indicator.stopBuilding = () => clearTimeout(timer)
  }
  return () => {
    if (loading !== indicator) return
    hideLoading()
  }
}

export function hideLoading(): void {
  if (!loading) return
  const { toast } = loading
  dropLoading()
  if (!toast) return
  if (shown === toast) shown = null
  // It fades out after the next paint: the frame that shows what was loaded does not also lay out
  // the indicator's leaving (its transition reads the layout as it starts).
  afterNextPaint(() => toast.close())
}

/** Closes every toast, for tests and relaunches. */
export function closeAllToasts(): void {
  closeToast(true)
  dropLoading()
  shown = null
}
