/**
 * Choosing a SKU of a goods item: which spec values can be chosen given the stock, the preselection,
 * and what the current choice amounts to.
 */
import type { Goods, GoodsSku, SpecGroup, SpecValue } from '@/types/goods'

export const CUSTOM_ID = 'custom'
const RENT_PLAN_KEY = 'rent_plan_id'

/** A spec value as the card shows it: `status` true when it can be chosen. */
export interface ChipValue extends Pick<SpecValue, 'name' | 'desc' | 'value_attribute'> {
  id: number | typeof CUSTOM_ID
  status: boolean
}

export interface DimensionView extends Pick<SpecGroup, 'key' | 'name'> {
  value: ChipValue[]
}

/** Per dimension, the index of the chosen value in that dimension's list, or null. */
export type Choice = (number | null)[]

/** The SKU a complete choice names; a choice with a free text is a record holding only its index. */
export type CurrentSku = GoodsSku | { id_index: string }

export interface Selection {
  sku: CurrentSku | null
  /** The chosen values' names when the choice is complete, else the names of the dimensions still open. */
  names: string[]
}

const stocked = (goods: Goods): string[][] =>
  goods.sku_detail.filter((sku) => Number(sku.store) > 0).map((sku) => String(sku.id_index).split('-'))

/** The dimensions to show, each value marked by whether some SKU with stock holds it. */
export function buildDimensions(goods: Goods): DimensionView[] {
  const inStock = stocked(goods)
  return goods.spu_data.map((group) => {
    const value: ChipValue[] = group.value.map((spec) => ({ ...spec, status: inStock.some((parts) => parts.includes(String(spec.id))) }))
    if (goods.is_customized_goods && group.key !== RENT_PLAN_KEY) {
      value.push({ id: CUSTOM_ID, name: '自定义输入', desc: '', value_attribute: '', status: true })
    }
    return { ...group, value }
  })
}

/** The values of the first SKU in stock, or nothing chosen when none is in stock. */
export function preselect(goods: Goods, dimensions: readonly DimensionView[]): Choice {
  const first = goods.sku_detail.find((sku) => Number(sku.store) > 0)
  const parts = first ? String(first.id_index).split('-') : []
  return dimensions.map((dimension, at) => {
    if (!first) return null
    const index = dimension.value.findIndex((value) => String(value.id) === parts[at])
    return index >= 0 ? index : null
  })
}

/** Marks each value by whether a SKU in stock holds it together with the values chosen in the other dimensions. */
export function refreshAvailability(goods: Goods, dimensions: DimensionView[], choice: Choice): void {
  const inStock = stocked(goods)
  dimensions.forEach((dimension, at) => {
    const others = choice.flatMap((chosen, other) => (other === at || chosen === null ? [] : [String(dimensions[other].value[chosen].id)]))
    for (const value of dimension.value) {
      value.status = inStock.some((parts) => parts.includes(String(value.id)) && others.every((id) => parts.includes(id)))
    }
  })
}

/** What the choice amounts to; `customTexts` holds the free text typed per dimension index. */
export function checkSelection(goods: Goods, dimensions: readonly DimensionView[], choice: Choice, customTexts: Readonly<Record<number, string>>): Selection {
  if (dimensions.length && choice.every((chosen) => chosen !== null)) {
    const values = dimensions.map((dimension, at) => dimension.value[choice[at] ?? 0])
    const index = values.map((value) => String(value.id)).join('-')
    const names = values.map((value, at) => (value.id === CUSTOM_ID && customTexts[at] ? customTexts[at] : value.name))
    const sku = index.includes(CUSTOM_ID) ? { id_index: index } : goods.sku_detail.find((entry) => entry.id_index === index) ?? null
    return { sku, names }
  }
  return { sku: null, names: dimensions.filter((_, at) => choice[at] === null || choice[at] === undefined).map((dimension) => dimension.name) }
}

/** The rules of a free spec text; answers the message to show, or '' when it is fine. */
export function customTextProblem(text: string): string {
  if (!text) return '请输入规格值'
  if (/[-/]/.test(text)) return '不能输入/和-'
  return ''
}

/** The most pieces one line takes where the goods have no stock of their own (custom goods). */
export const QUANTITY_CEILING = 9999

/** How many pieces of the chosen SKU one line may take: its stock, or the ceiling for custom goods. */
export function quantityLimit(sku: CurrentSku | null): number {
  return sku && 'store' in sku ? Math.min(sku.store, QUANTITY_CEILING) : QUANTITY_CEILING
}

/** The message that refuses a quantity, or null when the line may take it. */
export function quantityProblem(quantity: number, sku: CurrentSku | null): string | null {
  if (!Number.isInteger(quantity) || quantity < 1) return '请输入正确的数量'
  const limit = quantityLimit(sku)
  if (quantity <= limit) return null
  return sku && 'store' in sku && sku.store < QUANTITY_CEILING ? `库存不足，最多可选${limit}件` : `数量不能超过${limit}`
}
