import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const txFaceAuth = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/wx/txFaceAuth', method: 'POST', data })
export const txFaceVerifyResult = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/wx/txFaceVerifyResult', method: 'POST', data })
export const wxBuyOut = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/wx/wxBuyOut', method: 'POST', data })
export const wxPayRent = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/wx/wxPayRent', method: 'POST', data })
