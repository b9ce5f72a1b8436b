/** The amounts of the editor's bottom bar and of the price-change preview, in fen. */
import type { PlanZone, RentPeriodOption } from '@/types/plan'
import { divideFen, formatFen, parseFen, toFen, type Fen } from '@/utils/money'

export interface TotalsInput {
  zone: PlanZone | ''
  /** Sum of unit price times quantity over every line: per day for rent, the whole price for sell. */
  totalFen: Fen
  /** The edited total in force (the whole term's rent, or the whole sell price), or null. */
  editedPrice: string | null
  /** The committed rent term, or null. */
  period: RentPeriodOption | null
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
  /** The rent term line, or null while there is no committed term. */
  term: TermLine | null
}

export function planTotals(input: TotalsInput): PlanTotals {
  const edited = input.editedPrice === null ? null : toFen(input.editedPrice)
  const period = input.period
  if (input.zone === 'buy') return { price: formatFen(edited ?? input.totalFen), term: null }
  // Without a term to divide by, the daily figure stays the goods' own.
  const daily = edited !== null && period?.total_days ? divideFen(edited, period.total_days) : input.totalFen
  if (!period) return { price: formatFen(daily), term: null }
  const termTotal = edited ?? input.totalFen * period.total_days
  return {
    price: formatFen(daily),
    term: { total: formatFen(termTotal), instalment: formatFen(divideFen(termTotal, period.lease_term)), leaseTerm: period.lease_term, dateUnit: period.date_unit },
  }
}

/** One preview line: the amount, and how it compares with the computed one (null when equal). */
export interface PreviewLine {
  amount: string
  change: { up: boolean; difference: string } | null
}

export interface PricePreview {
  total: PreviewLine
  instalment: PreviewLine
}

/**
 * The rent preview of the price change: the typed term total against the computed one, compared in
 * fen so equal amounts never show a change. A typed value that is no positive amount previews the
 * computed total.
 */
export function pricePreview(totalFen: Fen, period: RentPeriodOption, typed: string): PricePreview {
  const computed = totalFen * period.total_days
  const parsed = parseFen(typed)
  const value = parsed !== null && parsed > 0 ? parsed : computed
  const difference = value - computed
  const up = difference > 0
  const instalmentDifference = divideFen(difference, period.lease_term)
  return {
    total: { amount: formatFen(value), change: difference ? { up, difference: formatFen(Math.abs(difference)) } : null },
    // A difference too small to reach a fen per instalment is no change there.
    instalment: { amount: formatFen(divideFen(value, period.lease_term)), change: instalmentDifference ? { up, difference: formatFen(instalmentDifference) } : null },
  }
}
