/*
 * Counts seconds down in a ref that an interval lowers; stopping clears both, so `running` turns
 * false.
 */
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'

export interface Countdown {
  /** Seconds left; 0 when not running. */
  left: Ref<number>
  running: ComputedRef<boolean>
  start: () => void
}

/** A one-second countdown that stops with the component. */
export function useCountdown(seconds: number): Countdown {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
    left.value = 0
  }

  function start(): void {
    // Without this, a restart would leave the earlier interval lowering the same count too.
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      // Started with 3, the third tick reaches 0 and ends the interval.
      if (left.value <= 0) stop()
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { left, running: computed(() => left.value > 0), start }
}
