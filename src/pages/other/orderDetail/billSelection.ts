/** The bills page's rules: which bills show where, how overdue each is, and what the ticked ones add up to. */
import type { RenterBill } from '@/types/checkout'
import { toFen, type Fen } from '@/utils/money'

/** An unpaid rent bill as the page holds it. */
export interface UnpaidBill extends RenterBill {
  checked: boolean
  /** Whole days overdue; absent when the bill is not overdue. */
  overdueDays?: number
}

const DAY_MS = 86_400_000
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/

/** The due time: a date alone is the start of that day in UTC, a date with a time is local time. */
function dueInstant(deadTime: string): number {
  const text = deadTime.trim()
  return Date.parse(DATE_ONLY.test(text) ? text : text.replace(' ', 'T'))
}

const utcMidnight = (instant: number): number => {
  const day = new Date(instant)
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())
}

/** Days overdue at `now`, counted in UTC calendar days; undefined when not overdue or unreadable. */
export function overdueDays(deadTime: string, now: number): number | undefined {
  const due = dueInstant(deadTime)
  if (Number.isNaN(due)) return undefined
  const today = utcMidnight(now)
  if (today <= due) return undefined
  return Math.max(1, Math.round((today - utcMidnight(due)) / DAY_MS))
}

/** The rent bills split into unpaid (unticked, with their overdue days) and paid; other bills are left out. */
export function splitBills(bills: readonly RenterBill[], now: number): { unpaid: UnpaidBill[]; paid: RenterBill[] } {
  const rent = bills.filter((bill) => bill.bill_type === 1)
  return {
    unpaid: rent.filter((bill) => bill.is_pay === 1).map((bill) => ({ ...bill, checked: false, overdueDays: overdueDays(bill.dead_time, now) })),
    paid: rent.filter((bill) => bill.is_pay === 2),
  }
}

/** The ticked bills' sum in fen (each amount counted to the fen as it is added). */
export const tickedFen = (bills: readonly UnpaidBill[]): Fen =>
  bills.filter((bill) => bill.checked).reduce((total, bill) => total + toFen(bill.pay_money), 0)

/** The ticked bills' numbers, in list order. */
export const tickedNumbers = (bills: readonly UnpaidBill[]): string[] => bills.filter((bill) => bill.checked).map((bill) => String(bill.bill_num))
