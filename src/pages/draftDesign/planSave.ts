/** Saving a plan to the back end: the save record built from a copy, the call, and the customer's share text. */
import dayjs from 'dayjs'
import { addDesignPlan, editDesignPlan } from '@/api/common'
import type { ApiResponse } from '@/types/api'
import type { PlanDraft, PlanSaveRecord, SavedPlan } from '@/types/plan'
import { pathOf } from '@/router/framePages'
import { CONFIRM_ORDER_PAGE } from '@/router/pages'

export const SHARE_PATH = pathOf(CONFIRM_ORDER_PAGE)
export const shareQuery = (planId: number): string => `from=draftDesign&draftId=${planId}`
/** How long the customer's link stays valid, as the share text tells. */
const SHARE_VALID_DAYS = 30

export interface SaveOptions {
  /** A submission: the back end checks the plan is complete. */
  validate: boolean
  /** The editor sends the sell payment choice; the area page does not. */
  sellPayment: boolean
}

/** The save record of a copy (with the editor's areas, pictures and edited total in it). */
export function planSaveRecord(plan: PlanDraft, options: SaveOptions): PlanSaveRecord {
  const record: PlanSaveRecord = {
    plan_name: plan.title,
    rent_period_id: plan.period?.id,
    area_goods: plan.dataList ?? [],
    has_deposit: plan.has_deposit === 0 ? 0 : 1,
    pay_interval_id: plan.pay_interval_id ?? null,
    id: plan.id,
    type: plan.type,
    do_validate: options.validate ? 1 : 0,
    version: plan.id === undefined ? undefined : plan.version,
    pics: (plan.pics ?? []).map((picture) => picture.url),
    remark: plan.remark,
    transaction_type: plan.transaction_type,
    ...(options.sellPayment ? { ls_pay_type: plan.ls_pay_type, ls_sf_rate: plan.ls_sf_rate } : {}),
    is_price_changed: plan.editedPrice ? 1 : 0,
    limit_total_rent: plan.editedPrice || 0,
  }
  if (plan.type === 2) {
    Object.assign(record, { channel_merchant_id: plan.channel_merchant_id, channel_salesman_id: plan.channel_salesman_id, customer_mobile: plan.customer_mobile })
  } else if (plan.type !== 1) {
    record.ca_id = plan.ca_id
  }
  // Absent values are left out of the body, as the back end expects.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as PlanSaveRecord
}

/** editDesignPlan for a plan with an id, addDesignPlan for a new one; `data.id` is the plan's id. */
export function sendPlan(record: PlanSaveRecord): Promise<ApiResponse<SavedPlan>> {
  return record.id === undefined ? addDesignPlan(record) : editDesignPlan(record)
}

/** The text the customer receives: the plan name, how long the link is valid, and the link. */
export function shareText(planName: string, link: string, today: Date = new Date()): string {
  const until = dayjs(today).add(SHARE_VALID_DAYS, 'day').format('YYYY-MM-DD')
  return `（${planName}）您的青苔坊专属方案已生成，查看方案请点击链接(有效期至${until})\r\n${link}`
}
