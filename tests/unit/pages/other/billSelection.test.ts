/*
 * Checks the bill arithmetic as plain functions, without a page: days overdue, the split into paid
 * and unpaid, and the total of ticked bills. The current time is passed in, so results don't
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { overdueDays, splitBills, tickedFen, type UnpaidBill } from '@/pages/other/orderDetail/billSelection'
import { formatFen } from '@/utils/money'
import type { RenterBill } from '@/types/checkout'

const bill = (fields: Partial<RenterBill>): RenterBill => ({ is_pay: 1, bill_type: 1, pay_money: '1.00', bill_num: 1, dead_time: '2026-05-01', ...fields })

describe('overdue days', () => {
  // The day turns at midnight UTC: 23:59Z on the due date is not overdue yet, and 06:00Z on 11 May
  // counts ten whole days. Bills not yet due and unreadable dates give undefined.
  it.each([
    ['2026-05-01', '2026-05-01T23:59:00Z', undefined],
    // 08:00 on 2 May in China is the start of 2 May in UTC.
    ['2026-05-01', '2026-05-02T00:00:00Z', 1],
    ['2026-05-01', '2026-05-11T06:00:00Z', 10],
    ['2026-05-03', '2026-05-02T00:00:00Z', undefined],
    ['不是日期', '2026-05-02T00:00:00Z', undefined],
  ])('a bill due %s at %s is %s days overdue', (due, now, days) => {
    expect(overdueDays(due, Date.parse(now))).toBe(days)
  })
})

describe('bills and their total', () => {
  it('shows rent bills only, unpaid unticked with their overdue days', () => {
    const { unpaid, paid } = splitBills([
      bill({ bill_num: 1, is_pay: 2 }),
      bill({ bill_num: 2, dead_time: '2026-05-01' }),
      bill({ bill_num: 0, bill_type: 2 }),
      bill({ bill_num: 3, dead_time: '2026-06-01' }),
    ], Date.parse('2026-05-04T00:00:00Z'))
    // The bill with `bill_type` 2 appears in neither list. From 1 May to 4 May makes three days.
    expect(paid.map((entry) => entry.bill_num)).toEqual([1])
    expect(unpaid.map((entry) => [entry.bill_num, entry.checked, entry.overdueDays])).toEqual([[2, false, 3], [3, false, undefined]])
  })

  // Half a fen rounds up, so 100.00 and 0.005 show 100.01.
  it.each([
    [['0.10', '0.20'], '0.30'],
    [[12.5], '12.50'],
    [['100.00', '0.005'], '100.01'],
    [[], '0.00'],
  ])('ticked %j add up to %s', (amounts, shown) => {
    const ticked: UnpaidBill[] = amounts.map((pay_money, at) => ({ ...bill({ pay_money, bill_num: at + 1 }), checked: true }))
    expect(formatFen(tickedFen(ticked))).toBe(shown)
  })
})
