import dayjs, { type Dayjs } from 'dayjs'

/** One day a pickup can be booked for. */
export interface DayOption {
  /** "YYYY-MM-DD" */
  date: string
  /** "MM月DD日(今天)" */
  date_text: string
}

const DAY_NAMES = ['今天', '明天', '后天']

/** Today, tomorrow and the day after, by the device's clock. */
export function pickupDays(today: Dayjs = dayjs()): DayOption[] {
  return DAY_NAMES.map((name, offset) => {
    const day = today.startOf('day').add(offset, 'day')
    return { date: day.format('YYYY-MM-DD'), date_text: `${day.format('MM月DD日')}(${name})` }
  })
}
