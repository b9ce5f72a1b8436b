/** Phone calls, the clipboard and the photo album. */
import { Clipboard } from '@capacitor/clipboard'
import { showToast, type ToastIcon } from './feedback'
import { isNative } from './system'
import { openExternal } from './launcher'

/** Digits with an optional leading "+", and the separators people type (blank, "-"). */
const PHONE_NUMBER = /^\+?[\d\s-]{3,20}$/

/** The number as a tel: address, or null when it is no phone number. */
export function telAddress(number: string): string | null {
  const trimmed = number.trim()
  if (!PHONE_NUMBER.test(trimmed)) return null
  return `tel:${encodeURIComponent(trimmed.replace(/[\s-]/g, ''))}`
}

/** Hands the number to the phone's dialler; false when it is no phone number or the phone refused. */
export async function makePhoneCall(number: string): Promise<boolean> {
  const address = telAddress(number)
  if (!address) return false
  const dialled = await openExternal(address)
  if (isNative()) return dialled
  // A browser has no dialler: the app says so and gives the number to dial.
  showToast(`浏览器中无法拨号，请拨打 ${number.trim()}`)
  return true
}

/** Writes a text to the clipboard; rejects when the system refuses. */
export async function setClipboardData(text: string): Promise<void> {
  await Clipboard.write({ string: text })
}

/** Copies a text and says how it went: `done` once copied, "复制失败" when the system refuses. */
export async function copyWithToast(text: string, done = '复制成功', look: { icon?: ToastIcon; duration?: number } = {}): Promise<void> {
  try {
    await setClipboardData(text)
    showToast(done, look)
  } catch {
    showToast('复制失败')
  }
}

/**
 * Saves a PNG data address to the photo album. In a browser the picture is downloaded, the nearest
 * thing there is; the phone shells carry no photo-library plugin, so there it fails honestly.
 */
export function saveImageToAlbum(dataUrl: string, fileName = 'qrcode.png'): Promise<void> {
  if (isNative()) return Promise.reject(new Error('saving to the photo album needs a photo-library plugin'))
  if (!dataUrl.startsWith('data:image/')) return Promise.reject(new Error('not an image'))
  const link = document.createElement('a')
  link.href = dataUrl
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve()
}
