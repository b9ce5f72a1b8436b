import type { AllocationStatus } from './workOrder'

/** A customer's intention to sign: 1 极高, 2 高, 3 一般, 4 低, 5 暂无意向. */
export type WishLevel = 1 | 2 | 3 | 4 | 5

export interface LabelValueOption {
  label: string
  value: string | number
}

/** An option shown by its name and saved by its id. */
export interface NamedOption {
  id: string | number
  name: string
}

/**
 * `rent_env` comes in two shapes: one value (as the customer form saves it: 1 office building,
 * 2 outdoor, 3 shop) or a list (1 indoor, 2 outdoor, both possible).
 */
export type RentEnv = number | number[] | null

/** A customer record in the form the customer list returns it. */
export interface CustomerAllocation {
  id: number
  name: string
  mobile: string
  status: AllocationStatus
  /** 1 has rented plants before; any other value has not. */
  has_rent: number
  rent_env: RentEnv
  full_address: string
  wish_level: WishLevel | null
  wish_level_text: string
  /** Empty while the customer is not allocated. */
  to_site: string
  to_auditor: string
  desc: string
  design_plan?: { id: number; plan_name: string; creator_name: string; created_at: string } | null
  order_info?: { order_status: string; order_sn: string; created_at: string } | null
}

/**
 * One customer record as the customer form and the allocation page read it, and as the form saves
 * it; fields the form does not show travel back unchanged.
 */
export type CustomerAllocationRecord = {
  id?: number
  name: string
  mobile: string
  channel_id: number | string
  channel_text?: string
  operator_id: number | string
  wish_level: WishLevel | null
  wish_level_text?: string
  /** YYYY-MM-DD */
  see_day: string
  /** 1 yes, 2 no */
  has_rent: number
  rent_env: RentEnv
  area: string | number
  desc: string
  door_addr: string
  /** Longitude and latitude joined by a comma. */
  lon_lat: string
  /** Name of the chosen place. */
  detail_address: string
  full_address?: string
  status?: AllocationStatus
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

/** `data` of `getDesignPlanOptions`, the parts the customer form uses. */
export interface DesignPlanOptions {
  channels: NamedOption[]
  operators: NamedOption[]
  follow_tags: LabelValueOption[]
}

/** One item of `getAllocateTarget`: a site and the persons of it a customer can go to. */
export interface AllocationTarget {
  label: string
  value: string | number
  children: LabelValueOption[]
}

/** `data` of `getUserDetail`: a customer with the order that followed. */
export interface CustomerProfile {
  customer_name: string
  status: AllocationStatus | null
  parity_tag: boolean | number
  has_rent: number | null
  rent_env: RentEnv
  channel_text: string
  area: string | number
  address: string
  /** Longitude and latitude joined by a comma. */
  location: string
  group_qrcode_url: string
  remark: string
  order_sn: string
  order_id: string | number
  order_status_text: string
}

/** One place-search result (`data.pois` of `searchKeywords`). */
export interface SearchPoi {
  id: string
  name: string
  pname: string
  cityname: string
  adname: string
  address: string
  /** Longitude and latitude joined by a comma, longitude first. */
  location: string
}

/** `data` of `searchKeywords`. */
export interface PlaceSearchPage {
  pois: SearchPoi[]
  count?: number
}

/** The place a customer form holds, as the location picker hands it back. */
export interface ChosenPlace {
  lon_lat: string
  detail_address: string
}
