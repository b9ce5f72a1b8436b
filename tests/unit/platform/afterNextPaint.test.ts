/*
 * Checks on a fake clock that queued tasks run one per painted frame, in list order, and that
 * calling the returned function stops those still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eachAfterPaint } from '@/platform/afterNextPaint'

// One painted frame, then the task queued after it.
function paintFrame(): void {
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
}

beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }) })
afterEach(() => { vi.useRealTimers() })

describe('tasks run a painted frame apart', () => {
  it('runs none at once, then one after each painted frame, in order', () => {
    const ran: number[] = []
    eachAfterPaint([1, 2, 3].map((step) => () => ran.push(step)))
    expect(ran).toEqual([])
    paintFrame()
    expect(ran).toEqual([1])
    paintFrame()
    expect(ran).toEqual([1, 2])
    paintFrame()
    // A further frame with nothing left to run must add nothing.
    paintFrame()
    expect(ran).toEqual([1, 2, 3])
  })

  it('runs none of the rest once called off, whether or not a frame is on its way', () => {
    const ran: number[] = []
    const cancel = eachAfterPaint([1, 2, 3].map((step) => () => ran.push(step)))
    paintFrame()
    // The frame arrives without the millisecond after it, so cancel lands between the frame and
    // the second task, which must still not run.
    vi.advanceTimersToNextFrame()
    cancel()
    vi.runAllTimers()
    expect(ran).toEqual([1])
  })
})
