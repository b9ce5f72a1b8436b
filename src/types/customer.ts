import type { AllocationStatus } from './workOrder'

/** A customer's intention to sign: 1 极高, 2 高, 3 一般, 4 低, 5 暂无意向. */
export type WishLevel = 1 | 2 | 3 | 4 | 5

export interface LabelValueOption {
  label: string
  value: string | number
}

/** A customer record in the form the customer list returns it. */
export interface CustomerAllocation {
  id: number
  name: string
  mobile: string
  status: AllocationStatus
  has_rent: number
  rent_env: number
  full_address: string
  wish_level: WishLevel
  wish_level_text: string
  to_site: string
  to_auditor: string
  desc: string
  design_plan?: { id: number; plan_name: string; creator_name: string; created_at: string }
  order_info?: { order_status: string; order_sn: string; created_at: string }
}

/**
 * One customer record as the customer form reads and saves it; fields the form does not show
 * travel back unchanged.
 */
export type CustomerAllocationRecord = {
  name: string
  mobile: string
  channel_id: number | string
  operator_id: number | string
  wish_level: WishLevel
  /** YYYY-MM-DD */
  see_day: string
  /** 1 yes, 2 no */
  has_rent: number
  /** 1 office building, 2 outdoor, 3 shop */
  rent_env: number
  area: string | number
  desc: string
  door_addr: string
  lon_lat: string
  detail_address: string
  group_qrcode_url: string
  follow_tag_ids: (string | number)[]
} & Record<string, unknown>

/** `data` of `getCAFormFilterOptions`. */
export interface CaFormFilterOptions {
  channels: LabelValueOption[]
  sites: LabelValueOption[]
}

/** `data` of `getFrontCaCount`: count per status, 0 for all. */
export type CustomerCounts = Record<string, number>
