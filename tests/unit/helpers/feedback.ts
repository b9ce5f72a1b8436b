/** What the user sees of toasts and dialogs, for assertions. */
import { afterEach } from 'vitest'
import { closeDialog } from 'vant'

const visible = (element: Element): boolean => (element as HTMLElement).style.display !== 'none' && !element.hasAttribute('data-stale')

export function toastTexts(): string[] {
  return [...document.querySelectorAll('.van-toast')].filter(visible).map((toast) => toast.textContent?.trim() ?? '')
}

export function lastToast(): string | undefined {
  return toastTexts().at(-1)
}

/** The text of the dialog that is open, if any. */
export function openDialogText(): string | undefined {
  return [...document.querySelectorAll('.van-dialog')].filter(visible).at(-1)?.textContent?.trim()
}

// Toasts and dialogs live on the document body and outlast a test; the next test must not read them.
afterEach(() => {
  closeDialog()
  for (const element of document.querySelectorAll('.van-toast')) element.setAttribute('data-stale', '')
})
