/*
 * Checks the days a pickup-time popup offers, the slot request it sends and how it restores or
 * drops an earlier choice. The clock stands ten minutes before the end of 2026, so the three days
 * span two years. `open` mounts the popup, passes it the record and waits until the slots have
 * arrived; the tests then tap through the rendered elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SelectSelfPickupTimePopup from '@/components/selectSelfPickupTimePopup/selectSelfPickupTimePopup.vue'
import { pickupDays } from '@/components/selectSelfPickupTimePopup/pickupDays'
import type { PickupSlotQuery } from '@/types/selfPickup'
import { lastToast } from '../../helpers/feedback'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'
import { settle, until } from '../../helpers/wait'
import dayjs from 'dayjs'

let popup: VueWrapper<InstanceType<typeof SelectSelfPickupTimePopup>> | null = null

beforeEach(() => {
  logIn(5)
  // Only `Date` is faked; timeouts stay real, so the waiting helpers and the slot request can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 31, 23, 50))
})
afterEach(() => {
  vi.useRealTimers()
  // The optional call matters for the test of `pickupDays`, which mounts nothing.
  popup?.unmount()
  popup = null
})

async function open(query: PickupSlotQuery): Promise<VueWrapper<InstanceType<typeof SelectSelfPickupTimePopup>>> {
  popup ??= mount(SelectSelfPickupTimePopup, { attachTo: document.body })
  popup.vm.open(query)
  // The slots come from a request, so the popup is ready only when all three are rendered.
  await until(() => popup?.findAll('.pickup-time__slot').length === 3)
  await settle()
  return popup
}

const markedDay = (wrapper: VueWrapper): string => wrapper.find('.pickup-time__day--on').text()
const tapButton = async (wrapper: VueWrapper, text: string): Promise<void> => {
  const button = wrapper.findAll('button').find((candidate) => candidate.text() === text)
  await button?.trigger('click')
  await settle()
}

describe('the pickup-time popup', () => {
  it('offers today, tomorrow and the day after across a year end', () => {
    expect(pickupDays(dayjs('2026-12-31T23:50'))).toEqual([
      { date: '2026-12-31', date_text: '12月31日(今天)' },
      { date: '2027-01-01', date_text: '01月01日(明天)' },
      { date: '2027-01-02', date_text: '01月02日(后天)' },
    ])
  })

  it('asks the slots with the record it opened with, and asks for a time before confirming', async () => {
    const wrapper = await open({ agent_id: 41 })
    // The number 41 is expected as the text '41' among the sent fields.
    expect(sentTo('/api/front/getOwnTakeBusinessHours').at(-1)?.fields).toMatchObject({ agent_id: '41' })
    expect(markedDay(wrapper)).toBe('12月31日(今天)')
    await tapButton(wrapper, '确定')
    expect(lastToast()).toBe('请选择自提时间')
    await wrapper.findAll('.pickup-time__slot')[1].trigger('click')
    await tapButton(wrapper, '确定')
    expect(wrapper.emitted('confirm')).toEqual([[{ date: '2026-12-31', date_text: '12月31日(今天)', time: '12:00-15:00' }]])
  })

  it('reopens on the previous day and slot with that day\'s own text; another day empties the time', async () => {
    // The record holds no `date_text`, so the label 明天 has to be taken from the current list of
    // days.
    const wrapper = await open({ agent_id: 41, date: '2027-01-01', time: '15:00-18:00' })
    expect(markedDay(wrapper)).toBe('01月01日(明天)')
    expect(wrapper.find('.pickup-time__mark--on').text()).toBe('√')
    await wrapper.findAll('.pickup-time__day')[2].trigger('click')
    expect(wrapper.find('.pickup-time__mark--on').exists()).toBe(false)
    // Confirming shows that the time itself is gone and not just its mark.
    await tapButton(wrapper, '确定')
    expect(lastToast()).toBe('请选择自提时间')
  })

  it('drops a previous day that is no longer among the three', async () => {
    // On 31 December the 30th is already past, so the popup falls back to today and forgets the
    // time along with the day.
    const wrapper = await open({ agent_id: 41, date: '2026-12-30', time: '15:00-18:00' })
    expect(markedDay(wrapper)).toBe('12月31日(今天)')
    expect(wrapper.find('.pickup-time__mark--on').exists()).toBe(false)
  })
})
