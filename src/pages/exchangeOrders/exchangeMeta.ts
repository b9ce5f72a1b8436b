/** How the exchange pages show a task's status. */
import type { ChipMeta } from '@/components/chipTag/chipMeta'
import type { ExchangeTaskFilter } from '@/types/exchange'

/**
 * Status 0 is a tab only, without an entry in STATUS_META; the other three texts repeat that
 * table's.
 */
export const STATUS_TABS: { status: ExchangeTaskFilter; text: string }[] = [
  { status: 0, text: '全部' },
  { status: 10, text: '待处理' },
  { status: 20, text: '进行中' },
  { status: 30, text: '已完成' },
]

/**
 * A status other than 10, 20 or 30 yields undefined, which the number-keyed type does not show.
 */
export const STATUS_META: Readonly<Record<number, ChipMeta>> = {
  10: { text: '待处理', color: '#ff8000' },
  20: { text: '进行中', color: '#3d7eff' },
  30: { text: '已完成', color: '#09c869' },
}
