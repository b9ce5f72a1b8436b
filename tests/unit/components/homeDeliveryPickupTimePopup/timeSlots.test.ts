import { describe, expect, it } from 'vitest'
import { buildDays, TIME_SLOTS } from '@/components/homeDeliveryPickupTimePopup/timeSlots'

describe('visit days and slots', () => {
  it('starts on a Sunday 20 December and ends the week on Saturday', () => {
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
