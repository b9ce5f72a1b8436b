import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import HomeDeliveryPickupTimePopup from '@/components/homeDeliveryPickupTimePopup/homeDeliveryPickupTimePopup.vue'
import { shownToasts } from '../../helpers/feedback'

let popup: VueWrapper | null = null
afterEach(() => popup?.unmount())

const days = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.slot-popup__day')]
const slots = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.slot-popup__slot')]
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
  await tap(slots()[23])
  await tap(days()[0])
  await tap(days()[3])
  expect(chosen()).toEqual([days()[3].textContent?.trim(), '23:00-24:00'])
  await confirm()
  const [[choice]] = wrapper.emitted('confirm') as [[{ date: string; time: string; date_text: string }]]
  expect(choice.time).toBe('23:00-24:00')
  expect(choice.date_text).toBe(days()[3].textContent?.trim())
  expect(wrapper.emitted('showTabbar')).toHaveLength(1)
  wrapper.vm.open()
  await flushPromises()
  expect(chosen()).toEqual([])
})
