/**
 * The rent bills of the renter's orders: the one source of an order's rent figures (total, paid,
 * left, overdue, due now), of the bills page and of what a rent payment may pay.
 */
import { divideFen, formatFen, sumFen, toFen, type Fen } from '@/utils/money'
import type { RenterOrderFixture } from '../fixtures/renterOrders'
import { seeded } from './registry'

/** One bill of a renter's order as the bills page reads it; amounts in yuan text. */
export interface RenterBillFixture {
  bill_num: number
  /** 1 rent; 2 deposit, which the bills page leaves out. */
  bill_type: 1 | 2
  /** 1 unpaid, 2 paid. */
  is_pay: 1 | 2
  pay_money: string
  /** "YYYY-MM-DD" */
  dead_time: string
}

/** Bills by order number, made when the order's lease starts. */
export const rentBills = seeded('rentBills', (): { byOrder: Record<string, RenterBillFixture[]> } => ({ byOrder: {} }))

const DAY_MS = 86_400_000
const TERM_DAYS = 30
/** The first unpaid bill of a lease under way fell due this many days ago, so the demo shows arrears. */
const OVERDUE_DAYS = 3

const utcDate = (ms: number): string => new Date(ms).toISOString().slice(0, 10)
const today = (): string => utcDate(Date.now())
const daysBetween = (from: string, to: string): number => Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS)

/** Statuses in which the lease has started and its bills exist. */
const STARTED: readonly RenterOrderFixture['status'][] = ['租赁中', '待归还', '归还中', '已欠租', '售后中', '订单完成']

/**
 * The lease's rent shared over `lease_term` bills 30 days apart (the last takes the odd fen), the
 * first `paid_terms` paid; the first unpaid one fell due a few days ago, or falls due today when none is paid.
 */
function leaseBills(order: RenterOrderFixture): RenterBillFixture[] {
  const total = toFen(order.total_rent)
  const share = divideFen(total, order.lease_term)
  const firstUnpaidDue = Date.now() - (order.paid_terms > 0 ? OVERDUE_DAYS * DAY_MS : 0)
  const rent = Array.from({ length: order.lease_term }, (_, at): RenterBillFixture => ({
    bill_num: at + 1,
    bill_type: 1,
    is_pay: at < order.paid_terms ? 2 : 1,
    pay_money: formatFen(at === order.lease_term - 1 ? total - share * at : share),
    dead_time: utcDate(firstUnpaidDue + (at - order.paid_terms) * TERM_DAYS * DAY_MS),
  }))
  // The deposit has a bill too, which the bills page leaves out.
  return [...rent, { bill_num: 0, bill_type: 2, is_pay: 1, pay_money: order.total_deposit, dead_time: order.created_at.slice(0, 10) }]
}

/** The order's bills; a lease that has not started has none. */
export function billsOf(order: RenterOrderFixture): RenterBillFixture[] {
  if (!STARTED.includes(order.status)) return []
  rentBills.current.byOrder[order.order_sn] ??= leaseBills(order)
  return rentBills.current.byOrder[order.order_sn]
}

const rentOf = (order: RenterOrderFixture): RenterBillFixture[] => billsOf(order).filter((bill) => bill.bill_type === 1)
const unpaidOf = (order: RenterOrderFixture): RenterBillFixture[] => rentOf(order).filter((bill) => bill.is_pay === 1)
const sumOf = (bills: readonly RenterBillFixture[]): Fen => sumFen(bills.map((bill) => toFen(bill.pay_money)))

export interface RentFigures {
  totalFen: Fen
  paidFen: Fen
  leftFen: Fen
  /** Unpaid bills whose due day has passed. */
  overdueFen: Fen
  /** Days since the oldest overdue bill fell due; 0 without one. */
  overdueDays: number
  /** Unpaid bills due by today: what "支付租金" pays. */
  dueNowFen: Fen
  /** Due day of the next unpaid bill, or "". */
  nextDue: string
  /** First and last day of the lease, or "" before it starts. */
  rentRange: string
}

export function rentFigures(order: RenterOrderFixture): RentFigures {
  const rent = rentOf(order)
  const unpaid = rent.filter((bill) => bill.is_pay === 1)
  const now = today()
  const overdue = unpaid.filter((bill) => bill.dead_time < now)
  // Before the lease starts its rent is the order's; then it is what the bills add up to.
  const totalFen = rent.length > 0 ? sumOf(rent) : toFen(order.total_rent)
  const paidFen = sumOf(rent.filter((bill) => bill.is_pay === 2))
  const start = rent[0]?.dead_time
  return {
    totalFen,
    paidFen,
    leftFen: totalFen - paidFen,
    overdueFen: sumOf(overdue),
    overdueDays: overdue.length > 0 ? Math.max(...overdue.map((bill) => daysBetween(bill.dead_time, now))) : 0,
    dueNowFen: sumOf(unpaid.filter((bill) => bill.dead_time <= now)),
    nextDue: unpaid[0]?.dead_time ?? '',
    rentRange: start ? `${start}至${utcDate(Date.parse(start) + (order.lease_days - 1) * DAY_MS)}` : '',
  }
}

/** The numbers of the order's unpaid rent bills, as a rent payment names them. */
export const unpaidRentBillNumbers = (order: RenterOrderFixture): string[] => unpaidOf(order).map((bill) => String(bill.bill_num))

/** The numbers of the bills due by today: a rent payment that names none pays these. */
export const dueRentBillNumbers = (order: RenterOrderFixture): string[] =>
  unpaidOf(order).filter((bill) => bill.dead_time <= today()).map((bill) => String(bill.bill_num))

/** Marks the named rent bills of an order paid; an order in arrears is back in its lease once none is overdue. */
export function markRentBillsPaid(order: RenterOrderFixture, billNums: readonly string[]): void {
  for (const bill of rentOf(order)) {
    if (billNums.includes(String(bill.bill_num))) bill.is_pay = 2
  }
  if (order.status === '已欠租' && rentFigures(order).overdueFen === 0) order.status = '租赁中'
}

/** Adds a renewal's monthly bills of `monthFen` after the lease's last term, and lengthens the lease. */
export function addRenewalBills(order: RenterOrderFixture, months: number, monthFen: Fen): void {
  const last = rentOf(order).at(-1)
  const lastDue = last ? Date.parse(last.dead_time) : Date.now()
  for (let month = 1; month <= months; month += 1) {
    billsOf(order).push({ bill_num: (last?.bill_num ?? 0) + month, bill_type: 1, is_pay: 1, pay_money: formatFen(monthFen), dead_time: utcDate(lastDue + month * TERM_DAYS * DAY_MS) })
  }
  order.lease_days += months * TERM_DAYS
}
