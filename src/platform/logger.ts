/**
 * The app's small logger. Callers pass only what is safe to print: no token, SMS code, card or
 * identity number ever goes through here.
 */
const enabled = import.meta.env.DEV || import.meta.env.VITE_USE_MOCK === 'true'

export const logger = {
  debug(message: string, detail?: unknown): void {
    if (enabled) console.debug(`[app] ${message}`, detail ?? '')
  },
  warn(message: string, detail?: unknown): void {
    console.warn(`[app] ${message}`, detail ?? '')
  },
}
