/**
 * The colour of the phone's status bar, following a page's title bar. On a phone this is the shell's
 * StatusBar plugin; a browser has no status bar of its own, so there it does nothing.
 */
import { loadOnce } from './loadOnce'
import { logger } from './logger'
import { isNative } from './system'

interface StatusBarPlugin {
  setBackgroundColor(options: { color: string }): Promise<void>
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>
}
// Wrapped: a plugin proxy answers every property, `then` too, so it cannot be a promise's value itself.
const statusBar = loadOnce(async () => ({ plugin: (await import('@capacitor/core')).registerPlugin<StatusBarPlugin>('StatusBar') }))

/** Colours the status bar; `lightText` for white icons on a dark background. */
export async function setStatusBarColor(background: string, lightText: boolean): Promise<void> {
  if (!isNative()) return
  try {
    const { plugin } = await statusBar()
    await plugin.setBackgroundColor({ color: background })
    await plugin.setStyle({ style: lightText ? 'DARK' : 'LIGHT' })
  } catch (error) {
    logger.warn('status bar colour unavailable', error)
  }
}
