/**
 * The goods pick context in page queries. The navigator encodes query values itself, so the area
 * name travels as it is stored and every receiving page reads it back unchanged (no decoding).
 */
import type { PageQuery } from '@/platform/navigation'
import type { GoodsPickContext } from '@/types/goods'
import type { PlanZone } from '@/types/plan'

export const EXCHANGE_FROM = 'exchange'

/** `zone` stays absent for a context that names none. */
export type PickQuery = Record<'draftName' | 'draftArea' | 'from' | 'exchangeId' | 'exchangeIndex', string> & { zone: PlanZone | undefined }

export const isExchange = (context: Pick<GoodsPickContext, 'from'>): boolean => context.from === EXCHANGE_FROM

/** A number from the query; a missing or empty value is no number at all (not 0). */
const queryNumber = (value: string | undefined): number => (value === undefined || value === '' ? Number.NaN : Number(value))

export function pickContextFromQuery(query: PageQuery): GoodsPickContext {
  const zone = query.zone === 'buy' ? 'buy' : 'rent'
  if (query.from === EXCHANGE_FROM) {
    return { zone, from: EXCHANGE_FROM, draftName: '', draftArea: '', exchangeId: queryNumber(query.exchangeId), exchangeIndex: queryNumber(query.exchangeIndex) }
  }
  return { zone, from: '', draftName: query.draftName ?? '', draftArea: query.draftArea ?? '', exchangeId: Number.NaN, exchangeIndex: Number.NaN }
}

/** The context as the query of the pages the picker opens; the other mode's keys stay empty. */
export function pickContextQuery(context: GoodsPickContext): PickQuery {
  const exchange = isExchange(context)
  const number = (value: number): string => (exchange && Number.isFinite(value) ? String(value) : '')
  return {
    zone: context.zone,
    draftName: exchange ? '' : context.draftName,
    draftArea: exchange ? '' : context.draftArea,
    from: exchange ? EXCHANGE_FROM : '',
    exchangeId: number(context.exchangeId),
    exchangeIndex: number(context.exchangeIndex),
  }
}
