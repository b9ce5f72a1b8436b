/*
 * Exercises the pure rules behind an order card without mounting a component: button order and
 * looks, the rent preview while a price is typed, and the first-term choice taken from an order.
 * Most cases feed small literals in and compare whole results. The choice made by choiceFromOrder
 * is what canSubmit then judges.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, choiceFromOrder } from '@/components/orderItem/firstTerm'
import { buttonLook, isKnownAction, menuButtons, rowButtons } from '@/components/orderItem/siteOrderButtons'
import { pricePreview } from '@/components/orderItem/pricePreview'
import type { SiteOrder, SiteOrderButton } from '@/types/order'

const button = (name_id: string, sort: number): SiteOrderButton => ({ name_id, name: name_id, sort })
const ids = (list: SiteOrderButton[]): string[] => list.map((item) => item.name_id)

describe('button order', () => {
  it('puts the highest sort first in the row, equal sorts in reverse of the reply', () => {
    expect(ids(rowButtons([button('a', 1), button('b', 3), button('c', 2)]))).toEqual(['b', 'c', 'a'])
    // Equal sorts tell the method apart: x and y both rank 2 and come out as y, x, as a stable
    // ascending sort read backwards gives. A plain descending sort would keep x first.
    expect(ids(rowButtons([button('x', 2), button('y', 2), button('z', 1)]))).toEqual(['y', 'x', 'z'])
  })

  it('lists the menu lowest sort first, equal sorts as replied, and copes with no list', () => {
    expect(ids(menuButtons([button('a', 2), button('b', 1), button('c', 2)]))).toEqual(['b', 'a', 'c'])
    expect(menuButtons(null)).toEqual([])
  })
})

describe('button ids', () => {
  // "constructor" and "toString" are inherited by ordinary objects, so a bare key lookup in a
  // table of actions would find them; they must count as unknown. A known id can still look plain,
  // so the look does not tell whether an id is known.
  it.each([
    ['show_verify_order_button', true, 'filled'],
    ['show_alter_order_price_button', true, 'outline'],
    ['show_order_id', true, 'plain'],
    ['show_something_new_button', false, 'plain'],
    ['constructor', false, 'plain'],
    ['toString', false, 'plain'],
  ])('%s: known %s, looks %s', (id, known, look) => {
    expect(isKnownAction(id)).toBe(known)
    expect(buttonLook(id)).toBe(look)
  })
})

describe('rent preview of a price change', () => {
  const order = { total_price: '600.00', avg_price: '50.00', lease_term: 12 }

  it('shows a fall from 600 to 540 over 12 terms in green with the per-term difference', () => {
    // The two differences carry their sign differently. 600 - 540 prints as 60.00 and leaves the
    // fall to the direction, while 540 / 12 = 45 against 50 prints as -5.00.
    expect(pricePreview('540', order)).toEqual({
      total: '540.00',
      totalChange: { direction: 'down', text: '60.00' },
      perTerm: '45.00',
      perTermChange: { direction: 'down', text: '-5.00' },
    })
  })

  // An empty field previews the order's own figures. Typing 660.5 gives 660.5 / 12 = 55.0416…, cut
  // to two decimals as 55.04.
  it.each([
    ['', '600.00', null, '50.00'],
    ['0', '600.00', null, '0.00'],
    ['600', '600.00', null, '50.00'],
    ['660.5', '660.50', { direction: 'up', text: '60.50' }, '55.04'],
  ])('typed %j previews total %s, change %j, per term %s', (typed, total, change, perTerm) => {
    const preview = pricePreview(typed, order)
    expect(preview.total).toBe(total)
    expect(preview.totalChange).toEqual(change)
    expect(preview.perTerm).toBe(perTerm)
  })
})

describe('first-term choices', () => {
  const periods = [{ id: 3, period_name: '3个月', total_days: 90, lease_term: 3, date_unit: '月' }, { id: 4, period_name: '12个月', total_days: 360, lease_term: 12, date_unit: '月' }]
  const intervals = [{ id: 1, desc: '月付' }, { id: 5, desc: '一次性付清' }]
  const order = { lease_term: 12, pay_method_id: 5, has_deposit: 1 } as SiteOrder

  it('takes the period, interval and deposit of the order', () => {
    // The period is matched by lease_term (12 finds id 4), the interval by its id.
    expect(choiceFromOrder(order, periods, intervals)).toEqual({ period: periods[1], intervalId: 5, deposit: 1 })
  })

  it('leaves a value missing from its list empty, and then allows no submit', () => {
    const choice = choiceFromOrder({ ...order, lease_term: 6, pay_method_id: 9 }, periods, intervals)
    expect(choice).toEqual({ period: null, intervalId: null, deposit: 1 })
    expect(canSubmit(choice)).toBe(false)
    // A period alone is not enough; the interval must be chosen as well.
    expect(canSubmit({ ...choice, period: periods[0] })).toBe(false)
    expect(canSubmit({ ...choice, period: periods[0], intervalId: 1 })).toBe(true)
  })
})
