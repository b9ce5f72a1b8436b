/*
 * Checks the pure functions behind ticked cart lines, with no page opened. Stored ticks go in as
 * JSON beside a small hand-built cart, and what comes out must name lines and merchants that cart
 * still has. Prices and counts then go through the total and are compared as formatted text.
 */
import { describe, expect, it } from 'vitest'
import { blockTotal, restoreTicks, ticksTotalFen } from '@/pages/rentCar/cartSelection'
import type { CartMerchantGroup } from '@/types/cart'
import { formatFen } from '@/utils/money'

const group = (merchantId: number, lineIds: number[]): CartMerchantGroup => ({
  merchant_id: merchantId,
  merchant_name: `店${merchantId}`,
  min_month_rent: '100',
  long_rent_goods: lineIds.map((id) => ({ id, goods_cover_url: '', goods_name: `g${id}`, spu_name: '', daily_rent: '1', num: 1, stock: 9 })),
})

/**
 * Merchant 1 has two lines, so one tick leaves it partly ticked; merchant 2 has one, so ticking 21
 * ticks the merchant as well.
 */
const cart = [group(1, [11, 12]), group(2, [21])]

describe('restoring the stored ticks', () => {
  it.each([
    ['a merchant no longer in the cart is dropped', { 9: [91], 2: [21] }, { lines: { 2: [21] }, merchants: [2] }],
    ['ids of lines that are gone are dropped, in stored order', { 1: [12, 99, 11] }, { lines: { 1: [12, 11] }, merchants: [1] }],
    ['a merchant whose stored ids are all gone is dropped', { 1: [98, 99] }, { lines: {}, merchants: [] }],
    ['one of two lines ticks the line, not the merchant', { 1: [11] }, { lines: { 1: [11] }, merchants: [] }],
    ['an entry that is no list ticks nothing, the others stay', { 1: '11,12', 2: [21] }, { lines: { 2: [21] }, merchants: [2] }],
    ['ids that are no numbers are dropped', { 1: ['11', 12, null] }, { lines: { 1: [12] }, merchants: [] }],
  ])('%s', (_, stored, expected) => {
    expect(restoreTicks(JSON.stringify(stored), cart)).toEqual(expected)
  })

  // Null differs from the empty result above: a readable object whose ids are all gone gives empty
  // ticks, not null.
  it.each([[undefined], [''], ['not json {'], ['[1,2]'], ['null'], ['"text"']])('leaves the ticks alone when nothing usable is stored (%s)', (stored) => {
    expect(restoreTicks(stored, cart)).toBeNull()
  })
})

describe('the daily total of ticked lines', () => {
  // 0.125 × 3 is 0.375, hence 0.38; rounding the price first would give 0.13 × 3 = 0.39.
  const table: [lines: [price: string, num: number][], total: string][] = [
    [[['12.5', 2], ['0.3', 1]], '25.30'],
    [[['1.005', 1]], '1.01'],
    [[['0.125', 3]], '0.38'],
    [[['0.1', 3], ['0.2', 1]], '0.50'],
    [[['0.005', 1], ['0.004', 1]], '0.01'],
  ]
  it.each(table)('sums exactly and rounds half-up once: %j gives %s', (lines, expected) => {
    expect(formatFen(ticksTotalFen(lines.map(([daily_rent, num]) => ({ daily_rent, num }))))).toBe(expected)
  })

  it('counts only the ticked lines of the block', () => {
    const block = group(1, [11, 12])
    block.long_rent_goods[1].daily_rent = '3.33'
    block.long_rent_goods[1].num = 3
    expect(blockTotal(block, [12])).toBe('9.99')
    expect(blockTotal(block, [])).toBe('0.00')
  })
})
