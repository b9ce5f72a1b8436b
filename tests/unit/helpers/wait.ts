import { flushPromises } from '@vue/test-utils'

/** Waits until `condition` holds (a lazily loaded page has mounted, a call has answered); fails after `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}
