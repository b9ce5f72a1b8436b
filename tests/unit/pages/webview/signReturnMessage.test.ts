/*
 * Checks how a raw report from the hosted flow is matched to the page's order: one naming that
 * order under the expected action comes back as those two fields, anything else as null.
 */
import { describe, expect, it } from 'vitest'
import { signReturnFor } from '@/pages/webview/signReturnMessage'

const report = { action: 'query_company_sign', order_id: '42' }

describe("the hosted e-sign flow's report", () => {
  it.each([
    ['its order as text', report, '42'],
    ['its order as a number', { ...report, order_id: 42 }, '42'],
    ['JSON text', JSON.stringify(report), '42'],
    ['fields of its own, which are left behind', { ...report, step: 3 }, '42'],
  ])('counts with %s', (_what, raw, orderId) => {
    // The whole result is compared, so a surviving step: 3 would fail its row, and order 42 sent
    // as a number must return as '42'.
    expect(signReturnFor(raw, orderId)).toEqual({ action: 'query_company_sign', order_id: orderId })
  })

  it.each([
    ['another order', report, '43'],
    ['no order of the page', report, ''],
    ['another action', { ...report, action: 'query_withhold_sign' }, '42'],
    ['no order', { action: 'query_company_sign' }, '42'],
    ['an order that is neither text nor number', { ...report, order_id: ['42'] }, '42'],
    ['text that is no JSON', 'query_company_sign', '42'],
    ['a list', [report], '42'],
    ['null', null, '42'],
  ])('is ignored with %s', (_what, raw, orderId) => {
    expect(signReturnFor(raw, orderId)).toBeNull()
  })
})
