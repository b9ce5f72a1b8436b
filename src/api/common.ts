import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import type { RoleAccount, StaffProfile } from '@/types/user'

export interface AppVersionInfo {
  version: number
  url?: string
}

export const appLogin = (data: { mobile: string; code: string; device_id: string }): Promise<ApiResponse<RoleAccount[]>> =>
  request({ url: '/api/appLogin', method: 'POST', data })
export const get3LevelRegionList = (data: { pid?: number | string; level?: number }): Promise<ApiResponse> =>
  request({ url: '/api/get3LevelRegionList', method: 'GET', data })
export const getAppVersion = (data: Record<string, never> = {}): Promise<ApiResponse<AppVersionInfo>> =>
  request({ url: '/api/getAppVersion', method: 'GET', data })
export const getBLoginUserInfo = (data: Record<string, never> = {}): Promise<ApiResponse<StaffProfile>> =>
  request({ url: '/api/front/getBLoginUserInfo', method: 'POST', data })
export const sendMessage = (data: { phone: string }): Promise<ApiResponse> =>
  request({ url: '/api/sendMessage', method: 'POST', data })
