import { flushPromises } from '@vue/test-utils'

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
