/** The days and hour slots the on-door visit popup offers. */
import dayjs from 'dayjs'
import type { DayOption } from '@/types/order'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** Seven days from `today` on, today first. */
export function buildDays(today: Date = new Date()): DayOption[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const day = dayjs(today).add(offset, 'day')
    return { date: day.format('YYYY-MM-DD'), date_text: `${day.format('MM月DD日')}（周${WEEKDAYS[day.day()]}）` }
  })
}

const hour = (value: number): string => `${String(value).padStart(2, '0')}:00`

/** "00:00-01:00" up to "23:00-24:00". */
export const TIME_SLOTS: readonly string[] = Array.from({ length: 24 }, (_, at) => `${hour(at)}-${hour(at + 1)}`)

/** Whether the slot has begun by `now`: no one can be visited in an hour that has already started. */
export function slotPassed(date: string, slot: string, now: Date = new Date()): boolean {
  const startHour = Number(slot.slice(0, 2))
  return !dayjs(date).add(startHour, 'hour').isAfter(now)
}

/** Whether the day still has a slot to offer (late in the evening, today has none). */
export function dayOffered(date: string, now: Date = new Date()): boolean {
  return TIME_SLOTS.some((slot) => !slotPassed(date, slot, now))
}
