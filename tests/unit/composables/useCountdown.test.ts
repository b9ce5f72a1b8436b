/*
 * Checks a countdown in seconds with fake timers, mounted in a small component because its timer
 * ends with that component. It stands still until start is called, then drops by one each second
 * and stays at 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown, type Countdown } from '@/composables/useCountdown'

function mountCountdown(seconds: number): { countdown: Countdown; unmount: () => void } {
  let countdown: Countdown | undefined
  const wrapper = mount(defineComponent({ setup() { countdown = useCountdown(seconds); return () => h('i') } }))
  return { countdown: countdown!, unmount: () => wrapper.unmount() }
}

describe('useCountdown', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down once a second and ends at 0', () => {
    vi.useFakeTimers()
    const { countdown } = mountCountdown(60)
    expect(countdown.running.value).toBe(false)
    countdown.start()
    expect(countdown.left.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(59)
    // 59 more seconds finish the 60; the further 5 below show that left doesn't go under 0.
    vi.advanceTimersByTime(59000)
    expect(countdown.left.value).toBe(0)
    expect(countdown.running.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(countdown.left.value).toBe(0)
  })

  it('stops its timer with the component', () => {
    vi.useFakeTimers()
    const { countdown, unmount } = mountCountdown(60)
    countdown.start()
    unmount()
    // No timer is pending, so nothing goes on ticking after unmount.
    expect(vi.getTimerCount()).toBe(0)
  })
})
