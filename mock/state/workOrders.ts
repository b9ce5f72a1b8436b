/*
 * Keeps the work orders in the registry and narrows them by viewer. Lookups by id go through the
 * same viewer filter, so an order the user may not see is answered like an unknown id, with
 * undefined. What is handed out is a deep copy without the stored-only fields, so a caller's
 * changes don't reach the state.
 */
import type { WorkOrder } from '@/types/workOrder'
import { dueAmounts, MANAGERS, workOrdersOf, type StoredWorkOrder } from '../fixtures/workOrders'
import { seeded } from './registry'

export const workOrders = seeded('workOrders', () => ({
  list: MANAGERS.flatMap(([userId, base]) => workOrdersOf(userId, base)),
  dueAmounts: { ...dueAmounts },
}))

export function visibleTo(userId: number): StoredWorkOrder[] {
  return workOrders.current.list.filter((order) => order.viewers.includes(userId))
}

export function findVisible(userId: number, id: number): StoredWorkOrder | undefined {
  return visibleTo(userId).find((order) => order.id === id)
}

const WITHHELD = '***'

/** A work order as the back end hands it out: the customer's details stay back until it is taken. */
export function publicWorkOrder(order: StoredWorkOrder): WorkOrder {
  const { viewers: _viewers, close_reason: _reason, status_before_close: _before, ...shown } = order
  if (order.is_show) return structuredClone(shown)
  const mask = (value: string | undefined): string => (value ? WITHHELD : '')
  // Name, address and position are blanked outright; the other two show *** when filled and stay
  // '' when empty or absent.
  return { ...structuredClone(shown), name: '', address: '', lon_lat: '', desc: mask(order.desc), want_entry_time: mask(order.want_entry_time) }
}
