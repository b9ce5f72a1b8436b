/*
 * Answers the mocked work-order calls from in-memory state. authed turns the token into a user,
 * and a handler then reads that user's orders through visibleTo or findVisible, so an order
 * outside the caller's view answers like one that does not exist. Changes move the status: 2
 * becomes 3 when taken, 1 or 2 becomes 4 when refused, 3 or 5 becomes 7 when closed, and recovery
 * undoes the close.
 */
import { http, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import type { AllocationStatus, WorkOrderCounts } from '@/types/workOrder'
import { api, authed, fail, num, ok, text, type AuthedCall } from '../http'
import { findVisible, publicWorkOrder, visibleTo, workOrders } from '../state/workOrders'
import type { StoredWorkOrder } from '../fixtures/workOrders'

const SEARCH_PAGE_SIZE = 10
const LIST_STATUSES: AllocationStatus[] = [1, 2, 3, 4, 5, 6, 61, 62, 7]
/**
 * Statuses 1, 4, 61 and 62 can be listed but have no counter here; the Record type makes the
 * compiler ask for a status when WorkOrderCounts gains a field.
 */
const COUNT_FIELDS: Record<keyof WorkOrderCounts, AllocationStatus> = {
  wait_sum: 2, received_sum: 3, wait_confirm_sum: 5, finished_sum: 6, closed_sum: 7,
}

const isId = (value: unknown): boolean => Number.isInteger(num(value)) && num(value) > 0
/**
 * Number('') is 0, so without the explicit test an empty field would pass as the flag 0.
 */
const isFlag = (value: unknown): boolean => value !== undefined && value !== '' && [0, 1].includes(num(value))

/** Runs `change` on a work order of the caller, or answers why it cannot be done. */
function onOrder(call: AuthedCall, change: (order: StoredWorkOrder) => Response): Response {
  if (!isId(call.fields.id)) return fail('缺少工单id')
  const order = findVisible(call.user.profile.id, num(call.fields.id))
  if (!order) return fail('工单不存在')
  // Nothing is rolled back, so change has to finish its checks before its first assignment.
  return change(order)
}

const own = (call: AuthedCall, order: StoredWorkOrder): boolean => order.to_auditor_id === call.user.profile.id

function matches(order: StoredWorkOrder, keyword: string): boolean {
  // An empty keyword matches even orders whose details are withheld; a non-empty one never matches
  // those, as some() on an empty list is false.
  if (!keyword) return true
  // Withheld details are not searchable until the work order is taken.
  const fields = order.is_show ? [order.name, order.address, order.desc] : []
  return fields.some((field) => field.includes(keyword))
}

/**
 * Plans of kind 3 belong to a work order; other kinds fall through to the plan handlers. The body is
 * read from a copy, so the request stays readable for them.
 */
function workOrderPlan(
  create: HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>,
): HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType> {
  return async (info) => {
    let body: unknown
    try {
      body = await info.request.clone().json()
    } catch {
      // A body that is not JSON leaves kind undefined, which num turns into NaN, so the call falls
      // through like the other kinds.
      body = null
    }
    const kind = typeof body === 'object' && body !== null ? (body as { type?: unknown }).type : undefined
    // After undefined msw tries the next matching handler; num lets both 3 and '3' through to
    // create.
    if (num(kind) !== 3) return undefined
    return create(info)
  }
}

export const workOrderHandlers = [
  http.get(api('/api/front/getWorkOrderList'), authed(({ fields, user }) => {
    const status = num(fields.status)
    const size = num(fields.page_size)
    if (!LIST_STATUSES.includes(status as AllocationStatus)) return fail('状态参数错误')
    if (!Number.isInteger(size) || size < 1 || size > 100) return fail('page_size参数错误')
    const rows = visibleTo(user.profile.id).filter((order) => order.status === status)
    // total counts every match while to counts the rows sent: 25 matches with page_size 10 give
    // total 25 and to 10.
    return ok({ data: rows.slice(0, size).map(publicWorkOrder), total: rows.length, to: Math.min(size, rows.length) })
  })),
  http.get(api('/api/front/workOrderCount'), authed(({ user }) => {
    const mine = visibleTo(user.profile.id)
    const counts = Object.fromEntries(Object.entries(COUNT_FIELDS).map(([field, status]) => [field, mine.filter((order) => order.status === status).length]))
    return ok(counts)
  })),
  http.get(api('/api/front/getDueAmount'), authed(({ user }) => ok({ amount: workOrders.current.dueAmounts[user.profile.id] ?? 0 }))),
  http.post(api('/api/front/viewAndTakeOrders'), authed((call) => onOrder(call, (order) => {
    if (!own(call, order)) return fail('该工单未分配给您')
    if (order.status !== 2) return fail('该工单已处理')
    order.status = 3
    order.is_show = true
    return ok(null, '接单成功')
  }))),
  http.post(api('/api/front/refuse'), authed((call) => onOrder(call, (order) => {
    if (!own(call, order)) return fail('该工单未分配给您')
    if (order.status >= 3) return fail('该工单已接单，不可拒绝')
    order.status = 4
    return ok(null, '已拒绝')
  }))),
  http.post(api('/api/front/closeWorkOrder'), authed((call) => onOrder(call, (order) => {
    const reason = text(call.fields.close_reason).trim()
    if (!reason) return fail('请输入关闭原因')
    if (reason.length > 200) return fail('关闭原因不可超过200字')
    if (order.status !== 3 && order.status !== 5) return fail('该工单不可关闭')
    // Saved before the overwrite, because recoverWorkOrder puts it back: an order closed from 5
    // returns to 5, and 3 is used if nothing was saved.
    order.status_before_close = order.status
    order.status = 7
    order.close_reason = reason
    return ok(null, '已关闭')
  }))),
  http.post(api('/api/front/recoverWorkOrder'), authed((call) => onOrder(call, (order) => {
    if (order.status !== 7) return fail('该工单未关闭')
    order.status = order.status_before_close ?? 3
    order.status_before_close = null
    order.close_reason = ''
    return ok(null, '已恢复')
  }))),
  http.post(api('/api/front/addDesignPlan'), workOrderPlan(authed(({ fields, user }) => {
    if (!isId(fields.ca_id)) return fail('缺少工单id')
    const order = findVisible(user.profile.id, num(fields.ca_id))
    if (!order) return fail('工单不存在')
    if (!text(fields.plan_name).trim()) return fail('请填写方案名称')
    if (!isFlag(fields.transaction_type)) return fail('交易类型错误')
    if (!isFlag(fields.do_validate)) return fail('do_validate参数错误')
    if (!isFlag(fields.has_deposit)) return fail('押金参数错误')
    if (order.status !== 3) return fail('该工单不可创建方案')
    if (order.design_id) return fail('该工单已有方案')
    // The stored counter moves on and this order keeps the old value; a filled design_id then
    // blocks a second plan.
    const id = workOrders.current.nextPlanId++
    order.design_id = id
    return ok({ id }, '创建成功')
  }))),
  http.post(api('/api/front/resetDesignPlan'), authed(({ fields, user }) => {
    if (!isId(fields.design_plan_id)) return fail('缺少方案id')
    if (!isFlag(fields.transaction_type)) return fail('交易类型错误')
    const order = visibleTo(user.profile.id).find((item) => item.design_id !== '' && num(item.design_id) === num(fields.design_plan_id))
    if (!order) return fail('方案不存在')
    if (order.to_auditor_id !== user.profile.id || order.status !== 5) return fail('该方案不可重置')
    return ok(null, '重置成功')
  })),
  http.get(api('/api/front/workOrderSearch'), authed(({ fields, user }) => {
    const page = num(fields.page)
    if (!Number.isInteger(page) || page < 1) return fail('page参数错误')
    if (fields.keywords === undefined) return fail('缺少keywords')
    const rows = visibleTo(user.profile.id).filter((order) => matches(order, text(fields.keywords).trim()))
    // Past the last page, to stays at the row count and the slice is empty: with 25 rows, page 3
    // sends indexes 20 to 24 and page 4 slices from 30 to 25.
    const to = Math.min(page * SEARCH_PAGE_SIZE, rows.length)
    return ok({ data: rows.slice((page - 1) * SEARCH_PAGE_SIZE, to).map(publicWorkOrder), total: rows.length, to, current_page: page, per_page: SEARCH_PAGE_SIZE })
  })),
]
