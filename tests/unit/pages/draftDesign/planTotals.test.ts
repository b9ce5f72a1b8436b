import { describe, expect, it } from 'vitest'
import { planTotals, pricePreview } from '@/pages/draftDesign/planTotals'
import type { RentPeriodOption } from '@/types/plan'

const term30x3: RentPeriodOption = { id: 2, period_name: '30天分3期', total_days: 30, lease_term: 3, date_unit: '期' }
const daily28 = 2800

describe('the price-change preview', () => {
  const shown = (typed: string) => {
    const { total, instalment } = pricePreview(daily28, term30x3, typed)
    const line = ({ amount, change }: typeof total) => (change ? `${amount} ${change.up ? '↑' : '↓'} ${change.difference}` : amount)
    return [line(total), line(instalment)]
  }

  it.each([
    ['900', ['900.00 ↑ 60.00', '300.00 ↑ 20.00']],
    ['800', ['800.00 ↓ 40.00', '266.67 ↓ -13.33']],
    // Equal to the computed total, in any spelling: no comparison at all.
    ['840', ['840.00', '280.00']],
    ['840.00', ['840.00', '280.00']],
    ['840.', ['840.00', '280.00']],
    // Nothing or no positive amount typed: the computed total.
    ['', ['840.00', '280.00']],
    ['0', ['840.00', '280.00']],
    ['.', ['840.00', '280.00']],
    // One fen more changes the total but not an instalment.
    ['840.01', ['840.01 ↑ 0.01', '280.00']],
  ])('typing %j previews %j', (typed, lines) => {
    expect(shown(typed)).toEqual(lines)
  })
})

describe('the bottom bar amounts', () => {
  it.each([
    ['no term: daily rent only', { editedPrice: null, period: null }, { price: '28.00', term: null }],
    ['committed term', { editedPrice: null, period: term30x3 }, { price: '28.00', term: { total: '840.00', instalment: '280.00', leaseTerm: 3, dateUnit: '期' } }],
    ['edited 99.50 over the term', { editedPrice: '99.50', period: term30x3 }, { price: '3.32', term: { total: '99.50', instalment: '33.17', leaseTerm: 3, dateUnit: '期' } }],
    // An edited total without a term has nothing to divide by yet.
    ['edited total without a term', { editedPrice: '600.00', period: null }, { price: '28.00', term: null }],
  ])('%s', (_case, input, expected) => {
    expect(planTotals({ zone: 'rent', totalFen: daily28, ...input })).toEqual(expected)
  })

  it('shows a sell plan its edited total unchanged', () => {
    expect(planTotals({ zone: 'buy', totalFen: daily28, editedPrice: '500.00', period: term30x3 })).toEqual({ price: '500.00', term: null })
  })
})
