/** The staff roles: they choose the tab bar's entries and the home page. */
export type RoleType = 5 | 6 | 15

export const ROLE_NAMES: Record<RoleType, string> = { 5: '项目经理', 6: '养护人员', 15: '更换人员' }

/** The account record nested in a login reply and in the user refresh. */
export interface RoleUser {
  id: number
  role_type: number
  real_name?: string
  mobile?: string
  site_id?: number
  site_name?: string
  [field: string]: unknown
}

/** One role account of a phone number, as the login reply lists it. */
export interface RoleAccount {
  'jwt-token': string
  user_info: RoleUser
}

/** The current user as the back end refreshes it; stored whole under `userInfo`. */
export interface StaffProfile {
  role_type: number
  role_types: number[]
  id: number
  site_id: number
  site_name: string
  real_name: string
  site_type: 1 | 2
  site_manage_flag: number | boolean
  change_lead_flag: number | boolean
  user_info: RoleUser
}

/** What `userInfo` holds: the refreshed profile, or the chosen account until the next refresh. */
export type StoredUser = StaffProfile | RoleUser
