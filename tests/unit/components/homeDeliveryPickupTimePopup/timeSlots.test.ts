/*
 * Checks the pure date helpers behind the visit-time popup by passing fixed clock values, so the
 * results don't depend on when the tests run. The seven-day list, the hourly slot table and the
 * two "has it begun" questions share one local calendar, with dates as YYYY-MM-DD text.
 */
import { describe, expect, it } from 'vitest'
import { buildDays, dayOffered, slotPassed, TIME_SLOTS } from '@/components/homeDeliveryPickupTimePopup/timeSlots'

describe('visit days and slots', () => {
  it('starts on a Sunday 20 December and ends the week on Saturday', () => {
    // Month 11 is December, since Date counts months from 0. At 23:30 local time, a date taken
    // from UTC could already read as the 21st.
    const days = buildDays(new Date(2026, 11, 20, 23, 30))
    expect(days).toHaveLength(7)
    expect(days[0]).toEqual({ date: '2026-12-20', date_text: '12月20日（周日）' })
    expect(days[6]).toEqual({ date: '2026-12-26', date_text: '12月26日（周六）' })
  })

  it('runs on into January of the next year', () => {
    const days = buildDays(new Date(2026, 11, 28))
    expect(days.map((day) => day.date).slice(3)).toEqual(['2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'])
    expect(days[4].date_text).toBe('01月01日（周五）')
  })

  it('offers 24 one-hour slots ending with 23:00-24:00', () => {
    expect(TIME_SLOTS).toHaveLength(24)
    expect(TIME_SLOTS[0]).toBe('00:00-01:00')
    expect(TIME_SLOTS[9]).toBe('09:00-10:00')
    expect(TIME_SLOTS[23]).toBe('23:00-24:00')
  })
})

describe('slots that have begun', () => {
  // A slot counts as passed from its first minute: at 13:00 the 13:00-14:00 slot is gone, at 12:59
  // it is still open.
  const at13 = new Date(2026, 11, 20, 13, 0)
  it.each([
    ['2026-12-20', '00:00-01:00', at13, true],
    ['2026-12-20', '12:00-13:00', at13, true],
    ['2026-12-20', '13:00-14:00', at13, true],
    ['2026-12-20', '13:00-14:00', new Date(2026, 11, 20, 12, 59), false],
    ['2026-12-20', '14:00-15:00', at13, false],
    ['2026-12-21', '00:00-01:00', at13, false],
    ['2026-12-19', '23:00-24:00', at13, true],
  ])('%s %s at %s has begun: %s', (date, slot, now, passed) => {
    expect(slotPassed(date, slot, now)).toBe(passed)
  })

  it('today has nothing left to offer once its last slot has begun; tomorrow has', () => {
    const late = new Date(2026, 11, 20, 23, 5)
    // The last slot begins at 23:00, so today is still offered at 22:59 and no longer at 23:05.
    expect(dayOffered('2026-12-20', new Date(2026, 11, 20, 22, 59))).toBe(true)
    expect(dayOffered('2026-12-20', late)).toBe(false)
    expect(dayOffered('2026-12-21', late)).toBe(true)
  })
})
