/**
 * A long list drawn a screenful at a time: the first rows at once, then a few more after each frame
 * has been painted, so the first screen does not wait for a hundred rows below it. Rows whose first
 * layout is heavy (an order card, every text in it new to the page) fill the first screen over a few
 * frames instead, each frame's work kept short.
 */
import { computed, onBeforeUnmount, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { afterNextPaint } from '@/platform/afterNextPaint'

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

export interface StepSizes {
  /** The least height of one row: the first step draws enough rows to fill the screen. */
  minRowHeight?: number
  /** The rows of the first step, in place of a screenful. */
  firstRows?: number
  /** The rows of each step after the first. */
  rowsPerStep?: number
  /**
   * Painted frames before each step (1): more leave frames to the scroll alone between steps, for
   * rows so costly that building one and laying it out would not fit in one frame together.
   */
  framesPerStep?: number
}

export function useDrawnInSteps<T>(rows: Ref<readonly T[]>, sizes: StepSizes = {}): DrawnInSteps<T> {
  const { minRowHeight = MIN_ROW_HEIGHT, rowsPerStep = ROWS_PER_STEP, framesPerStep = 1 } = sizes
  // The screen's height is read once the first rows are here: read as a page is set up inside the
  // tap that opens it, it would lay out the page half built.
  let firstScreen = sizes.firstRows ?? null
  const firstRows = (): number => (firstScreen ??= Math.max(1, Math.ceil(window.innerHeight / minRowHeight)))
  // Rows drawn; 0 while only the first screen's are. A list loaded again keeps what was drawn, so
  // the place the user scrolled to stays.
  const count = shallowRef(0)
  const shown = (): number => count.value || firstRows()
  let cancel: (() => void) | null = null

  function stop(): void {
    cancel?.()
    cancel = null
  }

  function afterPaints(frames: number, task: () => void): void {
    cancel = afterNextPaint(() => (frames > 1 ? afterPaints(frames - 1, task) : task()))
  }

  function drawMore(): void {
    if (cancel || !rows.value.length || shown() >= rows.value.length) return
    // After the frame is painted, not inside it: the frame shows what is drawn so far.
    afterPaints(framesPerStep, () => {
      cancel = null
      count.value = shown() + rowsPerStep
      drawMore()
    })
  }

  watch(rows, drawMore, { immediate: true })
  onBeforeUnmount(stop)

  return {
    drawn: computed(() => (rows.value.length && rows.value.length > shown() ? rows.value.slice(0, shown()) : rows.value)),
    restart() {
      stop()
      count.value = 0
      drawMore()
    },
  }
}
