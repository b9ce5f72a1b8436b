/** Dialogs asking the user something; Vant's dialog code loads on first use, since no page needs it to draw. */
import { loadOnce } from './loadOnce'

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
