/*
 * Checks both ways whenIdle schedules a task, by replacing the global requestIdleCallback with a
 * spy or with undefined; globals and timers are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from '@/platform/whenIdle'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('whenIdle', () => {
  it('waits for the browser to be idle, at the latest 3 s', () => {
    const idle = vi.fn()
    vi.stubGlobal('requestIdleCallback', idle)
    const task = (): void => {}
    whenIdle(task)
    expect(idle).toHaveBeenCalledWith(task, { timeout: 3000 })
  })

  it('runs the task after 1.5 s where the browser cannot tell when it is idle', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    const task = vi.fn()
    whenIdle(task)
    // Stops 1 ms short, so the two steps pin the delay at exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
  })
})
