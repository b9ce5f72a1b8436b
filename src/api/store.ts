import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const myTaskStatisticsData = (data: RequestData = {}): Promise<ApiResponse> => request({ url: '/api/business_front/myTaskStatisticsData', method: 'GET', data })

// Rent terms and payment intervals are plan records; callers name the reply type they read.
export const getPayIntervalOptions = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getPayIntervalOptions', method: 'GET', data })
export const getRentPeriod = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getRentPeriod', method: 'GET', data })
export const searchKeywords = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/searchKeywords', method: 'GET', data })
