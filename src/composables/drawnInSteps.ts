/**
 * A long list drawn a screenful at a time: the first rows at once, then a few more after each frame
 * has been painted, so the first screen does not wait for a hundred rows below it.
 */
import { computed, onBeforeUnmount, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { afterNextPaint } from '@/utils/afterNextPaint'

/** Rows drawn per step after the first screen. */
export const ROWS_PER_STEP = 6
/** The least height of a work-order card: the first step draws enough rows to fill the screen. */
export const MIN_ROW_HEIGHT = 200

export interface DrawnInSteps<T> {
  /** The rows to draw now: a growing front part of the list. */
  drawn: ComputedRef<readonly T[]>
  /** Starts again from the first screen, for a list the user has not scrolled into yet (a new tab). */
  restart: () => void
}

/** `minRowHeight`: the least height of one row, so the first step fills the screen. */
export function useDrawnInSteps<T>(rows: Ref<readonly T[]>, minRowHeight = MIN_ROW_HEIGHT): DrawnInSteps<T> {
  const firstScreen = Math.max(1, Math.ceil(window.innerHeight / minRowHeight))
  // A list loaded again keeps what was drawn, so the place the user scrolled to stays.
  const count = shallowRef(firstScreen)
  let cancel: (() => void) | null = null

  function stop(): void {
    cancel?.()
    cancel = null
  }

  function drawMore(): void {
    if (cancel || count.value >= rows.value.length) return
    // After the frame is painted, not inside it: the frame shows what is drawn so far.
    cancel = afterNextPaint(() => {
      cancel = null
      count.value += ROWS_PER_STEP
      drawMore()
    })
  }

  watch(rows, drawMore, { immediate: true })
  onBeforeUnmount(stop)

  return {
    drawn: computed(() => (rows.value.length > count.value ? rows.value.slice(0, count.value) : rows.value)),
    restart() {
      stop()
      count.value = firstScreen
      drawMore()
    },
  }
}
