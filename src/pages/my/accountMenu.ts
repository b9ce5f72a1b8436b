/** The account page's task-statistics cards. */
import type { PageAddress } from '@/platform/navigation'
import type { TaskCount } from '@/types/account'
import { RoleType } from '@/types/user'
import { EXCHANGE_ORDERS_PAGE, MAINTENANCE_CALENDAR_PAGE } from '@/router/pages'

export interface StatisticsCard {
  icon: string
  title: string
  field: TaskCount
  color: string
  /** Passed on as `tab` when the card is tapped. */
  key: number
}

const card = (icon: string, title: string, field: TaskCount, color: string, key: number): StatisticsCard =>
  ({ icon, title, field, color, key })

export const dataList: Readonly<Record<number, StatisticsCard[]>> = {
  [RoleType.maintenance]: [
    card('todo-list-o', '总任务', 'all', '#00A6FF', 0),
    card('clock-o', '待执行', 'wait', '#3D7EFF', 0),
    card('share-o', '已移交', 'transfer', '#FF8000', 0),
    card('passed', '已完成', 'finish', '#09C869', 0),
  ],
  [RoleType.plantExchange]: [
    card('todo-list-o', '总任务', 'all', '#00A6FF', 0),
    card('clock-o', '待处理', 'wait', '#FF8000', 10),
    card('underway-o', '进行中', 'in_progress', '#3D7EFF', 20),
    card('passed', '已完成', 'finish', '#09C869', 30),
  ],
}

/** The task list a card opens, by role; none for a role without cards. */
export const TASK_LISTS: Readonly<Record<number, PageAddress>> = {
  [RoleType.maintenance]: MAINTENANCE_CALENDAR_PAGE,
  [RoleType.plantExchange]: EXCHANGE_ORDERS_PAGE,
}
