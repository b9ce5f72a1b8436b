/** Design plans as the back end keeps them, and the local copies the phone keeps while editing. */
import type { ChosenSkuLine } from './goods'

/** 0 rent plan (per-day prices), 1 sell plan (per-piece prices). */
export type TransactionType = 0 | 1

/** 1 regular customer, 2 appointment customer, 3 plan of a work order. */
export type PlanCustomerType = 1 | 2 | 3

export type PlanZone = 'rent' | 'buy'

/** A rent term offered by the back end (`long_term_list` of getRentPeriod). */
export interface RentPeriodOption {
  id: number
  period_name: string
  total_days: number
  lease_term: number
  date_unit: string
}

/** A payment interval offered by the back end (getPayIntervalOptions). */
export interface PayIntervalOption {
  id: number
  desc: string
}

/** A picture of a plan or an area: the address the upload answered. */
export interface PictureRecord {
  url: string
}

/** One goods line of an area, as the SKU card writes it. */
export interface PlanGoodsLine extends ChosenSkuLine {
  num: number
}

/** One named area of a plan; the same record travels to and from the back end in `area_goods`. */
export interface PlanArea {
  area_name: string
  remark: string
  imgs: PictureRecord[]
  goods_list: PlanGoodsLine[]
}

/** Status filter of designPlanList: 0 all, 1 awaiting confirmation, 2 completed, 3 closed. */
export type DesignPlanStatus = 0 | 1 | 2 | 3

/** The procurement data entered for a plan that has led to an order. */
export interface PurchaseEntry {
  purchase_price: number | string
  remark: string
  /** Addresses of the proof pictures, in their order. */
  img_url: string[]
}

/** An appointment customer found by mobile number (getAppointmentByMobile). */
export interface AppointmentCustomer {
  customer_name: string
  mobile: string
  channel_merchant_id: number | string
  channel_salesman_id: number | string
  remark: string
}

/** A plan in the list form of designPlanList and designSearch. */
export interface DesignPlanListItem {
  id: number
  plan_name: string
  type: PlanCustomerType
  transaction_type: TransactionType
  design_status_desc: string
  created_at: string
  rent_date: string
  total_rent: number | string
  term_rent: number | string
  /** The order the plan led to; empty or 0 when none. */
  relate_order_id: number | string | null
  /** Absent when no procurement was entered. */
  purchase_data?: PurchaseEntry | null
  remark: string
  ca_mobile: string
  channel_merchant_name: string
}

/** A plan in the detail form of getDesignPlanDetail. */
export interface DesignPlan {
  id: number
  plan_name: string
  version: number | string
  type: PlanCustomerType
  transaction_type: TransactionType
  rent_period: RentPeriodOption | null
  area_goods: PlanArea[]
  pics?: string[] | null
  has_deposit: 0 | 1
  pay_interval_id: number | null
  channel_id?: number | string | null
  salesman_id?: number | string | null
  ca_id?: number | null
  is_price_changed: 0 | 1
  limit_total_rent?: number | string | null
  ls_pay_type?: 1 | 2
  ls_sf_rate?: number
  remark?: string
}

/** The local copy of one plan, under `draftData` (the unsaved new plan) or `draftData<plan id>`. */
export interface PlanDraft {
  title: string
  id?: number
  type?: PlanCustomerType
  transaction_type?: TransactionType
  version?: number | string
  period: RentPeriodOption | null
  has_deposit: 0 | 1
  pay_interval_id: number | null
  dataList?: PlanArea[]
  pics?: PictureRecord[]
  remark?: string
  customer_mobile?: string
  channel_merchant_id?: number | string
  channel_salesman_id?: number | string
  channel_id?: number | string | null
  salesman_id?: number | string | null
  ca_id?: number | null
  ls_pay_type?: number
  ls_sf_rate?: number
  /** For a saved plan: the copy holds edits the back end does not have. */
  haveChanged?: boolean
  /** The edited total with two decimals, present only while one is in force. */
  editedPrice?: string
}

/** The record addDesignPlan (no id) and editDesignPlan (with id) receive; absent fields are left out. */
export interface PlanSaveRecord {
  plan_name: string
  rent_period_id?: number
  area_goods: PlanArea[]
  has_deposit: 0 | 1
  pay_interval_id: number | null
  id?: number
  type?: PlanCustomerType
  do_validate: 0 | 1
  version?: number | string
  pics: string[]
  remark?: string
  transaction_type?: TransactionType
  ls_pay_type?: number
  ls_sf_rate?: number
  is_price_changed: 0 | 1
  limit_total_rent: string | 0
  channel_merchant_id?: number | string
  channel_salesman_id?: number | string
  customer_mobile?: string
  ca_id?: number | null
}
