/**
 * Writing the chosen SKU into storage: as a goods line of an area in a plan copy, or as a
 * replacement line of an item of the plant-change request in progress.
 */
import { storage } from '@/platform/storage'
import { NOT_STORED_TEXT, readPlanCopy, sameChoice, storePlanCopy } from '@/drafts/planCopy'
import { showToast } from '@/platform/feedback'
import { CHANGE_DRAFT_KEY } from '@/drafts/plantChangeDraft'
import type { ExchangeGoodsLine, GoodsPickContext } from '@/types/goods'
import type { PlanGoodsLine } from '@/types/plan'

/** What became of a write: done, a context that names nothing, or storage that refused it. */
export type WriteResult = 'written' | 'badContext' | 'notStored'

/** Adds the line to the area named in the context. */
export function writePlanLine(context: GoodsPickContext, line: PlanGoodsLine): WriteResult {
  if (!context.draftArea || !context.draftName) return 'badContext'
  const copy = readPlanCopy(context.draftName)
  const area = copy?.dataList?.find((entry) => entry.area_name === context.draftArea)
  if (!copy || !area) return 'badContext'
  const same = area.goods_list.find((existing) => sameChoice(existing, line))
  if (same) same.num = (Number(same.num) || 0) + line.num
  else area.goods_list.push(line)
  copy.haveChanged = true
  return storePlanCopy(context.draftName, copy) ? 'written' : 'notStored'
}

/**
 * Adds the line to the change item named in the context. The stored request must be the one the
 * picker was opened for: a request started since for another order would get the line otherwise.
 */
export function writeExchangeLine(context: GoodsPickContext, line: ExchangeGoodsLine): WriteResult {
  const draft = storage.get(CHANGE_DRAFT_KEY)
  const items = draft?.goodsList
  const index = context.exchangeIndex
  if (!draft || !Array.isArray(items) || !context.exchangeId || !Number.isInteger(index) || index < 0 || index >= items.length) return 'badContext'
  if (String(draft.id) !== String(context.exchangeId)) return 'badContext'
  const item = items[index]
  const lines = item.new_goods ?? []
  const same = lines.find((existing) => sameChoice(existing, line))
  if (same) same.goods_num = (Number(same.goods_num) || 0) + line.goods_num
  else lines.push(line)
  item.new_goods = lines
  try {
    storage.set(CHANGE_DRAFT_KEY, draft)
    return 'written'
  } catch {
    showToast(NOT_STORED_TEXT)
    return 'notStored'
  }
}
