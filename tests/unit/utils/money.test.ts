/*
 * Pins down money arithmetic done in whole fen, a hundredth of a yuan, so that sums and
 * comparisons stay exact. Typed text or numbers are turned into fen, calculated on, and formatted
 * back to two decimals for display. Rounding happens when a value is parsed, divided or split, and
 * the tables fix which way it goes.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_CEILING_FEN, checkTypedAmount, divideFen, formatFen, formatPrice, keepTwoDecimals, lineFen, parseFen, percentFen, splitByPercent, sumFen, toFen, typedAmountProblem } from '@/utils/money'

/**
 * 12.5 x 2 is 2500 fen and 3 x 1 is 300, so daily is 2800 fen; over 30 days that makes the 84000
 * fen the rows below build on.
 */
const daily = sumFen([lineFen(12.5, 2), lineFen('3', 1)])

describe('money in fen', () => {
  // Worked examples of the plan editor, the price change and the SKU card, and the float traps.
  it.each([
    ['daily rent of 12.5 x 2 + 3 x 1', formatFen(daily), '28.00'],
    ['term total over 30 days', formatFen(daily * 30), '840.00'],
    ['instalment of 3 over 30 days', formatFen(divideFen(daily * 30, 3)), '280.00'],
    ['typed 900: total difference', formatFen(Math.abs(toFen('900') - daily * 30)), '60.00'],
    ['typed 900: instalment', formatFen(divideFen(toFen('900'), 3)), '300.00'],
    ['typed 900: instalment difference', formatFen(divideFen(toFen('900') - daily * 30, 3)), '20.00'],
    ['typed 800: instalment', formatFen(divideFen(toFen('800'), 3)), '266.67'],
    ['typed 800: signed instalment difference', formatFen(divideFen(toFen('800') - daily * 30, 3)), '-13.33'],
    ['edited 99.5 over 30 days per day', formatFen(divideFen(toFen('99.5'), 30)), '3.32'],
    ['edited 99.5 in 3 instalments', formatFen(divideFen(toFen('99.5'), 3)), '33.17'],
    ['edited 600 over 60 days per day', formatFen(divideFen(toFen(600), 60)), '10.00'],
    ['30% first instalment of 1000', formatFen(splitByPercent(toFen(1000), 30).first), '300.00'],
    ['rest after 30% of 1000', formatFen(splitByPercent(toFen(1000), 30).rest), '700.00'],
    ['custom 8.5 x 2', formatFen(lineFen(8.5, 2)), '17.00'],
    ['trap: 100.05 over 2 instalments rounds half-up', formatFen(divideFen(toFen('100.05'), 2)), '50.03'],
    ['trap: "1.005" parsed half-up', formatFen(toFen('1.005')), '1.01'],
    ['trap: 1.005 as a number', formatPrice(1.005), '1.01'],
    ['trap: 0.1 + 0.2 as typed', formatFen(toFen(0.1) + toFen(0.2)), '0.30'],
  ])('%s', (_name, shown, expected) => {
    // The row values are computed while the table is built, so a helper that throws there stops
    // the file from loading instead of failing one row.
    expect(shown).toBe(expected)
  })

  it('compares 1.1 x 3 over 30 days with a typed 99 as equal', () => {
    // In floating point 1.1 * 3 * 30 is 99.00000000000001, which would show a bogus difference.
    expect(lineFen(1.1, 3) * 30).toBe(toFen('99'))
    expect(1.1 * 3 * 30).not.toBe(99)
  })

  it('keeps the parts of a split adding up to the total', () => {
    // Half of 5 fen is 2.5, which rounds up to 3 for the first part. The rest must be 2, what
    // remains of the total; rounding both halves would give 6.
    const { first, rest } = splitByPercent(5, 50)
    expect(first + rest).toBe(5)
    expect(percentFen(5, 50)).toBe(3)
  })

  // Unreadable input gives null, not 0, so callers can tell the two apart. Halves round away from
  // zero: -0.125 is -12.5 fen and becomes -13. The number 1e-7 must read as 0 although its text
  // form has an exponent.
  it.each([
    ['', null], ['abc', null], ['.', null], ['1.2.3', null], [null, null], [Number.NaN, null],
    ['12', 1200], [' 12.3 ', 1230], ['.5', 50], ['-0.125', -13], [1e-7, 0],
  ])('parses %j as %j', (value, fen) => {
    expect(parseFen(value)).toBe(fen)
  })

  it('counts a missing price and a fractional quantity safely', () => {
    expect(lineFen(undefined, 3)).toBe(0)
    // The quantity is cut to a whole number, not rounded: 2.9 counts as 2, so 250 x 2 is 500.
    expect(lineFen('2.50', 2.9)).toBe(500)
  })

  // Extra decimals are cut, not rounded, and a trailing dot stays so that typing can go on. A
  // second dot is dropped while its digits remain: 1.2.3 becomes 1.23.
  it.each([
    ['1.005', '1.00'], ['12.', '12.'], ['12.345', '12.34'], ['1.2.3', '1.23'], ['a1b2', '12'], ['0.5', '0.5'],
  ])('a price input typed %j keeps %j', (typed, kept) => {
    expect(keepTwoDecimals(typed)).toBe(kept)
  })
})

describe('typed amounts', () => {
  // The order of the checks shows in the rows: -1.999 is notPositive, not tooPrecise. Precision
  // counts typed digits, so 1.000 is refused although its value is whole. The ceiling itself,
  // 10000000, is still accepted.
  it.each([
    ['12', { fen: 1200 }],
    ['0.01', { fen: 1 }],
    ['12.5', { fen: 1250 }],
    ['10000000', { fen: 1_000_000_000 }],
    [88.8, { fen: 8880 }],
    ['0', { problem: 'notPositive' }],
    ['0.00', { problem: 'notPositive' }],
    ['', { problem: 'notPositive' }],
    ['.', { problem: 'notPositive' }],
    ['-200', { problem: 'notPositive' }],
    ['-1.999', { problem: 'notPositive' }],
    ['1e3', { problem: 'notPositive' }],
    ['abc', { problem: 'notPositive' }],
    ['1.999', { problem: 'tooPrecise' }],
    ['1.000', { problem: 'tooPrecise' }],
    ['10000000.01', { problem: 'tooLarge' }],
    ['99999999999999', { problem: 'tooLarge' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(checkTypedAmount(typed)).toEqual(expected)
  })

  it('names the ceiling in its message', () => {
    // One fen above the ceiling, 10000000.01, is the smallest amount that is too large.
    expect(typedAmountProblem(formatFen(AMOUNT_CEILING_FEN + 1))).toBe('金额不能超过10000000元')
    expect(typedAmountProblem('66.60')).toBeNull()
  })
})
