/**
 * The colour of the phone's status bar, following a page's title bar. On a phone this is the StatusBar
 * plugin; a browser has no status bar of its own, so there it does nothing.
 */
import { loadOnce } from './loadOnce'
import { logger } from './logger'
import { isNative } from './system'

const statusBar = loadOnce(() => import('@capacitor/status-bar'))

/** Colours the status bar; `lightText` for white icons on a dark background. */
export async function setStatusBarColor(background: string, lightText: boolean): Promise<void> {
  if (!isNative()) return
  try {
    const { StatusBar, Style } = await statusBar()
    // Both sent at once: a background the shell refuses (or on iOS leaves unanswered) must not keep the icons' style back.
    const settled = await Promise.allSettled([
      StatusBar.setStyle({ style: lightText ? Style.Dark : Style.Light }),
      StatusBar.setBackgroundColor({ color: background }),
    ])
    for (const result of settled) if (result.status === 'rejected') logger.warn('status bar colour unavailable', result.reason)
  } catch (error) {
    logger.warn('status bar colour unavailable', error)
  }
}
