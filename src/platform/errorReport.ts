/**
 * How an error that nothing handled is logged: its kind, where it happened and the first frames of
 * its stack, never its message. A message can carry what the code was reading (a phone number, a
 * token in an address), and a stack frame carries only code positions.
 */
import { logger } from './logger'

const FRAMES_KEPT = 3

/** The stack frames of an error, without the message line that opens a V8 stack. */
function framesOf(error: Error): string[] {
  return (error.stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') || /^\S*@\S+:\d+/.test(line))
    .slice(0, FRAMES_KEPT)
}

/** "TypeError", with the top frames of its stack; a thrown value that is not an Error is named by its type. */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return `thrown ${error === null ? 'null' : typeof error}`
  return [error.name, ...framesOf(error)].join(' | ')
}

/** Logs an error that was caught only at a boundary (a page, the app), without its values. */
export function reportError(where: string, error: unknown): void {
  logger.warn(`${where}: ${describeError(error)}`)
}
