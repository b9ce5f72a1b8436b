/**
 * Toasts, the loading indicator and dialogs. Pages use these instead of Vant's functions directly,
 * so the loading indicator is one shared thing that anything can hide.
 */
import { allowMultipleToast, closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { afterNextPaint } from '@/utils/afterNextPaint'

// The dialogs live apart: the consent page and the start-up can offer one without Vant's toast.
export { preloadDialogs, showModal, type ModalOptions } from './modal'

allowMultipleToast(true)

// One message at a time: a new toast or loading indicator replaces whatever is shown.
let shown: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

function replaceShown(next: ToastWrapperInstance): void {
  if (shown && shown !== next) shown.close()
  shown = next
}

export type ToastIcon = 'none' | 'success' | 'fail'

/** A short message; it ends a loading indicator, since it is that wait's result. */
export function showToast(title: string, options: { icon?: ToastIcon; duration?: number } = {}): void {
  const icon = options.icon ?? 'none'
  loading = null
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
  if (!hold && shown && shown !== loading) return () => {}
  const indicator = showLoadingToast({
    message: title,
    forbidClick: hold,
    duration: 0,
    className: hold ? 'app-loading' : 'app-loading app-loading--free',
  })
  loading = indicator
  replaceShown(indicator)
  return () => {
    if (loading !== indicator) return
    hideLoading()
  }
}

export function hideLoading(): void {
  if (!loading) return
  const ending = loading
  if (shown === loading) shown = null
  loading = null
  // It fades out after the next paint: the frame that shows what was loaded does not also lay out
  // the indicator's leaving (its transition reads the layout as it starts).
  afterNextPaint(() => ending.close())
}

/** Closes every toast, for tests and relaunches. */
export function closeAllToasts(): void {
  closeToast(true)
  loading = null
  shown = null
}
