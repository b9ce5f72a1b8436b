/**
 * The plant-change request in progress: how the chosen rented lines become change items, how the
 * request is kept in storage between the two steps and the goods picker, and what a submission needs.
 */
import { NOT_STORED_TEXT } from '@/drafts/planCopy'
import { showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import type { PlantChangeDraft, PlantChangeItem, RentedGoodsLine, RentedPackageMember } from '@/types/plantChange'

/** Where the request in progress is kept; the goods picker's SKU card adds replacement lines to it there. */
export const CHANGE_DRAFT_KEY = 'changePlantData'

export const MAX_CHANGE_PICS = 12
export const MAX_REMARK = 200

export const CHANGE_MODES = [
  { type: 1, title: '相同绿植更换', desc: '使用相同品种和规格的绿植进行更换' },
  { type: 2, title: '其他商品更换', desc: '从商品库中选择其他绿植品种进行更换' },
] as const

/** How a chosen package member is named: its package's goods id, "-" and its own line id. */
export const memberKey = (member: Pick<RentedPackageMember, 'main_goods_id' | 'id'>): string => `${member.main_goods_id}-${member.id}`

/** Adds a value at the end, or takes it out when it is there. */
export const toggled = <T>(list: readonly T[], value: T): T[] => (list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value])

/** An item counts as a package member when it names its package. */
export const isMemberItem = (item: PlantChangeItem): boolean => Boolean(item.main_goods_id)

export const selectionKey = (item: PlantChangeItem): string | number => (isMemberItem(item) ? memberKey({ main_goods_id: Number(item.main_goods_id), id: item.id }) : item.id)

export const readDraft = (): PlantChangeDraft | undefined => storage.get(CHANGE_DRAFT_KEY)

/** Writes the whole request; a full phone storage is said at once, the page keeps what it shows. */
export function writeDraft(draft: PlantChangeDraft): void {
  try {
    storage.set(CHANGE_DRAFT_KEY, draft)
  } catch {
    showToast(NOT_STORED_TEXT)
  }
}

export const deleteDraft = (): void => storage.delete(CHANGE_DRAFT_KEY)

/** Whether a stored request is the one this order's step 2 can work on. */
export const draftFor = (draft: PlantChangeDraft | undefined, id: string): draft is PlantChangeDraft =>
  !!draft && String(draft.id) === id && (draft.selectedGoodsList.length > 0 || draft.selectedSubGoodsList.length > 0)

function itemFrom(rented: RentedGoodsLine | RentedPackageMember, goodsType: PlantChangeItem['goods_type']): PlantChangeItem {
  const { combine_goods: _members, ...fields } = rented as RentedGoodsLine
  return { ...fields, type: 1, max: rented.goods_num, orig_goods_num: rented.orig_goods_num, goods_num: rented.goods_num, goods_type: goodsType, new_goods: [] }
}

/**
 * The change items of the chosen lines (in the order chosen) and then of the chosen members. A choice
 * the reloaded order no longer holds is dropped, from the items and from the choice lists alike.
 */
export function buildChangeItems(goods: readonly RentedGoodsLine[], lineIds: readonly number[], memberKeys: readonly string[]): {
  goodsList: PlantChangeItem[]
  selectedGoodsList: number[]
  selectedSubGoodsList: string[]
} {
  const lines = lineIds.flatMap((id) => {
    const line = goods.find((entry) => entry.id === id && entry.goods_type !== 3)
    return line ? [{ id, item: itemFrom(line, line.goods_type) }] : []
  })
  const members = memberKeys.flatMap((key) => {
    const [packageId, memberId] = key.split('-').map(Number)
    const member = goods.find((entry) => entry.goods_id === packageId)?.combine_goods?.find((entry) => entry.id === memberId)
    return member ? [{ key, item: itemFrom(member, 3) }] : []
  })
  return {
    goodsList: [...lines.map(({ item }) => item), ...members.map(({ item }) => item)],
    selectedGoodsList: lines.map(({ id }) => id),
    selectedSubGoodsList: members.map(({ key }) => key),
  }
}

/** The first thing that keeps the request from being sent, or null. */
export function submissionProblem(draft: Pick<PlantChangeDraft, 'levelType' | 'goodsList' | 'pics'>): string | null {
  if (!draft.levelType) return '请选择紧急程度'
  if (!draft.goodsList?.length) return '请添加被更换商品'
  if (!draft.pics?.length) return '请上传现场照片'
  // Changing to other goods without naming any would file a task the workers cannot carry out.
  if (draft.goodsList.some((item) => item.type === 2 && !item.new_goods.length)) return '请为选择其他商品更换的绿植添加商品'
  return null
}
