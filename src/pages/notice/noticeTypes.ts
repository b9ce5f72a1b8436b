/** What the app knows of each notice type: its icon tint and the page a tap opens. */
import type { PageAddress } from '@/platform/navigation'
import type { QueryValue } from '@/types/query'
import type { Notice } from '@/types/notice'
import { ASSIGN_ORDERS_PAGE, EXCHANGE_TASK_DETAIL_PAGE, MAINTENANCE_CALENDAR_PAGE, ORDER_LIST_PAGE, TASK_DETAIL_PAGE } from '@/router/pages'

interface NoticeTarget {
  url: PageAddress
  query?: Record<string, QueryValue>
}

interface NoticeKind {
  tint: string
  target: (notice: Notice) => NoticeTarget | null
}

const open = (url: PageAddress) => (): NoticeTarget => ({ url })
const openRelated = (url: PageAddress) => (notice: Notice): NoticeTarget => ({ url, query: { id: notice.relate_id } })

const KINDS: Readonly<Record<number, NoticeKind>> = {
  0: { tint: '#ffebeb', target: () => null },
  1: { tint: '#e6eeff', target: open(ORDER_LIST_PAGE) },
  2: { tint: '#feefe5', target: open(ASSIGN_ORDERS_PAGE) },
  3: { tint: '#e6eeff', target: open(MAINTENANCE_CALENDAR_PAGE) },
  4: { tint: '#e1faed', target: openRelated(TASK_DETAIL_PAGE) },
  5: { tint: '#feefe5', target: openRelated(EXCHANGE_TASK_DETAIL_PAGE) },
}

/** The icon picture supplied with the app; none for an unknown type. */
export const noticeIcon = (type: number): string => (KINDS[type] ? `static/notice/message_icon_${type}.png` : '')

export const noticeTint = (type: number): string => KINDS[type]?.tint ?? 'transparent'

/** The page a tap on the notice opens; null for a plain notice or an unknown type. */
export const noticeTarget = (notice: Notice): NoticeTarget | null => KINDS[notice.type]?.target(notice) ?? null
