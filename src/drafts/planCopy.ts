/**
 * The local copies of design plans: `draftData` holds the one unsaved new plan, `draftData<plan id>`
 * the local edits of a saved plan. The editor, the area page and the SKU card read and write them.
 */
import { showToast } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { storage } from '@/platform/storage'
import type { PlanArea, PlanDraft, PlanGoodsLine, PlanZone } from '@/types/plan'
import type { PlanCopyKey } from '@/types/storage'
import { toFen } from '@/utils/money'

export const NEW_PLAN_KEY: PlanCopyKey = 'draftData'
const COPY_NAME = /^draftData\d*$/
export const NOT_STORED_TEXT = '手机存储空间不足，本次修改未能保存在本机'

/** The copy's storage key: "draftData" followed by the plan id, or by nothing for the new plan. */
export function planCopyKey(id?: number | string | null): string {
  return `${NEW_PLAN_KEY}${id ?? ''}`
}

/** The store key that a copy's name (as pages pass it on in their query) stands for; none for another name. */
function copyKey(name: string): PlanCopyKey | undefined {
  return COPY_NAME.test(name) ? (name as PlanCopyKey) : undefined
}

export function readPlanCopy(name: string): PlanDraft | undefined {
  const key = copyKey(name)
  const copy = key && storage.get(key)
  return typeof copy === 'object' && copy !== null && !Array.isArray(copy) ? copy : undefined
}

/** Writes the copy; false (and a message) when the phone's storage refused it. */
export function storePlanCopy(name: string, copy: PlanDraft): boolean {
  const key = copyKey(name)
  if (!key) return false
  try {
    storage.set(key, copy)
    return true
  } catch (error) {
    logger.warn('plan copy not stored', (error as Error).message)
    showToast(NOT_STORED_TEXT)
    return false
  }
}

export function deletePlanCopy(name: string): void {
  const key = copyKey(name)
  if (key) storage.delete(key)
}

/** Pages derive the zone by one test: transaction type 1 is a sell plan, anything else rent. */
export function planZone(transactionType: number | undefined | null): PlanZone {
  return transactionType === 1 ? 'buy' : 'rent'
}

/** What the goods of a plan amount to, line by line; equal texts mean the prices are unchanged. */
export function goodsSignature(areas: readonly PlanArea[]): string {
  return JSON.stringify(areas.flatMap((area) => area.goods_list.map((line) =>
    [line.goods_id, line.spu_index, line.attr_value, toFen(line.daily_rent), line.num])))
}

type MergeableLine = Pick<PlanGoodsLine, 'goods_id' | 'spu_index' | 'attr_value' | 'daily_rent' | 'is_customized_goods'>

/**
 * Whether an added line is the same choice as a line already there: same goods, SKU index and spec
 * text, and for customised goods also the same typed unit price (another price is another line).
 */
export function sameChoice(existing: MergeableLine, added: MergeableLine): boolean {
  return existing.goods_id === added.goods_id
    && existing.spu_index === added.spu_index
    && existing.attr_value === added.attr_value
    && (!added.is_customized_goods || toFen(existing.daily_rent) === toFen(added.daily_rent))
}
