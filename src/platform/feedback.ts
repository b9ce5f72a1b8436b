/**
 * Toasts, the loading indicator and dialogs. Pages use these instead of Vant's functions directly,
 * so the loading indicator is one shared thing that anything can hide.
 */
import { allowMultipleToast, closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { loadOnce } from './loadOnce'

allowMultipleToast(true)

let loading: ToastWrapperInstance | null = null
let lastToast: ToastWrapperInstance | null = null

export type ToastIcon = 'none' | 'success' | 'fail'

export function showToast(title: string, options: { icon?: ToastIcon; duration?: number } = {}): void {
  lastToast?.close()
  const icon = options.icon ?? 'none'
  lastToast = vantToast({
    message: title,
    type: icon === 'none' ? 'text' : icon,
    duration: options.duration ?? 1500,
    className: 'app-toast',
  })
}

export function showLoading(title = '加载中', mask = true): void {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading' })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** Fetches the dialog code; start-up calls it ahead of need, once the first page is up. */
export const preloadDialogs = loadOnce(() => import('./dialogs'))

/** A dialog; resolves true on confirm, false on cancel. */
export async function showModal(options: ModalOptions): Promise<boolean> {
  const { showConfirmDialog, showDialog } = await preloadDialogs()
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: 'rgba(9, 200, 105, 1)',
    className: 'app-modal',
  }
  const shown = options.showCancel === false
    ? showDialog(base)
    : showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
  return shown.then(() => true, () => false)
}

/** Closes every toast, for tests and relaunches. */
export function closeAllToasts(): void {
  closeToast(true)
  loading = null
  lastToast = null
}
