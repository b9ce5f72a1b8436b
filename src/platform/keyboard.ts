/**
 * The soft keyboard's height while an input has the focus. On a phone this is the Keyboard plugin;
 * in a browser the visual viewport shrinks by the keyboard, which gives the same height.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { loadOnce } from './loadOnce'
import { logger } from './logger'
import { isNative } from './system'

// Wrapped: a plugin proxy answers every property, `then` too, so it cannot be a promise's value itself.
const keyboard = loadOnce(async () => ({ plugin: (await import('@capacitor/keyboard')).Keyboard }))

function watchNative(listener: (height: number) => void): () => void {
  let stopped = false
  const handles: PluginListenerHandle[] = []
  // Listeners arrive after the import; one that arrives after the stop is removed at once.
  const keep = (handle: PluginListenerHandle): void => {
    if (stopped) void handle.remove()
    else handles.push(handle)
  }
  void keyboard().then(async ({ plugin }) => {
    await Promise.all([
      plugin.addListener('keyboardWillShow', ({ keyboardHeight }) => listener(keyboardHeight)).then(keep),
      plugin.addListener('keyboardWillHide', () => listener(0)).then(keep),
    ])
  }).catch((error: unknown) => logger.warn('keyboard height unavailable', error))
  return () => {
    stopped = true
    for (const handle of handles.splice(0)) void handle.remove()
  }
}

function watchViewport(listener: (height: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => undefined
  const measure = (): void => listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
  viewport.addEventListener('resize', measure)
  measure()
  return () => viewport.removeEventListener('resize', measure)
}

/** Calls back with the keyboard's height in pixels (0 when it is down); answers the function that stops it. */
export function watchKeyboardHeight(listener: (height: number) => void): () => void {
  return isNative() ? watchNative(listener) : watchViewport(listener)
}
