import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const getOwnTakeBusinessHours = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getOwnTakeBusinessHours', method: 'GET', data })
export const getOwnTakeDetail = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getOwnTakeDetail', method: 'GET', data })
export const getOwnTakeList = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getOwnTakeList', method: 'GET', data })
