/**
 * The last boundary: an error no page caught (outside any page, in a timer, a promise nobody
 * awaited) is logged without its values and the app goes on. Pages catch their own drawing errors
 * in the page host.
 */
import type { App } from 'vue'
import { reportError } from '@/platform/errorReport'

function logVueError(error: unknown, _instance: unknown, info: string): void {
  reportError(`app (${info.replace(/^.*#runtime-/, '')})`, error)
}

/** Sets the app's Vue error handler: an error no page caught is logged and the app goes on. */
export function catchVueErrors(app: App): void {
  app.config.errorHandler = logVueError
}

/** Listens for rejections nobody handled and for uncaught errors; answers the function that stops it. */
export function catchStrayErrors(target: Window = window): () => void {
  // Handled here, so the browser does not print them a second time with their messages.
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault()
    reportError('unhandled rejection', event.reason)
  }
  const onError = (event: ErrorEvent): void => {
    event.preventDefault()
    reportError('uncaught error', event.error)
  }
  target.addEventListener('unhandledrejection', onRejection)
  target.addEventListener('error', onError)
  return () => {
    target.removeEventListener('unhandledrejection', onRejection)
    target.removeEventListener('error', onError)
  }
}
