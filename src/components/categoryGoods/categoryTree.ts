import type { GoodsCategory } from '@/types/goods'

const bySortDescending = (a: GoodsCategory, b: GoodsCategory): number => Number(b.sort) - Number(a.sort)

/**
 * The tree as the picker shows it: top categories without sub-categories are left out, and both
 * levels are ordered by `sort`, largest first (equal values keep the back end's order).
 */
export function pickerTree(categories: readonly GoodsCategory[]): GoodsCategory[] {
  return categories
    .filter((top) => Array.isArray(top.children) && top.children.length > 0)
    .map((top) => ({ ...top, children: [...top.children].sort(bySortDescending) }))
    .sort(bySortDescending)
}
