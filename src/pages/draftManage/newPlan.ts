/** The local unsaved plan that the new-plan dialog writes; it reaches the back end only when the editor saves it. */
import type { AppointmentCustomer, PlanDraft, TransactionType } from '@/types/plan'

/** The chosen kind of customer, as the step it leads to: 3 appointment (mobile step), 2 regular (name step). */
export type CustomerKind = 0 | 2 | 3
/** The chosen kind of plan: 1 rent, 2 sell. */
export type PlanKind = 0 | 1 | 2

export type NewPlanCustomer =
  | { kind: 'regular'; name: string; remark: string }
  | { kind: 'appointment'; customer: AppointmentCustomer }

export function newPlanDraft(planKind: 1 | 2, customer: NewPlanCustomer): PlanDraft {
  const base = {
    period: null,
    has_deposit: 1 as const,
    pay_interval_id: null,
    dataList: [],
    transaction_type: (planKind - 1) as TransactionType,
  }
  if (customer.kind === 'regular') return { ...base, type: 1, title: customer.name, remark: customer.remark }
  // The appointment's own record counts, not what was typed: its mobile, name and remark.
  const { customer_name: name, mobile, channel_merchant_id: merchant, channel_salesman_id: salesman, remark } = customer.customer
  return { ...base, type: 2, title: name, remark, customer_mobile: mobile, channel_merchant_id: merchant, channel_salesman_id: salesman }
}
