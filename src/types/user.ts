/** The staff member's accounts and user record, as the login and the user refresh answer them. */
import * as v from 'valibot'
import { maybe, num, optNum, optText, record, text, truthy } from './wire'

/** The staff roles: they choose the tab bar's entries and the home page. */
export const RoleType = { projectManager: 5, maintenance: 6, plantExchange: 15 } as const
export type RoleType = (typeof RoleType)[keyof typeof RoleType]

const ROLE_NUMBERS: readonly number[] = Object.values(RoleType)
export const isRoleType = (role: number): role is RoleType => ROLE_NUMBERS.includes(role)

export const ROLE_NAMES: Record<RoleType, string> = { 5: '项目经理', 6: '养护人员', 15: '更换人员' }

/** The account record nested in a login reply and in the user refresh. */
export const RoleUser = record({
  id: num(),
  role_type: num(),
  real_name: v.optional(optText()),
  mobile: v.optional(optText()),
  site_id: v.optional(optNum()),
  site_name: v.optional(optText()),
  /** The enterprise e-sign account of the user exists. */
  is_eqb_business: v.optional(truthy()),
})
export type RoleUser = v.InferOutput<typeof RoleUser>

/** One role account of a phone number, as the login reply lists it. */
export const RoleAccount = record({
  'jwt-token': text(),
  user_info: RoleUser,
})
export type RoleAccount = v.InferOutput<typeof RoleAccount>

/** A yes/no the back end sends as a number or a boolean; kept as sent, read by truthiness. */
const numberOrBoolean = maybe(v.union([v.boolean(), num()]), 0)

/** The current user as the back end refreshes it; stored whole under `userInfo`. */
export const StaffProfile = record({
  role_type: num(),
  role_types: maybe(v.array(num()), []),
  id: num(),
  site_id: optNum(),
  site_name: optText(),
  real_name: optText(),
  site_type: maybe(v.picklist([1, 2]), 1),
  site_manage_flag: numberOrBoolean,
  change_lead_flag: numberOrBoolean,
  user_info: RoleUser,
})
export type StaffProfile = v.InferOutput<typeof StaffProfile>

/** What `userInfo` holds: the refreshed profile, or the chosen account until the next refresh. */
export type StoredUser = StaffProfile | RoleUser
