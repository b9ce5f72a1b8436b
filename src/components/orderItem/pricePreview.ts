/** The rent preview of the price popup of a lease order, in integer fen. */
import { divideFen, formatFen, parseFen, toFen } from '@/utils/money'

export interface PriceChange {
  /** 'up' in red when the new amount is higher, 'down' in green when lower. */
  direction: 'up' | 'down'
  text: string
}

export interface PricePreview {
  total: string
  totalChange: PriceChange | null
  perTerm: string
  perTermChange: PriceChange | null
}

const direction = (difference: number): PriceChange['direction'] => (difference > 0 ? 'up' : 'down')

export function pricePreview(typed: string, order: { total_price: number | string; avg_price: number | string; lease_term: number }): PricePreview {
  const amount = parseFen(typed)
  const original = toFen(order.total_price)
  const typedSome = typed.trim() !== '' && amount !== null
  const nonZero = amount !== null && amount !== 0
  const difference = amount === null ? 0 : amount - original
  const differs = typedSome && difference !== 0
  return {
    total: nonZero ? formatFen(amount) : formatFen(original),
    totalChange: nonZero && differs ? { direction: direction(difference), text: formatFen(Math.abs(difference)) } : null,
    perTerm: typedSome ? formatFen(divideFen(amount, order.lease_term)) : formatFen(toFen(order.avg_price)),
    perTermChange: differs ? { direction: direction(difference), text: formatFen(divideFen(difference, order.lease_term)) } : null,
  }
}
