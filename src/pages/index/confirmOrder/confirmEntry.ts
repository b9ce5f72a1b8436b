import type { PageQuery } from '@/platform/navigation'

/** The pre-order the page opens on, and whether it completes a placed order's third-party payment. */
export interface ConfirmEntry {
  number: string | null
  isThridPay: boolean
}

/**
 * `query` (JSON text of `id` and `isThridPay`) wins over the plain `id` whenever it parses; JSON
 * without both gives no number at all. A `query` that is no JSON falls back to `id`.
 */
export function readConfirmEntry(query: PageQuery): ConfirmEntry {
  const plain = { number: query.id || null, isThridPay: false }
  if (query.query === undefined) return plain
  let parsed: unknown
  try {
    parsed = JSON.parse(query.query)
  } catch {
    return plain
  }
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  const id = typeof record.id === 'string' || typeof record.id === 'number' ? record.id : null
  if (!id || !record.isThridPay) return { number: null, isThridPay: false }
  return { number: String(id), isThridPay: record.isThridPay === 1 || record.isThridPay === '1' }
}
