import type { PickupPoint } from '@/types/selfPickup'

/** Nearest first; points at the same distance keep the back end's order (sort is stable). */
export const byDistance = (points: readonly PickupPoint[]): PickupPoint[] =>
  [...points].sort((a, b) => a.distance.distance - b.distance.distance)

/** The opening hours after "营业时间：". */
export function hoursText(point: Pick<PickupPoint, 'business_hours_flag' | 'custom_time'>): string {
  if (point.business_hours_flag === 1) return '全天 24 小时'
  if (point.business_hours_flag === 2) return point.custom_time
  return ''
}
