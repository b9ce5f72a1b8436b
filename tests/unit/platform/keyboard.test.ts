/*
 * Checks that the keyboard height is derived from how much the visual viewport shrinks. A fake
 * viewport takes the window's place, and its resize events drive the watcher.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watchKeyboardHeight } from '@/platform/keyboard'

class FakeViewport extends EventTarget {
  height = window.innerHeight
  offsetTop = 0
}

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport')
afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original)
})

describe('keyboard height in a browser', () => {
  it('reads the height the visual viewport lost, until stopped', () => {
    const viewport = new FakeViewport()
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport })
    const heights: number[] = []
    const stop = watchKeyboardHeight((height) => heights.push(height))
    viewport.height = window.innerHeight - 300
    viewport.dispatchEvent(new Event('resize'))
    stop()
    viewport.height = window.innerHeight - 100
    viewport.dispatchEvent(new Event('resize'))
    // The 0 is reported before any resize event, 300 is what the first resize took away, and the
    // 100 after stop never arrives.
    expect(heights).toEqual([0, 300])
  })
})
