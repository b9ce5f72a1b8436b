import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'

/** Waits until `condition` holds (a lazily loaded page has mounted, a call has answered); fails after `timeoutMs`, long enough for a first compile on a loaded machine. */
export async function until(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/** Lets `ms` of real time pass: for a page's own timers (a toast's delay, a debounce) that a test waits out. */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

/** Waits until lazily loaded pages have mounted and their calls have answered. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Runs each test of the file on a faked clock that still follows real time, so calls and renders go
 * on as usual while a test moves the page's own timers on with `passTime` instead of waiting.
 */
export function useFakeClock(): void {
  // Animation frames and idle callbacks stay real: they are the browser's, not the page's timers.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true }) })
  afterEach(() => { vi.useRealTimers() })
}

/** Moves the faked clock `ms` on, running the timers that fall due meanwhile and what they start. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
