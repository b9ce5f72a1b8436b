/**
 * A fixture switch for the benchmark: with `bench:workOrders` = N in localStorage, the work-order
 * list answers N made-up orders of the asked status, owned by the caller. Without it the call goes
 * on to the ordinary handler.
 */
import { http } from 'msw'
import type { AllocationStatus, WorkOrder } from '@/types/workOrder'
import { api, authed, num, ok } from '../http'

const BENCH_ORDERS_KEY = 'bench:workOrders'

function benchOrderCount(): number {
  const count = Number(globalThis.localStorage?.getItem(BENCH_ORDERS_KEY))
  return Number.isInteger(count) && count > 0 ? count : 0
}

function benchOrder(index: number, status: AllocationStatus, ownerId: number): WorkOrder {
  return {
    id: 90000 + index,
    status,
    name: `测试客户${index + 1}`,
    is_show: index % 2 === 0,
    has_rent: index % 3 === 0 ? 1 : 0,
    rent_env: index % 4 === 0 ? [1, 2] : [1],
    area: 20 + index,
    address: `上海市浦东新区世纪大道${100 + index}号`,
    lon_lat: '121.5,31.2',
    allocate_time: '2026-12-28 09:00:00',
    group_qrcode_url: '',
    desc: '办公室前台和会议室需要绿植',
    to_auditor_id: ownerId,
    design_id: '',
  }
}

const orders = authed(({ fields, user }) => {
  const status = num(fields.status) as AllocationStatus
  const count = Math.min(benchOrderCount(), num(fields.page_size) || 100)
  return ok({ data: Array.from({ length: count }, (_, index) => benchOrder(index, status, user.profile.id)) })
})

export const benchHandlers = [
  http.get(api('/api/front/getWorkOrderList'), (info) => (benchOrderCount() ? orders(info) : undefined)),
]
