import * as v from 'valibot'
import type { PageQuery } from '@/platform/navigation'

/** The pre-order the page opens on, and whether it completes a placed order's third-party payment. */
export interface ConfirmEntry {
  number: string | null
  isThridPay: boolean
}

const Json = v.pipe(v.string(), v.parseJson())

/** The JSON `query` counts only with both fields set: an id and any mark of a third-party payment. */
const ThirdPayQuery = v.object({
  id: v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.notValue(0))]),
  isThridPay: v.custom<unknown>(Boolean),
})

/**
 * `query` (JSON text of `id` and `isThridPay`) wins over the plain `id` whenever it parses; JSON
 * without both gives no number at all. A `query` that is no JSON falls back to `id`.
 */
export function readConfirmEntry(query: PageQuery): ConfirmEntry {
  const plain = { number: query.id || null, isThridPay: false }
  if (query.query === undefined) return plain
  const json = v.safeParse(Json, query.query)
  if (!json.success) return plain
  const entry = v.safeParse(ThirdPayQuery, json.output)
  if (!entry.success) return { number: null, isThridPay: false }
  const { id, isThridPay } = entry.output
  return { number: String(id), isThridPay: isThridPay === 1 || isThridPay === '1' }
}
