/** What the hosted company e-sign flow posts when it is done: only its own order's report counts. */

/** The hosted flow's report that the company authorisation of an order may be checked. */
export interface SignReturnMessage {
  action: 'query_company_sign'
  order_id: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The report for `orderId`, from a posted record or its JSON text; null for anything else. */
export function signReturnFor(raw: unknown, orderId: string): SignReturnMessage | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw) as unknown
    } catch {
      return null
    }
  }
  if (!isRecord(value) || value.action !== 'query_company_sign') return null
  const posted = value.order_id
  if (typeof posted !== 'string' && typeof posted !== 'number') return null
  return orderId !== '' && String(posted) === orderId ? { action: 'query_company_sign', order_id: orderId } : null
}
