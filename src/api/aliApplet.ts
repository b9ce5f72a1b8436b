import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

/** The platform's base settings (`ser_tel`, the service phone, among them). */
export interface PlatformBaseInfo {
  ser_tel: string
}

// The endpoint takes no fields: whatever record a caller hands over stays off the wire.
export const getBaseInfo = <T = PlatformBaseInfo>(_data?: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/getBaseInfo', method: 'POST' })
export const setFaceImg = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/applet/setFaceImg', method: 'POST', data })

// Real-name verification: identity-card reading and the Alipay face verification.
export const identityAuthentication = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/identityAuthentication', method: 'POST', data })
export const faceVerify = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/faceVerify', method: 'GET', data })
export const faceVerifyPassed = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/faceVerifyPassed', method: 'GET', data })
