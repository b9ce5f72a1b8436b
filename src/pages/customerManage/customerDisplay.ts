/** How the customer pages show a customer: status chips, intention, tags and `rent_env`. */
import type { RentEnv, WishLevel } from '@/types/customer'
import type { AllocationStatus } from '@/types/workOrder'

export const COLORS = {
  orange: '#ff8a00',
  purple: '#8b5cf6',
  teal: '#14b8a6',
  red: '#f04848',
  green: '#22b45f',
  blue: '#3d7eff',
  pink: '#ec4899',
  grey: '#9aa0a6',
  theme: 'var(--theme)',
} as const

export interface Chip {
  text: string
  color: string
}

export const STATUS_TEXT: Record<AllocationStatus, string> = {
  1: '待分配',
  2: '待接单',
  3: '已接单',
  4: '已拒绝',
  5: '进行中',
  6: '已完成',
  61: '已提交',
  62: '已成交',
  7: '已关闭',
}

export type ChipPalette = Partial<Record<AllocationStatus, string>>

export const LIST_CHIPS: ChipPalette = {
  1: COLORS.orange, 2: COLORS.purple, 3: COLORS.teal, 4: COLORS.red, 5: COLORS.green, 61: COLORS.blue, 62: COLORS.theme, 7: COLORS.grey,
}
export const ASSIGN_CHIPS: ChipPalette = {
  1: COLORS.orange, 2: COLORS.purple, 3: COLORS.teal, 4: COLORS.blue, 5: COLORS.green, 6: COLORS.red,
}
export const DETAIL_CHIPS: ChipPalette = {
  1: COLORS.orange, 2: COLORS.purple, 3: COLORS.teal, 4: COLORS.red, 5: COLORS.blue, 6: COLORS.green,
}

/** A status outside a page's table still shows its name, in grey; an unknown number shows as it is. */
export function statusChip(status: number, palette: ChipPalette): Chip {
  const known = status as AllocationStatus
  return { text: STATUS_TEXT[known] ?? `状态${status}`, color: palette[known] ?? COLORS.grey }
}

export const WISH_LEVELS: { id: WishLevel; text: string }[] = [
  { id: 1, text: '极高' },
  { id: 2, text: '高' },
  { id: 3, text: '一般' },
  { id: 4, text: '低' },
  { id: 5, text: '暂无意向' },
]

const WISH_TINTS: Partial<Record<number, string>> = { 1: COLORS.pink, 2: COLORS.purple, 3: COLORS.blue, 4: COLORS.green }

/** Intention text colour; "暂无意向" and unknown levels stay untinted. */
export const wishTint = (level: unknown): string | undefined => WISH_TINTS[Number(level)]

/** `rent_env` in either shape, as the list of values it holds. */
export function rentEnvValues(value: RentEnv | undefined): number[] {
  if (Array.isArray(value)) return value.map(Number)
  if (value === null || value === undefined || (value as unknown) === '') return []
  return [Number(value)]
}

export interface Tag {
  text: string
  color: string
}

/** "室内" / "室外" of a customer, from `rent_env` in either shape. */
export function placeTags(rentEnv: RentEnv | undefined): Tag[] {
  const values = rentEnvValues(rentEnv)
  const tags: Tag[] = []
  if (values.includes(1)) tags.push({ text: '室内', color: COLORS.theme })
  if (values.includes(2)) tags.push({ text: '室外', color: COLORS.teal })
  return tags
}

/** The tags of a customer card and of the allocation page. */
export function customerTags(hasRent: unknown, rentEnv: RentEnv | undefined): Tag[] {
  const rented = Number(hasRent) === 1
    ? [{ text: '需比价', color: COLORS.red }, { text: '租过绿植', color: COLORS.blue }]
    : [{ text: '未租过', color: COLORS.grey }]
  return [...rented, ...placeTags(rentEnv)]
}
