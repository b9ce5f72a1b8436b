/** What the user sees of toasts and dialogs right now, for assertions. */
import { afterEach } from 'vitest'
import { closeDialog } from 'vant'

// Closed toasts linger hidden in the DOM while they fade out; toasts of an earlier test are stale.
const isShown = (el: Element): boolean =>
  (el as HTMLElement).style.display !== 'none' && !el.hasAttribute('data-stale') && ![...el.classList].some((name) => name.includes('leave'))

export function shownToasts(): string[] {
  return [...document.querySelectorAll('.van-toast')].filter(isShown).map((el) => el.textContent?.trim() ?? '')
}

export function lastToast(): string | undefined {
  return shownToasts().at(-1)
}

/** The icon of the toast shown last: 'none' for a message alone. */
export function lastToastIcon(): 'none' | 'success' | 'fail' | undefined {
  const toast = [...document.querySelectorAll('.van-toast')].filter(isShown).at(-1)
  if (!toast) return undefined
  if (toast.classList.contains('van-toast--success')) return 'success'
  return toast.classList.contains('van-toast--fail') ? 'fail' : 'none'
}

export function shownDialog(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(isShown).at(-1) ?? null
}

/** Taps a button of the dialog shown now, by its text. */
export function answerDialog(buttonText: string): void {
  const dialog = shownDialog()
  if (!dialog) throw new Error('no dialog shown')
  const button = [...dialog.querySelectorAll<HTMLElement>('button')].find((el) => el.textContent?.trim() === buttonText)
  if (!button) throw new Error(`no "${buttonText}" button in the dialog`)
  button.click()
}

// Toasts and dialogs live on the document body and outlast a test; the next test must not read them.
afterEach(() => {
  closeDialog()
  for (const element of document.querySelectorAll('.van-toast')) element.setAttribute('data-stale', '')
})
