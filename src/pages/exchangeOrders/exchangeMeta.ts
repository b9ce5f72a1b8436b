/** How the exchange pages show a task's status, urgency and goods type. */
import type { ExchangeTaskFilter } from '@/types/exchange'

export interface ChipMeta {
  text: string
  color: string
}

export const STATUS_TABS: { status: ExchangeTaskFilter; text: string }[] = [
  { status: 0, text: '全部' },
  { status: 10, text: '待处理' },
  { status: 20, text: '进行中' },
  { status: 30, text: '已完成' },
]

export const STATUS_META: Readonly<Record<number, ChipMeta>> = {
  10: { text: '待处理', color: '#ff8000' },
  20: { text: '进行中', color: '#3d7eff' },
  30: { text: '已完成', color: '#09c869' },
}

export const LEVEL_META: Readonly<Record<number, ChipMeta & { icon: string }>> = {
  1: { text: '普通', color: '#3d7eff', icon: 'info-o' },
  2: { text: '紧急', color: '#fc3d17', icon: 'warning-o' },
}

export const GOODS_TYPE_META: Readonly<Record<number, ChipMeta>> = {
  1: { text: '普通', color: '#00a6ff' },
  2: { text: '定制', color: '#ff531f' },
  3: { text: '套餐内商品', color: '#ff8000' },
}

/** A "#rrggbb" colour at the given opacity, for chip and card tints. */
export function tint(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16)
  return `rgba(${value >> 16}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`
}
