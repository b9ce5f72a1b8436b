/*
 * Drives the mounted stepper and compares the values it sends to its parent and the text in its
 * box. The stepper helper plays the parent by writing each sent value back as modelValue, so a
 * later step starts from the earlier result. Bounds are applied at mount, on a step, on leaving
 * the box and when max changes, but not while typing. The hold case runs on fake timers, which are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QuantityStepper from '@/components/quantityStepper/quantityStepper.vue'

type Props = { modelValue: number; min?: number; max?: number; disableInput?: boolean }

/** A stepper whose parent takes every value it is sent, as v-model does. */
function stepper(props: Props) {
  // A value sent while mounting reaches no parent yet; the emitted list still holds it.
  const parent: { wrapper?: VueWrapper } = {}
  const wrapper = mount(QuantityStepper, { props: { ...props, 'onUpdate:modelValue': (value: number) => void parent.wrapper?.setProps({ modelValue: value }) } })
  parent.wrapper = wrapper
  const sent = () => (wrapper.emitted('update:modelValue') ?? []).map(([value]) => value)
  const box = () => wrapper.find('input').element as HTMLInputElement
  return { wrapper, sent, box }
}

afterEach(() => vi.useRealTimers())

describe('QuantityStepper', () => {
  it.each([
    ['above max', { modelValue: 9, min: 1, max: 5 }, [5]],
    ['below min', { modelValue: 0, min: 1 }, [1]],
    ['inside', { modelValue: 3, min: 1, max: 5 }, []],
  ])('holds a starting value %s to the bounds and says so', (_case, props, sent) => {
    const { sent: said, box } = stepper(props)
    expect(said()).toEqual(sent)
    expect(box().value).toBe(String(sent[0] ?? props.modelValue))
  })

  it('steps by one and stops at each bound, its button shown disabled there', async () => {
    const { wrapper, sent } = stepper({ modelValue: 1, min: 1, max: 2 })
    const minus = wrapper.find('.van-stepper__minus')
    const plus = wrapper.find('.van-stepper__plus')
    expect(minus.classes()).toContain('van-stepper__minus--disabled')
    await plus.trigger('click')
    await plus.trigger('click')
    expect(plus.classes()).toContain('van-stepper__plus--disabled')
    await minus.trigger('click')
    // The second plus at 2 sends nothing, so just the step up to 2 and the step back to 1 remain.
    expect(sent()).toEqual([2, 1])
  })

  it('keeps digits as typed until the box is left, then holds them to the bounds', async () => {
    const { wrapper, sent, box } = stepper({ modelValue: 2, min: 1, max: 50 })
    const input = wrapper.find('input')
    await input.setValue('1a2.7')
    // The letter is dropped and the text is cut at the dot, so 1a2.7 becomes 12, not 127.
    expect(box().value).toBe('12')
    await input.setValue('120')
    expect(sent()).toEqual([12, 120])
    await input.trigger('blur')
    expect(box().value).toBe('50')
    await input.setValue('')
    await input.trigger('blur')
    // 120 came down to 50 on the first blur. Clearing the box sent nothing by itself; the blur
    // then filled in min, 1.
    expect(sent()).toEqual([12, 120, 50, 1])
  })

  it('holds its value when the bounds narrow under it', async () => {
    const { wrapper, sent } = stepper({ modelValue: 8, min: 1, max: 10 })
    await wrapper.setProps({ max: 5 })
    expect(sent()).toEqual([5])
  })

  it('repeats a held button, and the tap that ends the hold adds nothing', async () => {
    vi.useFakeTimers()
    const { wrapper, sent } = stepper({ modelValue: 1, min: 1, max: 10 })
    const plus = wrapper.find('.van-stepper__plus')
    await plus.trigger('touchstart')
    // A hold takes effect after 500 ms and repeats at 200 ms: the steps at 500, 700 and 900 ms
    // take 1 to 4.
    await vi.advanceTimersByTimeAsync(500 + 2 * 200)
    // The browser's click after this touch is called off.
    const end = new Event('touchend', { bubbles: true, cancelable: true })
    plus.element.dispatchEvent(end)
    expect(end.defaultPrevented).toBe(true)
    expect(sent()).toEqual([2, 3, 4])
    // A further second sends nothing, so the release also ended the repeat timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent()).toEqual([2, 3, 4])
  })

  it('takes no typing when its box is closed to it', () => {
    const { box } = stepper({ modelValue: 1, disableInput: true })
    expect(box().readOnly).toBe(true)
  })
})
