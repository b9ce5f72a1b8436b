import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const appBuyout = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/appBuyout', method: 'POST', data })
export const appPayRent = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/appPayRent', method: 'POST', data })
export const certifyInitialize = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/certifyInitialize', method: 'POST', data })
export const certifyQuery = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/certifyQuery', method: 'POST', data })
