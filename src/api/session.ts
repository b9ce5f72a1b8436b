/**
 * The calls start-up makes (version check, the staff profile, the renter's silent sign-in), apart
 * from the other common calls so the entry does not carry every schema those reach.
 */
import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { AppVersionInfo } from '@/types/account'
import { StaffProfile } from '@/types/user'
import { RenterLogin, type SilentAuthRequest } from '@/types/renter'

export const getAppVersion = (data: Record<string, never> = {}): Promise<ApiResponse<AppVersionInfo>> =>
  request({ url: '/api/getAppVersion', method: 'GET', data, reply: AppVersionInfo })
export const getBLoginUserInfo = (data: Record<string, never> = {}): Promise<ApiResponse<StaffProfile>> =>
  request({ url: '/api/front/getBLoginUserInfo', method: 'POST', data, reply: StaffProfile })
export const silentAuth = (data: SilentAuthRequest): Promise<ApiResponse<RenterLogin>> =>
  request({ url: '/api/front/silentAuth', method: 'POST', data, reply: RenterLogin })
