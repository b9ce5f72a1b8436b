/** The cart's ticks per merchant, restored from storage, and the daily totals of ticked lines. */
import * as v from 'valibot'
import type { CartItem, CartMerchantGroup } from '@/types/cart'
import { isRecord } from '@/types/wire'
import { formatFen, type Fen } from '@/utils/money'

/** Ticked line ids per merchant id; the key is the merchant id as text, as JSON keeps it. */
export type Ticks = Record<string, number[]>

export interface TickState {
  lines: Ticks
  /** Merchants all of whose lines are ticked. */
  merchants: number[]
}

export const noTicks = (): TickState => ({ lines: {}, merchants: [] })

const isFullyTicked = (group: CartMerchantGroup, ids: readonly number[]): boolean =>
  group.long_rent_goods.length > 0 && group.long_rent_goods.every((item) => ids.includes(item.id))

/** Ticks as stored: JSON text of a record of id lists per merchant; an entry that is no list ticks nothing. */
const StoredTicks = v.pipe(
  v.string(),
  v.parseJson(),
  v.check(isRecord),
  v.record(v.string(), v.fallback(v.array(v.unknown()), [])),
)

/**
 * The stored ticks that still name this cart's merchants and lines, in stored order; null when
 * nothing usable is stored (absent, not JSON or no record), so the ticks on screen stay as they are.
 */
export function restoreTicks(stored: string | undefined, groups: readonly CartMerchantGroup[]): TickState | null {
  const read = v.safeParse(StoredTicks, stored)
  if (!read.success) return null
  const state = noTicks()
  for (const [key, ids] of Object.entries(read.output)) {
    const group = groups.find((candidate) => candidate.merchant_id === Number(key))
    if (!group) continue
    const kept = ids.filter((id): id is number => group.long_rent_goods.some((item) => item.id === id))
    if (kept.length === 0) continue
    state.lines[String(group.merchant_id)] = kept
    if (isFullyTicked(group, kept)) state.merchants.push(group.merchant_id)
  }
  return state
}

/** Ticks or unticks a whole merchant block. */
export function tickMerchant(state: TickState, group: CartMerchantGroup, on: boolean): void {
  const key = String(group.merchant_id)
  state.lines[key] = on ? group.long_rent_goods.map((item) => item.id) : []
  state.merchants = state.merchants.filter((id) => id !== group.merchant_id)
  if (on) state.merchants.push(group.merchant_id)
}

/** Ticks or unticks one line; the merchant is ticked exactly when all its lines are. */
export function tickLine(state: TickState, group: CartMerchantGroup, lineId: number, on: boolean): void {
  const key = String(group.merchant_id)
  const others = (state.lines[key] ?? []).filter((id) => id !== lineId)
  state.lines[key] = on ? [...others, lineId] : others
  state.merchants = state.merchants.filter((id) => id !== group.merchant_id)
  if (isFullyTicked(group, state.lines[key])) state.merchants.push(group.merchant_id)
}

export const allTicked = (state: TickState, groups: readonly CartMerchantGroup[]): boolean =>
  groups.length > 0 && groups.every((group) => state.merchants.includes(group.merchant_id))

const NONE_TICKED: readonly number[] = Object.freeze([])

// One empty list for every merchant without ticks, so a block drawn with it is not drawn again for a new one.
export const tickedOf = (state: TickState, merchantId: number): readonly number[] => state.lines[String(merchantId)] ?? NONE_TICKED

const DECIMAL = /^(\d*)(?:\.(\d*))?$/

/** A decimal text as an exact integer count of 10^-scale units, or null when it is no amount. */
function exactDecimal(value: string): { units: bigint; scale: number } | null {
  const match = DECIMAL.exec(value.trim())
  if (!match || (!match[1] && !match[2])) return null
  const fraction = match[2] ?? ''
  return { units: BigInt(`${match[1] || '0'}${fraction}`), scale: fraction.length }
}

/**
 * The sum of daily rent times quantity over the given lines, from the prices' decimal texts
 * exactly, rounded half-up to the fen only once at the end (0.125 x 3 is 0.38, not 0.39).
 */
export function ticksTotalFen(lines: readonly Pick<CartItem, 'daily_rent' | 'num'>[]): Fen {
  const parts = lines.map((item) => ({ price: exactDecimal(item.daily_rent), num: Math.trunc(item.num) }))
  const scale = Math.max(2, ...parts.map((part) => part.price?.scale ?? 0))
  const total = parts.reduce((sum, part) => {
    if (!part.price) return sum
    return sum + part.price.units * 10n ** BigInt(scale - part.price.scale) * BigInt(part.num)
  }, 0n)
  const perFen = 10n ** BigInt(scale - 2)
  return Number((total + perFen / 2n) / perFen)
}

/** The block's total of ticked lines per day, as "25.30". */
export function blockTotal(group: CartMerchantGroup, ticked: readonly number[]): string {
  return formatFen(ticksTotalFen(group.long_rent_goods.filter((item) => ticked.includes(item.id))))
}
