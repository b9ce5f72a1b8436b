/** Customers as the customer list, form, allocation and detail pages read them. */
import * as v from 'valibot'
import { list, maybe, num, optNum, optText, record, recordOrNull, text } from './wire'

/** A customer's intention to sign: 1 极高, 2 高, 3 一般, 4 低, 5 暂无意向. */
export type WishLevel = 1 | 2 | 3 | 4 | 5

/** An id or option value, kept as sent: the pages compare them as text and send them back. */
const idValue = (): v.GenericSchema<unknown, string | number> => v.union([v.pipe(v.number(), v.finite()), v.string()])

/** A number or a text shown as sent (an area, an order id). */
const numberOrText = (): v.GenericSchema<unknown, string | number> => maybe(idValue(), '')

/** A number, or null when the field is absent or holds no number (an intention not yet chosen). */
const numberOrNull = (): v.GenericSchema<unknown, number | null> =>
  v.optional(v.union([num(), v.pipe(v.unknown(), v.transform(() => null))]), null)

export const LabelValueOption = record({
  label: optText(),
  value: idValue(),
})
export type LabelValueOption = v.InferOutput<typeof LabelValueOption>

/** An option shown by its name and saved by its id. */
export const NamedOption = record({
  id: idValue(),
  name: optText(),
})
export type NamedOption = v.InferOutput<typeof NamedOption>

/**
 * `rent_env` comes in two shapes: one value (as the customer form saves it: 1 office building,
 * 2 outdoor, 3 shop) or a list (1 indoor, 2 outdoor, both possible).
 */
export type RentEnv = number | number[] | null

/** `rent_env` in either shape; anything else reads as none. */
const rentEnv = (): v.GenericSchema<unknown, RentEnv> =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((input): RentEnv => {
        if (Array.isArray(input)) return input.map(Number).filter(Number.isFinite)
        if (typeof input === 'number' && Number.isFinite(input)) return input
        if (typeof input === 'string' && input.trim() !== '' && Number.isFinite(Number(input))) return Number(input)
        return null
      }),
    ),
    null,
  )

/** The plan made for a customer, on its card. */
export const CustomerPlan = record({
  id: num(),
  plan_name: optText(),
  creator_name: optText(),
  created_at: optText(),
})

/** The order that followed, on a customer's card. */
export const CustomerOrderInfo = record({
  order_status: optText(),
  order_sn: optText(),
  created_at: optText(),
})

/** A customer record in the form the customer list returns it. */
export const CustomerAllocation = record({
  id: num(),
  name: optText(),
  mobile: optText(),
  /** An `AllocationStatus`. */
  status: optNum(),
  /** 1 has rented plants before; any other value has not. */
  has_rent: optNum(),
  rent_env: rentEnv(),
  full_address: optText(),
  wish_level: numberOrNull(),
  wish_level_text: optText(),
  /** Empty while the customer is not allocated. */
  to_site: optText(),
  to_auditor: optText(),
  desc: optText(),
  design_plan: recordOrNull(CustomerPlan),
  order_info: recordOrNull(CustomerOrderInfo),
})
export type CustomerAllocation = v.InferOutput<typeof CustomerAllocation>

/**
 * One customer record as the customer form and the allocation page read it, and as the form saves
 * it; fields absent from the reply stay absent, and fields the form does not show travel back unchanged.
 */
export const CustomerAllocationRecord = record({
  id: v.optional(num()),
  name: v.optional(optText()),
  mobile: v.optional(optText()),
  channel_id: v.optional(numberOrText()),
  channel_text: v.optional(optText()),
  operator_id: v.optional(numberOrText()),
  wish_level: v.optional(numberOrNull()),
  wish_level_text: v.optional(optText()),
  /** YYYY-MM-DD */
  see_day: v.optional(optText()),
  /** 1 yes, 2 no */
  has_rent: v.optional(optNum()),
  rent_env: v.optional(rentEnv()),
  area: v.optional(numberOrText()),
  desc: v.optional(optText()),
  door_addr: v.optional(optText()),
  /** Longitude and latitude joined by a comma. */
  lon_lat: v.optional(optText()),
  /** Name of the chosen place. */
  detail_address: v.optional(optText()),
  full_address: v.optional(optText()),
  /** An `AllocationStatus`. */
  status: v.optional(optNum()),
  group_qrcode_url: v.optional(optText()),
  follow_tag_ids: v.optional(list(idValue(), 'follow tag id')),
})
export type CustomerAllocationRecord = v.InferOutput<typeof CustomerAllocationRecord>

/** `data` of `getCAFormFilterOptions`. */
export const CaFormFilterOptions = record({
  channels: list(LabelValueOption, 'channel'),
  sites: list(LabelValueOption, 'site'),
})
export type CaFormFilterOptions = v.InferOutput<typeof CaFormFilterOptions>

/** `data` of `getFrontCaCount`: count per status, 0 for all. */
export const CustomerCounts = v.pipe(
  // An empty count list may come as an empty list.
  v.unknown(),
  v.transform((input) => (Array.isArray(input) ? { ...input } : input)),
  v.record(v.string(), optNum()),
)
export type CustomerCounts = v.InferOutput<typeof CustomerCounts>

/** `data` of `getDesignPlanOptions`, the parts the customer form uses. */
export const DesignPlanOptions = record({
  channels: list(NamedOption, 'channel'),
  operators: list(NamedOption, 'operator'),
  follow_tags: list(LabelValueOption, 'follow tag'),
})
export type DesignPlanOptions = v.InferOutput<typeof DesignPlanOptions>

/** One item of `getAllocateTarget`: a site and the persons of it a customer can go to. */
export const AllocationTarget = record({
  label: optText(),
  value: idValue(),
  children: list(LabelValueOption, 'person'),
})
export type AllocationTarget = v.InferOutput<typeof AllocationTarget>

/** `data` of `getUserDetail`: a customer with the order that followed. */
export const CustomerProfile = record({
  customer_name: optText(),
  /** An `AllocationStatus`; 0 when absent. */
  status: optNum(),
  /** Set when the customer wants prices compared; read by truthiness. */
  parity_tag: maybe(v.union([v.boolean(), num()]), 0),
  /** 1 rented before, 2 not. */
  has_rent: optNum(),
  rent_env: rentEnv(),
  channel_text: optText(),
  area: numberOrText(),
  address: optText(),
  /** Longitude and latitude joined by a comma. */
  location: optText(),
  group_qrcode_url: optText(),
  remark: optText(),
  order_sn: optText(),
  order_id: numberOrText(),
  order_status_text: optText(),
})
export type CustomerProfile = v.InferOutput<typeof CustomerProfile>

/** One place-search result (`data.pois` of `searchKeywords`). */
export const SearchPoi = record({
  id: text(),
  name: optText(),
  pname: optText(),
  cityname: optText(),
  adname: optText(),
  address: optText(),
  /** Longitude and latitude joined by a comma, longitude first. */
  location: optText(),
})
export type SearchPoi = v.InferOutput<typeof SearchPoi>

/** `data` of `searchKeywords`; `pois` is null when the reply holds no list of places. */
export const PlaceSearchPage = record({
  pois: maybe(v.nullable(list(SearchPoi, 'place')), null),
  count: v.optional(optNum()),
})
export type PlaceSearchPage = v.InferOutput<typeof PlaceSearchPage>
/** The reply of `searchKeywords`: a `data` that is no record reads as a page without places. */
export const PlaceSearchReply = recordOrNull(PlaceSearchPage)

/** The place a customer form holds, as the location picker hands it back. */
export interface ChosenPlace {
  lon_lat: string
  detail_address: string
}

/** The filters the customer list and its counts share. */
export interface CustomerFilterQuery {
  q: string
  order_by: string
  channel_id: string | number
  belong_site_id: string | number
  wish_level: string | number
}

/** One status of the customer list, filtered. */
export interface CustomerListQuery extends CustomerFilterQuery {
  status: number
  page_size: number
  see_day: string
}

/** The customer a record, its allocation targets or its detail is asked for. */
export interface CustomerId {
  id: number | string
}

export interface AllocateCustomerRequest {
  id: number | string
  site_id: number | string
  auditor_id: number | string
}

/** The customer detail asks by the customer's id under this name. */
export interface CustomerDetailQuery {
  order_id: number | string
}

/** The save body: the form record with the choices and the place written in. */
export interface CustomerSaveBody extends Omit<CustomerAllocationRecord, 'follow_tag_ids'> {
  follow_tag_ids: (string | number)[]
  channelName?: string
}

/** One page of places matching a keyword. */
export interface PlaceSearchQuery {
  city_limit: 1
  keywords: string
  region: string
  page_size: number
  page_num: number
}
