/** Opening other apps and outside addresses through the system. */
import { AppLauncher } from '@capacitor/app-launcher'
import { isNative } from './system'

/** Hands an address (a scheme of another app, an App Store page, a web link) to the system. */
export async function openExternal(url: string): Promise<boolean> {
  if (isNative()) {
    try {
      return (await AppLauncher.openUrl({ url })).completed
    } catch {
      return false
    }
  }
  return window.open(url, '_blank', 'noopener') !== null
}
