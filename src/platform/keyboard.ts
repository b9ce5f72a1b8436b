/**
 * The soft keyboard's height while an input has the focus. On a phone this is the shell's Keyboard
 * plugin; in a browser the visual viewport shrinks by the keyboard, which gives the same height.
 */
import { loadOnce } from './loadOnce'
import { logger } from './logger'
import { isNative } from './system'

interface KeyboardPlugin {
  addListener(event: 'keyboardWillShow', listener: (info: { keyboardHeight: number }) => void): Promise<{ remove: () => Promise<void> }>
  addListener(event: 'keyboardWillHide', listener: () => void): Promise<{ remove: () => Promise<void> }>
}
// Wrapped: a plugin proxy answers every property, `then` too, so it cannot be a promise's value itself.
const keyboard = loadOnce(async () => ({ plugin: (await import('@capacitor/core')).registerPlugin<KeyboardPlugin>('Keyboard') }))

function watchNative(listener: (height: number) => void): () => void {
  let stopped = false
  const removers: (() => Promise<void>)[] = []
  void keyboard().then(async ({ plugin }) => {
    const handles = await Promise.all([
      plugin.addListener('keyboardWillShow', ({ keyboardHeight }) => listener(keyboardHeight)),
      plugin.addListener('keyboardWillHide', () => listener(0)),
    ])
    for (const handle of handles) {
      if (stopped) void handle.remove()
      else removers.push(handle.remove)
    }
  }).catch((error: unknown) => logger.warn('keyboard height unavailable', error))
  return () => {
    stopped = true
    for (const remove of removers.splice(0)) void remove()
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
