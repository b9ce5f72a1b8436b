/*
 * Runs the stepwise list drawing under fake timers and counts the rows drawn after each frame. A
 * throwaway component hosts the composable, and nextStep moves time on by one frame and the work
 * queued behind it. The cases cover the sizes of the first screen and of each step, a reload
 * against a restart, and the stop on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, shallowRef, type ShallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { MIN_ROW_HEIGHT, ROWS_PER_STEP, useDrawnInSteps, type DrawnInSteps, type StepSizes } from '@/composables/drawnInSteps'

/**
 * Rounded up so that rows of the least height still cover the window: 768 px with rows of 100 px
 * would need 8, not 7.
 */
const FIRST = Math.ceil(window.innerHeight / MIN_ROW_HEIGHT)
const numbers = (count: number): number[] => Array.from({ length: count }, (_, index) => index)

/**
 * The composable has to run inside a component's setup to be tied to its unmounting. Setup runs
 * during mount, so `steps` is filled by the time it is returned.
 */
function drawList(rows: ShallowRef<number[]>, sizes?: StepSizes): { steps: DrawnInSteps<number>; unmount: () => void } {
  let steps: DrawnInSteps<number> | undefined
  const wrapper = mount(defineComponent({ setup() { steps = useDrawnInSteps(rows, sizes); return () => null } }))
  return { steps: steps!, unmount: () => wrapper.unmount() }
}

// One painted frame, then the step queued after it.
async function nextStep(): Promise<void> {
  // The frame callback queues a timeout, which the extra millisecond then fires; the tick lets
  // Vue's watchers catch up.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
  await nextTick()
}

// Only timeouts and animation frames are faked. Promises stay real, so awaiting nextTick still
// works.
beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }) })
afterEach(() => { vi.useRealTimers() })

describe('a long list drawn a screenful at a time', () => {
  it('draws the first screen at once and the rest a step per frame', async () => {
    // The two extra rows leave the second step short, which shows that it stops at the end of the
    // list.
    const rows = shallowRef(numbers(FIRST + ROWS_PER_STEP + 2))
    const { steps } = drawList(rows)
    expect(steps.drawn.value).toEqual(numbers(FIRST))
    await nextStep()
    expect(steps.drawn.value).toHaveLength(FIRST + ROWS_PER_STEP)
    await nextStep()
    // Once all rows are drawn, the result is the source array itself and not a copy.
    expect(steps.drawn.value).toBe(rows.value)
  })

  // A row height is divided into the window height, while firstRows sets the first count directly.
  // Both must still hold after a restart.
  it.each([
    [{ minRowHeight: 100 }, Math.ceil(window.innerHeight / 100), ROWS_PER_STEP],
    [{ firstRows: 1, rowsPerStep: 2 }, 1, 2],
  ])('with %j draws %i rows first and %i a step, also after a restart', async (sizes, first, perStep) => {
    const rows = shallowRef(numbers(40))
    const { steps } = drawList(rows, sizes)
    expect(steps.drawn.value).toHaveLength(first)
    await nextStep()
    expect(steps.drawn.value).toHaveLength(first + perStep)
    steps.restart()
    expect(steps.drawn.value).toHaveLength(first)
  })

  it('keeps what is drawn when the list loads again, and starts from the top on restart', async () => {
    const rows = shallowRef(numbers(FIRST + ROWS_PER_STEP))
    const { steps } = drawList(rows)
    await nextStep()
    rows.value = numbers(40)
    await nextTick()
    // A reload keeps the count already reached, so the list does not shrink under the reader;
    // restart is what goes back to the first screen.
    expect(steps.drawn.value).toHaveLength(FIRST + ROWS_PER_STEP)
    steps.restart()
    expect(steps.drawn.value).toHaveLength(FIRST)
    await vi.runAllTimersAsync()
    expect(steps.drawn.value).toHaveLength(40)
  })

  it('draws costly rows one at a time, leaving a painted frame between two', async () => {
    const rows = shallowRef(numbers(FIRST + 2))
    const { steps } = drawList(rows, { rowsPerStep: 1, framesPerStep: 2 })
    const drawnAfterEachFrame: number[] = []
    for (let frame = 0; frame < 4; frame += 1) {
      await nextStep()
      drawnAfterEachFrame.push(steps.drawn.value.length)
    }
    // With two frames a step, the first and third frames add nothing and the second and fourth add
    // one row each, so two rows take four frames.
    expect(drawnAfterEachFrame).toEqual([FIRST, FIRST + 1, FIRST + 1, FIRST + 2])
  })

  it('fits its first screen to the window as it is when the rows come, not as the page was set up', async () => {
    const rows = shallowRef<number[]>([])
    const height = vi.spyOn(window, 'innerHeight', 'get')
    const { steps } = drawList(rows)
    // With no rows yet, the window height must not even be read. Once rows arrive, a height of
    // three least rows gives a first screen of 3.
    expect(height).not.toHaveBeenCalled()
    height.mockReturnValue(3 * MIN_ROW_HEIGHT)
    rows.value = numbers(40)
    await nextTick()
    expect(steps.drawn.value).toHaveLength(3)
    await nextStep()
    expect(steps.drawn.value).toHaveLength(3 + ROWS_PER_STEP)
    height.mockRestore()
  })

  it('stops drawing once its page is gone', async () => {
    const rows = shallowRef(numbers(40))
    const { steps, unmount } = drawList(rows)
    unmount()
    // Would draw all 40 rows if a step were still queued; the count must stay at the first screen.
    await vi.runAllTimersAsync()
    expect(steps.drawn.value).toHaveLength(FIRST)
  })
})
