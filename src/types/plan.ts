/** Design plans as the back end keeps them, and the local copies the phone keeps while editing. */
import * as v from 'valibot'
import { flag, list, maybe, num, optNum, optText, record, recordOrNull, text } from './wire'

/** 0 rent plan (per-day prices), 1 sell plan (per-piece prices). */
export type TransactionType = 0 | 1

/** 1 regular customer, 2 appointment customer, 3 plan of a work order. */
export type PlanCustomerType = 1 | 2 | 3

export type PlanZone = 'rent' | 'buy'

/** A value the back end sends as a number or a text and gets back as it was (a version, an id). */
const passedBack = (): v.GenericSchema<unknown, string | number> => v.union([v.pipe(v.number(), v.finite()), v.string()])

/** A rent term offered by the back end (`long_term_list` of getRentPeriod); a plan keeps the whole record. */
export const RentPeriodOption = record({
  /** Sent as `rent_period_id`. */
  id: num(),
  period_name: optText(),
  total_days: optNum(),
  /** Instalments over the term. */
  lease_term: optNum(),
  date_unit: optText(),
})
export type RentPeriodOption = v.InferOutput<typeof RentPeriodOption>

/** `data` of getRentPeriod; no data reads as no terms. */
export const RentPeriods = maybe(record({ long_term_list: list(RentPeriodOption, 'rent term') }), { long_term_list: [] })
export type RentPeriods = v.InferOutput<typeof RentPeriods>

/** A payment interval offered by the back end (getPayIntervalOptions). */
export const PayIntervalOption = record({
  /** Sent as `pay_interval_id`. */
  id: num(),
  desc: optText(),
})
export type PayIntervalOption = v.InferOutput<typeof PayIntervalOption>

/** `data` of getMinSendPrice: the smallest total of a sell order, as text. */
export const MinSendPrice = maybe(record({ buy_min_price: optText('0.00') }), { buy_min_price: '0.00' })
export type MinSendPrice = v.InferOutput<typeof MinSendPrice>

/** A picture of a plan or an area: the address the upload answered. */
export const PictureRecord = record({ url: optText() })
export type PictureRecord = v.InferOutput<typeof PictureRecord>

/** One goods line of an area, as the SKU card writes it; a line naming no goods is dropped. */
export const PlanGoodsLine = record({
  goods_id: num(),
  goods_pic: optText(),
  goods_name: optText(),
  /** Unit price of the chosen SKU, kept as sent: per day for a rent plan, per piece for a sell plan. */
  daily_rent: maybe(passedBack(), 0),
  spu_index: optText(),
  attr_value: optText(),
  num: optNum(),
  is_customized_goods: flag(),
})
export type PlanGoodsLine = v.InferOutput<typeof PlanGoodsLine>

/** One named area of a plan; the same record travels to and from the back end in `area_goods`. */
export const PlanArea = record({
  area_name: optText(),
  remark: optText(),
  imgs: list(PictureRecord, 'area picture'),
  goods_list: list(PlanGoodsLine, 'goods line'),
})
export type PlanArea = v.InferOutput<typeof PlanArea>

/** The procurement data entered for a plan that has led to an order. */
export const PurchaseEntry = record({
  purchase_price: optText(),
  remark: optText(),
  /** Addresses of the proof pictures, in their order. */
  img_url: list(text(), 'proof picture'),
})
export type PurchaseEntry = v.InferOutput<typeof PurchaseEntry>

/** An appointment customer found by mobile number (getAppointmentByMobile). */
export const AppointmentCustomer = record({
  customer_name: optText(),
  mobile: optText(),
  channel_merchant_id: v.nullish(passedBack()),
  channel_salesman_id: v.nullish(passedBack()),
  remark: optText(),
})
export type AppointmentCustomer = v.InferOutput<typeof AppointmentCustomer>

/** A plan in the list form of designPlanList and designSearch. */
export const DesignPlanListItem = record({
  id: num(),
  plan_name: optText(),
  /** A `PlanCustomerType`. */
  type: v.optional(num()),
  /** A `TransactionType`. */
  transaction_type: v.optional(num()),
  design_status_desc: optText(),
  created_at: optText(),
  rent_date: optText(),
  total_rent: optText(),
  term_rent: optText(),
  /** The order the plan led to; empty or 0 when none. */
  relate_order_id: maybe(passedBack(), 0),
  /** Absent when no procurement was entered. */
  purchase_data: v.optional(recordOrNull(PurchaseEntry)),
  remark: optText(),
  ca_mobile: optText(),
  channel_merchant_name: optText(),
})
export type DesignPlanListItem = v.InferOutput<typeof DesignPlanListItem>

/** A plan in the detail form of getDesignPlanDetail. */
export const DesignPlan = record({
  id: num(),
  plan_name: optText(),
  /** Sent back unchanged with every save. */
  version: v.nullish(passedBack()),
  /** A `PlanCustomerType`. */
  type: v.optional(num()),
  /** A `TransactionType`. */
  transaction_type: v.optional(num()),
  rent_period: recordOrNull(RentPeriodOption),
  area_goods: list(PlanArea, 'area'),
  pics: list(text(), 'plan picture'),
  /** 1 when the first instalment holds a deposit of one month's rent (also when absent). */
  has_deposit: maybe(v.pipe(num(), v.transform((value): 0 | 1 => (value === 0 ? 0 : 1))), 1),
  pay_interval_id: v.optional(v.nullable(num()), null),
  channel_id: v.nullish(passedBack()),
  salesman_id: v.nullish(passedBack()),
  /** The work order of a type-3 plan. */
  ca_id: v.nullish(num()),
  is_price_changed: optNum(),
  /** The edited total while `is_price_changed` is set. */
  limit_total_rent: v.nullish(passedBack()),
  /** Sell plans: 1 full payment, 2 two instalments. */
  ls_pay_type: v.nullish(num()),
  /** Sell plans in two instalments: the first one in percent. */
  ls_sf_rate: v.nullish(num()),
  remark: optText(),
})
export type DesignPlan = v.InferOutput<typeof DesignPlan>

/** `data` of addDesignPlan and editDesignPlan: the saved plan's id. */
export const SavedPlan = record({ id: num() })
export type SavedPlan = v.InferOutput<typeof SavedPlan>

/** The local copy of one plan, under `draftData` (the unsaved new plan) or `draftData<plan id>`. */
export interface PlanDraft {
  title: string
  id?: number
  /** A `PlanCustomerType`. */
  type?: number
  /** A `TransactionType`. */
  transaction_type?: number
  version?: number | string | null
  period: RentPeriodOption | null
  has_deposit: 0 | 1
  pay_interval_id: number | null
  dataList?: PlanArea[]
  pics?: PictureRecord[]
  remark?: string
  customer_mobile?: string
  channel_merchant_id?: number | string | null
  channel_salesman_id?: number | string | null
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
  type?: number
  do_validate: 0 | 1
  version?: number | string | null
  pics: string[]
  remark?: string
  transaction_type?: number
  ls_pay_type?: number
  ls_sf_rate?: number
  is_price_changed: 0 | 1
  limit_total_rent: string | 0
  channel_merchant_id?: number | string | null
  channel_salesman_id?: number | string | null
  customer_mobile?: string
  ca_id?: number | null
}

/** The empty plan work-order intake creates for a work order (addDesignPlan). */
export interface WorkOrderPlanStart {
  ca_id: number
  type: 3
  plan_name: string
  do_validate: 0
  has_deposit: 0 | 1
  transaction_type: number
}

/** One plan in its detail form; `is_view` 0 for the editable editor, 1 for the read-only one. */
export interface PlanDetailQuery {
  id: number
  is_view: 0 | 1
}

/** The plans of one status (0 all, 1 awaiting confirmation, 2 completed, 3 closed), one page. */
export interface PlanListQuery {
  status: number
  page_size: number
}

/** The plans matching a keyword, one page. */
export interface PlanSearchQuery {
  keywords: string
  page: number
}

/** A plan's new name and remark. */
export interface PlanBasicInfo {
  id: number
  plan_name: string
  remark: string
}

export interface PlanDeletion {
  plan_id: number
}

/** The procurement entered for the order a plan has led to. */
export interface PurchaseInput {
  design_plan_id: number
  order_id: number | string
  purchase_price: string
  remark: string
  img_url: string[]
}

export interface AppointmentQuery {
  mobile: string
}

/** The page and query the customer's share link opens. */
export interface ShareLinkQuery {
  path: string
  query: string
}
