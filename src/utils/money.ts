/**
 * Money in integer fen. Amounts are parsed exactly from their decimal text, summed and multiplied
 * as integers, rounded half-up only where a division or a percentage leaves a fraction of a fen,
 * compared as integers and turned into text only for display.
 */

/** An amount in fen (1/100 yuan), always a whole number. */
export type Fen = number

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function decimalText(value: number | string): string {
  if (typeof value === 'string') return value.trim()
  // Shortest round-trip text of the number, so 1.1 reads as "1.1", not its binary neighbour.
  const text = String(value)
  return /e/i.test(text) ? value.toFixed(20) : text
}

/** Rounds half away from zero to a whole number. */
function roundHalfUp(value: number): number {
  return Math.sign(value) * Math.floor(Math.abs(value) + 0.5)
}

/** The amount in fen, or null when the value is not a decimal number; a third decimal rounds half-up. */
export function parseFen(value: number | string | null | undefined): Fen | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const match = DECIMAL.exec(decimalText(value))
  if (!match) return null
  const [, sign, whole = '', fraction = ''] = match
  if (!whole && !fraction) return null
  const fen = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'))
  const rounded = fen + (Number(fraction[2] ?? '0') >= 5 ? 1 : 0)
  return sign === '-' ? -rounded : rounded
}

/** The amount in fen; anything that is not a number counts as 0 (a missing price adds nothing). */
export function toFen(value: number | string | null | undefined): Fen {
  return parseFen(value) ?? 0
}

/** Unit price times a whole quantity. */
export function lineFen(price: number | string | null | undefined, quantity: number): Fen {
  return toFen(price) * Math.trunc(quantity || 0)
}

export function sumFen(amounts: readonly Fen[]): Fen {
  return amounts.reduce((total, amount) => total + amount, 0)
}

/** An amount shared out over `parts` (days, instalments), rounded half-up to the fen. */
export function divideFen(amount: Fen, parts: number): Fen {
  return parts ? roundHalfUp(amount / parts) : 0
}

/** `percent` per cent of an amount, rounded half-up to the fen. */
export function percentFen(amount: Fen, percent: number): Fen {
  return roundHalfUp((amount * percent) / 100)
}

/** A total split into a first instalment of `percent` per cent and the rest; the two add up to the total. */
export function splitByPercent(amount: Fen, percent: number): { first: Fen; rest: Fen } {
  const first = percentFen(amount, percent)
  return { first, rest: amount - first }
}

/** The amount as yuan text with two decimals ("28.00", "-13.33"). */
export function formatFen(amount: Fen): string {
  const sign = amount < 0 ? '-' : ''
  const abs = Math.abs(Math.round(amount))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Formats any price value with two decimals, half-up ("12.5" -> "12.50"). */
export function formatPrice(value: number | string | null | undefined): string {
  return formatFen(toFen(value))
}

/**
 * What a price input keeps of the typed text: digits with at most one point and two decimals, as
 * typed ("1.005" keeps "1.00", "12." stays "12." while typing).
 */
export function keepTwoDecimals(typed: string): string {
  const cleaned = typed.replace(/[^\d.]/g, '')
  const point = cleaned.indexOf('.')
  if (point < 0) return cleaned
  return `${cleaned.slice(0, point)}.${cleaned.slice(point + 1).replace(/\./g, '').slice(0, 2)}`
}

/**
 * The largest amount anyone types into the app (a recharge, a withdrawal, a plan's or an order's
 * price, a procurement): ten million yuan is far above any real one, and a slip of the finger
 * ("99999999999999") is refused instead of reaching the back end.
 */
export const AMOUNT_CEILING_FEN: Fen = 1_000_000_000

export type AmountProblem = 'notPositive' | 'tooPrecise' | 'tooLarge'

export const AMOUNT_PROBLEM_TEXT: Readonly<Record<AmountProblem, string>> = {
  notPositive: '请输入大于0的金额',
  tooPrecise: '金额最多保留两位小数',
  tooLarge: `金额不能超过${formatFen(AMOUNT_CEILING_FEN).replace(/\.00$/, '')}元`,
}

const TYPED_AMOUNT = /^\d*(?:\.\d*)?$/

/**
 * A typed amount: its fen when it is above 0, has at most two decimals and stays within the
 * ceiling; otherwise what is wrong with it. Signs, exponents and words are not amounts.
 */
export function checkTypedAmount(typed: number | string | null | undefined): { fen: Fen } | { problem: AmountProblem } {
  const text = typed === null || typed === undefined ? '' : decimalText(typed)
  if (!TYPED_AMOUNT.test(text)) return { problem: 'notPositive' }
  const fraction = text.split('.')[1] ?? ''
  if (fraction.length > 2) return { problem: 'tooPrecise' }
  const fen = parseFen(text)
  if (fen === null || fen <= 0) return { problem: 'notPositive' }
  if (fen > AMOUNT_CEILING_FEN) return { problem: 'tooLarge' }
  return { fen }
}

/** The message that refuses a typed amount, or null when it can be sent. */
export function typedAmountProblem(typed: number | string | null | undefined): string | null {
  const checked = checkTypedAmount(typed)
  return 'problem' in checked ? AMOUNT_PROBLEM_TEXT[checked.problem] : null
}
