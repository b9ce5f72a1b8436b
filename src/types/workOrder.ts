/** Status of a customer allocation and of a work order: 1 待分配, 2 待接单, 3 已接单, 4 已拒绝, 5 进行中, 6 已完成, 61 已提交, 62 已成交, 7 已关闭. */
export type AllocationStatus = 1 | 2 | 3 | 4 | 5 | 6 | 61 | 62 | 7

/** A customer allocation as the project manager sees it on the intake and search pages. */
export interface WorkOrder {
  id: number
  status: AllocationStatus
  name: string
  /** While false the customer's name, address and description are withheld. */
  is_show: boolean
  has_rent: number
  /** 1 indoor, 2 outdoor; both may be present. */
  rent_env: number[]
  area: string | number
  address: string
  /** Longitude and latitude joined by a comma, longitude first. */
  lon_lat: string
  allocate_time: string
  group_qrcode_url: string
  desc: string
  to_auditor_id: number
  /** Empty while the work order has no design plan. */
  design_id: number | string
  /** The customer's wished date of entry; search results carry it. */
  want_entry_time?: string
}

/** `data` of `workOrderCount`: one count per intake tab. */
export interface WorkOrderCounts {
  wait_sum: number
  received_sum: number
  wait_confirm_sum: number
  finished_sum: number
  closed_sum: number
}

/** `data` of `getDueAmount`: the fee for revealing and taking one work order. */
export interface DueAmount {
  amount: number | string
}
