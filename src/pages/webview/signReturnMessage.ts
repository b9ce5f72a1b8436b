/** What the hosted company e-sign flow posts when it is done: only its own order's report counts. */
import * as v from 'valibot'

/** The hosted flow's report that the company authorisation of an order may be checked. */
export interface SignReturnMessage {
  action: 'query_company_sign'
  order_id: string
}

const Report = v.object({ action: v.literal('query_company_sign'), order_id: v.union([v.string(), v.number()]) })
const Posted = v.union([Report, v.pipe(v.string(), v.parseJson(), Report)])

/** The report for `orderId`, from a posted record or its JSON text; null for anything else. */
export function signReturnFor(raw: unknown, orderId: string): SignReturnMessage | null {
  const read = v.safeParse(Posted, raw)
  if (!read.success || orderId === '' || String(read.output.order_id) !== orderId) return null
  return { action: 'query_company_sign', order_id: orderId }
}
