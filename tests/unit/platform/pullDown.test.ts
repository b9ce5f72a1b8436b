/*
 * Mounts the pull-down component over a fake scroller and plays touch events on its track, then
 * reads the head text, the track's transform and the number of refreshes. The parent component
 * holds the refreshing flag, so a test ends a refresh by setting that flag to false. One mounted
 * wrapper is shared by the file and is unmounted before the next area is built and after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PullDown from '@/platform/navigation/PullDown.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** A pull-down area over a page body scrolled to `scrollTop`, with its refreshes counted. */
function pullArea(scrollTop = 0) {
  wrapper?.unmount()
  const scroller = document.createElement('div')
  // An own property hides the DOM's scrollTop, so a div that is not in the document and has no
  // layout can still report 300.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, writable: true })
  const refreshing = ref(false)
  let refreshes = 0
  wrapper = mount(defineComponent({
    setup: () => () => h(PullDown, {
      scroller,
      modelValue: refreshing.value,
      'onUpdate:modelValue': (value: boolean) => { refreshing.value = value },
      // Counts and leaves the flag alone, so loading lasts until the test ends it.
      onRefresh: () => { refreshes += 1 },
    }, () => h('p', 'content')),
  }))
  const track = wrapper.find('.van-pull-refresh__track').element
  const touch = (type: string, x: number, y: number): TouchEvent => {
    // A lifted finger leaves no touches. The event must be cancelable, or defaultPrevented would
    // stay false whatever the component does.
    const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y } as Touch] })
    track.dispatchEvent(event)
    return event
  }
  /** A finger from (x, 100) moved by (dx, dy) in ten steps; the last move's event is answered. */
  async function drag(dx: number, dy: number, release = true): Promise<TouchEvent> {
    touch('touchstart', 100, 100)
    let last = touch('touchmove', 100, 100)
    // A drag of 120 px arrives as ten moves of 12 px, so the direction is settled early, as with a
    // real finger.
    for (let step = 1; step <= 10; step += 1) last = touch('touchmove', 100 + (dx * step) / 10, 100 + (dy * step) / 10)
    if (release) touch('touchend', 0, 0)
    await nextTick()
    await nextTick()
    return last
  }
  return {
    scroller, refreshing, drag,
    // A function, because the returned object would otherwise keep the count as it was at the
    // start.
    refreshes: () => refreshes,
    head: () => wrapper!.find('.van-pull-refresh__head').text(),
    offset: () => (track as HTMLElement).style.transform,
  }
}

describe('pull-down refresh', () => {
  it('refreshes once when pulled past its head and let go, and settles when the refresh ends', async () => {
    const area = pullArea()
    await area.drag(0, 120)
    expect(area.refreshes()).toBe(1)
    expect(area.refreshing.value).toBe(true)
    expect(area.head()).toBe('加载中...')
    // While loading, the content rests at the head's height of 50 px, however far it was pulled.
    expect(area.offset()).toContain('50px')
    // A second pull while loading asks nothing more.
    await area.drag(0, 120)
    expect(area.refreshes()).toBe(1)
    area.refreshing.value = false
    await nextTick()
    expect(area.head()).toBe('')
    expect(area.offset()).toBe('')
  })

  it.each([
    ['a short pull', 0, 40, 0],
    ['a sideways swipe', 120, 20, 0],
    ['a pull on a page scrolled down', 0, 120, 300],
    ['a push up', 0, -120, 0],
  ])('%s refreshes nothing and leaves the content in place', async (_what, dx, dy, scrollTop) => {
    const area = pullArea(scrollTop)
    await area.drag(dx, dy)
    expect(area.refreshes()).toBe(0)
    expect(area.head()).toBe('')
    expect(area.offset()).toBe('')
  })

  it('tells the finger what letting go does, and holds the page from scrolling only while pulling', async () => {
    const area = pullArea()
    expect((await area.drag(0, 30, false)).defaultPrevented).toBe(true)
    expect(area.head()).toBe('下拉即可刷新...')
    // The 120 px pull is drawn at 50 + 50/2 + 20/4 = 80 px. The 30 px pull before it stays under
    // the head's 50 px, hence the other text.
    await area.drag(0, 120, false)
    expect(area.head()).toBe('释放即可刷新...')
    // Eased past the head: 50 px, then half as far, then a quarter.
    expect(area.offset()).toContain('80px')
    expect((await pullArea().drag(120, 5, false)).defaultPrevented).toBe(false)
  })
})
