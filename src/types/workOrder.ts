/** Work orders as the project manager's intake and search pages read them. */
import * as v from 'valibot'
import { field, flag, list, maybe, num, optNum, optText, readerOf, record, UNREADABLE } from './wire'

/** Status of a customer allocation and of a work order: 1 待分配, 2 待接单, 3 已接单, 4 已拒绝, 5 进行中, 6 已完成, 61 已提交, 62 已成交, 7 已关闭. */
export type AllocationStatus = 1 | 2 | 3 | 4 | 5 | 6 | 61 | 62 | 7

/** A number or a text, kept as sent (an area, a plan id, a fee). */
const numberOrText = (fallback: number | string = ''): v.GenericSchema<unknown, number | string> =>
  maybe(field('number | string', (input) => (typeof input === 'string' || (typeof input === 'number' && Number.isFinite(input)) ? input : UNREADABLE)), fallback)

const readEnvironments = readerOf(list(num(), 'rent environment'))

/** `rent_env` as a list; one value alone (as customer records hold it) reads as a list of it. */
const placeList = (): v.GenericSchema<unknown, number[]> =>
  maybe(field('list', (input) => readEnvironments(typeof input === 'number' || typeof input === 'string' ? [input] : input)), [])

/** A customer allocation as the project manager sees it on the intake and search pages. */
export const WorkOrder = record({
  id: num(),
  /** An `AllocationStatus`. */
  status: optNum(),
  name: optText(),
  /** While false the customer's name, address and description are withheld. */
  is_show: flag(),
  has_rent: optNum(),
  /** 1 indoor, 2 outdoor; both may be present. */
  rent_env: placeList(),
  area: numberOrText(),
  address: optText(),
  /** Longitude and latitude joined by a comma, longitude first. */
  lon_lat: optText(),
  allocate_time: optText(),
  group_qrcode_url: optText(),
  desc: optText(),
  to_auditor_id: optNum(),
  /** Empty while the work order has no design plan. */
  design_id: numberOrText(),
  /** The customer's wished date of entry; search results carry it. */
  want_entry_time: v.optional(optText()),
})
export type WorkOrder = v.InferOutput<typeof WorkOrder>

const COUNT_FIELDS = {
  wait_sum: optNum(),
  received_sum: optNum(),
  wait_confirm_sum: optNum(),
  finished_sum: optNum(),
  closed_sum: optNum(),
}
/** `data` of `workOrderCount`: one count per intake tab. */
export const WorkOrderCounts = record(COUNT_FIELDS)
export type WorkOrderCounts = v.InferOutput<typeof WorkOrderCounts>
export type WorkOrderCountField = keyof typeof COUNT_FIELDS

/** `data` of `getDueAmount`: the fee for revealing and taking one work order, shown as sent. */
export const DueAmount = record({
  amount: numberOrText(),
})
export type DueAmount = v.InferOutput<typeof DueAmount>

/** One status tab of the intake list. */
export interface WorkOrderListQuery {
  status: number
  page_size: number
}

/** One page of the work orders matching a keyword. */
export interface WorkOrderSearchQuery {
  keywords: string
  page: number
}

/** The work order taken, refused or restored. */
export interface WorkOrderId {
  id: number
}

export interface CloseWorkOrderRequest {
  id: number
  close_reason: string
}

export interface ResetPlanRequest {
  /** The work order's `design_id`. */
  design_plan_id: number | string
  /** 0 rent, 1 sell */
  transaction_type: 0 | 1
}
