/*
 * Drives the popup for choosing a day and an hour slot: what it needs before confirming, how it
 * treats hours that have begun, and how it closes. Each test mounts a fresh popup, taps elements
 * found in the document, and reads the outcome from toasts, emitted events and the chosen marks.
 * Tests that depend on the time of day fake the clock before opening the popup.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import HomeDeliveryPickupTimePopup from '@/components/homeDeliveryPickupTimePopup/homeDeliveryPickupTimePopup.vue'
import { topPageTakesBack } from '@/platform/navigation/stack'
import { shownToasts } from '../../helpers/feedback'

let popup: VueWrapper | null = null
afterEach(() => popup?.unmount())

const days = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.slot-popup__day')]
const slots = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.slot-popup__slot')]
/**
 * Matches come in document order, the day before the slot, so a single entry means that only one
 * of the two is chosen.
 */
const chosen = (): string[] => [...document.querySelectorAll('.slot-popup .is-chosen')].map((item) => item.textContent?.trim() ?? '')

async function tap(element: HTMLElement | undefined): Promise<void> {
  element?.click()
  await flushPromises()
}

async function openPopup(): Promise<VueWrapper & { vm: { open: () => void } }> {
  popup = mount(HomeDeliveryPickupTimePopup, { attachTo: document.body })
  const wrapper = popup as VueWrapper & { vm: { open: () => void } }
  wrapper.vm.open()
  await flushPromises()
  return wrapper
}

const confirm = (): Promise<void> => tap([...document.querySelectorAll<HTMLElement>('.slot-popup button')].find((item) => item.textContent?.trim() === '确定'))

it('asks for both a day and a slot before confirming', async () => {
  const wrapper = await openPopup()
  await tap(days()[2])
  await confirm()
  expect(shownToasts()).toContain('请选择上门配货时间')
  expect(wrapper.emitted('confirm')).toBeUndefined()
})

it('keeps the slot when another day is chosen, confirms a copy, and opens empty again', async () => {
  const wrapper = await openPopup()
  // Slots are whole hours counted from midnight, so index 23 is 23:00-24:00 and index 14 is
  // 14:00-15:00.
  await tap(slots()[23])
  await tap(days()[0])
  await tap(days()[3])
  expect(chosen()).toEqual([days()[3].textContent?.trim(), '23:00-24:00'])
  await confirm()
  const [[choice]] = wrapper.emitted('confirm') as [[{ date: string; time: string; date_text: string }]]
  expect(choice.time).toBe('23:00-24:00')
  expect(choice.date_text).toBe(days()[3].textContent?.trim())
  expect(wrapper.emitted('showTabbar')).toHaveLength(1)
  // The popup was not mounted again, so the empty choice comes from `open` itself.
  wrapper.vm.open()
  await flushPromises()
  expect(chosen()).toEqual([])
})

it('offers no slot of today that has already begun, and no longer a passed slot chosen for another day', async () => {
  // With only `Date` faked, the flushing of promises still runs on real timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 20, 13, 20))
  try {
    const wrapper = await openPopup()
    // With no day chosen yet the midnight slot may be taken; choosing today afterwards makes it a
    // passed hour, so it is dropped and only the day stays marked.
    await tap(slots()[0])
    await tap(days()[0])
    expect(chosen()).toEqual([days()[0].textContent?.trim()])
    // At 13:20 the hour from 13:00 is still running but counts as passed, and 14:00 is the first
    // one open.
    expect(slots().slice(12, 15).map((slot) => slot.classList.contains('is-passed'))).toEqual([true, true, false])
    // Taps on passed hours must change nothing, so the day remains the only mark.
    await tap(slots()[0])
    await tap(slots()[13])
    expect(chosen()).toEqual([days()[0].textContent?.trim()])
    await tap(slots()[14])
    await confirm()
    const [[choice]] = wrapper.emitted('confirm') as [[{ date: string; time: string }]]
    expect(choice).toMatchObject({ date: '2026-12-20', time: '14:00-15:00' })
  } finally {
    // Restoring in `finally` keeps the faked clock out of later tests even when an expectation
    // fails.
    vi.useRealTimers()
  }
})

it('refuses a slot that began while the popup stood open', async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 20, 13, 59))
  try {
    const wrapper = await openPopup()
    await tap(days()[0])
    await tap(slots()[14])
    // At 13:59 the slot could still be chosen; at exactly 14:00 it has begun. Confirming therefore
    // has to check the time again and not rely on the check made at the tap.
    vi.setSystemTime(new Date(2026, 11, 20, 14, 0))
    await confirm()
    expect(shownToasts()).toContain('该时间段已过，请重新选择')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  } finally {
    vi.useRealTimers()
  }
})

it('the back key closes the popup as its close icon does', async () => {
  const wrapper = await openPopup()
  await tap(days()[1])
  // The call does the closing as well as reporting it: true while the popup takes the back key,
  // false once nothing is open to take it.
  expect(topPageTakesBack()).toBe(true)
  await flushPromises()
  expect(wrapper.emitted('showTabbar')).toHaveLength(1)
  expect(wrapper.emitted('confirm')).toBeUndefined()
  expect(topPageTakesBack()).toBe(false)
})
