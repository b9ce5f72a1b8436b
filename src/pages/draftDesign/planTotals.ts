/** The amounts of the editor's bottom bar, in fen, from the goods total, the edited total and the rent term. */
import type { PlanZone, RentPeriodOption } from '@/types/plan'
import { divideFen, formatFen, toFen, type Fen } from '@/utils/money'

export interface TotalsInput {
  zone: PlanZone | ''
  /** Sum of unit price times quantity over every line: per day for rent, the whole price for sell. */
  totalFen: Fen
  /** The edited total in force (the whole term's rent, or the whole sell price), or null. */
  editedPrice: string | null
  /** The term the rent sheet currently holds. */
  currentPeriod: RentPeriodOption | null
  /** Whether the plan has a committed rent term. */
  hasCommittedPeriod: boolean
}

export interface TermLine {
  total: string
  instalment: string
  leaseTerm: number
  dateUnit: string
}

export interface PlanTotals {
  /** The price line: per day for rent, the whole price for sell. */
  price: string
  /** The rent term line, or null while there is no committed and current term. */
  term: TermLine | null
}

export function planTotals(input: TotalsInput): PlanTotals {
  const edited = input.editedPrice === null ? null : toFen(input.editedPrice)
  const period = input.currentPeriod
  if (input.zone === 'buy') return { price: formatFen(edited ?? input.totalFen), term: null }
  // Without a term to divide by, the daily figure stays the goods' own.
  const daily = edited !== null && period?.total_days ? divideFen(edited, period.total_days) : input.totalFen
  if (!period || !input.hasCommittedPeriod) return { price: formatFen(daily), term: null }
  const termTotal = edited ?? input.totalFen * period.total_days
  return {
    price: formatFen(daily),
    term: { total: formatFen(termTotal), instalment: formatFen(divideFen(termTotal, period.lease_term)), leaseTerm: period.lease_term, dateUnit: period.date_unit },
  }
}
