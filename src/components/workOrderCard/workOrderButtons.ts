/** Which buttons a work-order card offers, on the intake page and in the search results. */
import type { StoredUser } from '@/types/user'
import type { WorkOrder } from '@/types/workOrder'

export type CardVariant = 'intake' | 'search'

export type WorkOrderAction = 'refuse' | 'close' | 'take' | 'createPlan' | 'resetPlan' | 'editPlan' | 'restore'

export type ButtonLook = 'danger' | 'dangerOutline' | 'primary' | 'outline'

export interface CardButton {
  action: WorkOrderAction
  text: string
  look: ButtonLook
}

/** The intake tabs' names by `AllocationStatus`, which are also the cards' status labels. */
const STATUS_NAMES: Partial<Record<number, string>> = { 2: '待接单', 3: '已接单', 5: '进行中', 6: '已完成', 7: '已关闭' }

export function statusLabel(status: number, variant: CardVariant): string {
  if (variant === 'search' && status === 7) return ''
  return STATUS_NAMES[status] ?? ''
}

interface Rule extends CardButton {
  shown: (order: WorkOrder, user: StoredUser | undefined, variant: CardVariant) => boolean
}

// A user record stored by an older version may hold its id as text.
const isOwn = (order: WorkOrder, user: StoredUser | undefined): boolean => user !== undefined && order.to_auditor_id === Number(user.id)
const hasPlan = (order: WorkOrder): boolean => Boolean(order.design_id)
const siteType = (user: StoredUser | undefined): number => Number(user?.site_type)
const takenOrActive = (order: WorkOrder): boolean => order.status === 3 || order.status === 5
const onIntake = (variant: CardVariant): boolean => variant === 'intake'

// Taking and refusing are the assigned user's own business on both pages.
const rules: Rule[] = [
  { action: 'refuse', text: '拒绝接单', look: 'danger', shown: (order, user) => order.status < 3 && isOwn(order, user) },
  { action: 'close', text: '关闭', look: 'dangerOutline', shown: (order, _user, variant) => onIntake(variant) && takenOrActive(order) },
  { action: 'take', text: '确认接单', look: 'primary', shown: (order, user) => order.status === 2 && isOwn(order, user) && siteType(user) === 1 },
  { action: 'take', text: '查看并接单', look: 'primary', shown: (order, user) => order.status === 2 && isOwn(order, user) && siteType(user) === 2 },
  { action: 'createPlan', text: '创建方案', look: 'primary', shown: (order) => order.status === 3 && !hasPlan(order) },
  { action: 'resetPlan', text: '重置方案', look: 'outline', shown: (order, user, variant) => onIntake(variant) && order.status === 5 && hasPlan(order) && isOwn(order, user) },
  { action: 'editPlan', text: '查看/编辑方案', look: 'outline', shown: (order) => takenOrActive(order) && hasPlan(order) },
  { action: 'restore', text: '恢复', look: 'outline', shown: (order, _user, variant) => onIntake(variant) && order.status === 7 },
]

export function workOrderButtons(order: WorkOrder, user: StoredUser | undefined, variant: CardVariant): CardButton[] {
  return rules.filter((rule) => rule.shown(order, user, variant)).map(({ action, text, look }) => ({ action, text, look }))
}
