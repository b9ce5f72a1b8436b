import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const addEqbAccount = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/eqb/eqbAccountCreate', method: 'POST', data })
export const businessAuthCreate = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/eqb/businessAuthCreate', method: 'POST', data })
export const createFileFromTemplate = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/eqb/createFileFromTemplate', method: 'POST', data })
export const platformSign = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/eqb/platformSign', method: 'POST', data })
export const queryAuthResult = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/eqb/queryAuthResult', method: 'POST', data })
/** State of an order's contract signing; code 200 lets the withholding sign-up follow. */
export const querySignFlow = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/eqb/querySignFlow', method: 'POST', data })
