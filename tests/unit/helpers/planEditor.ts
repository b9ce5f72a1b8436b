/** Opening the plan editor in the real page stack, and the small plan records its tests build on. */
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { readPlanCopy } from '@/drafts/planCopy'
import type { PlanArea, PlanDraft, PlanGoodsLine } from '@/types/plan'
import { openPage, settle, topPage } from './pages'
import { tapText } from './tap'

export const line = (goods_id: number, daily_rent: string, num: number): PlanGoodsLine =>
  ({ goods_id, goods_pic: '', goods_name: `商品${goods_id}`, daily_rent, spu_index: '1-11', attr_value: '标准', num, is_customized_goods: false })

export const area = (area_name: string, goods_list: PlanGoodsLine[] = []): PlanArea => ({ area_name, remark: '', imgs: [], goods_list })

export const copyOf = (key: string): PlanDraft | undefined => readPlanCopy(key)

export async function openEditor(query: Record<string, string | number>): Promise<{ root: VueWrapper; text: () => string }> {
  const root = await openPage('/pages/draftDesign/draftDesign', query)
  // The page file loads lazily; the first load compiles it.
  await vi.waitFor(() => { if (!topPage(root).find('.draft-design').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return { root, text: () => topPage(root).text() }
}

/** Taps the button of that label on the top page, or inside the element of that test id. */
export function click(root: VueWrapper, label: string, within?: string): Promise<void> {
  return tapText(within ? topPage(root).find(`[data-testid="${within}"]`) : topPage(root), label, 'button')
}
