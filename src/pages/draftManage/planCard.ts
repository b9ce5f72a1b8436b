/** What a plan card offers: a plan that has led to an order is only viewed, deleted or given its procurement. */
import type { DesignPlanListItem } from '@/types/plan'
import { planZone } from '@/drafts/planCopy'

export type PlanCardAction = 'basicInfo' | 'delete' | 'purchase' | 'edit' | 'view'

export interface PlanCardButton {
  text: string
  action: PlanCardAction
}

/** The back end sends an empty value or 0 for a plan without order. */
const hasOrder = (plan: Pick<DesignPlanListItem, 'relate_order_id'>): boolean => Boolean(Number(plan.relate_order_id))

const BUTTONS: (PlanCardButton & { withOrder: boolean | null })[] = [
  { text: '修改', action: 'basicInfo', withOrder: false },
  { text: '删除', action: 'delete', withOrder: null },
  { text: '采购录入', action: 'purchase', withOrder: true },
  { text: '编辑', action: 'edit', withOrder: false },
  { text: '查看', action: 'view', withOrder: true },
]

export function planCardButtons(plan: Pick<DesignPlanListItem, 'relate_order_id'>): PlanCardButton[] {
  const ordered = hasOrder(plan)
  return BUTTONS.filter((button) => button.withOrder === null || button.withOrder === ordered)
    .map(({ text, action }) => ({ text, action }))
}

export const isSellPlan = (plan: Pick<DesignPlanListItem, 'transaction_type'>): boolean => planZone(plan.transaction_type) === 'buy'
