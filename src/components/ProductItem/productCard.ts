/** What a goods card is given, and the colours of its labels. */
import type { FrontLabel, GoodsSearchRow } from '@/types/catalogue'
import type { GoodsPickContext } from '@/types/goods'

/** A goods row with the context fields of the page that shows it. */
export type ProductCardData = GoodsSearchRow & Partial<Pick<GoodsPickContext, 'draftName' | 'draftArea' | 'from' | 'exchangeId' | 'exchangeIndex'>>

const LABEL_BACKGROUND: Record<string, string> = {
  warning: 'linear-gradient(90deg, #ffa53d, #ff7a1a)',
  error: 'linear-gradient(90deg, #ff6a5c, #f0342a)',
}

/** The background of a front label by its type; any other type has none. */
export const formatTabColor = (type: FrontLabel['type']): string => LABEL_BACKGROUND[type] ?? 'none'
