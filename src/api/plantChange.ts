import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

// Exchange-task records belong to the exchange pages; callers name the reply type they read.
export const acceptTask = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/acceptTask', method: 'POST', data })
export const applyPlantChange = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/applyPlantChange', method: 'POST', data })
export const assignTask = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/assignTask', method: 'POST', data })
export const cancelTask = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/cancelTask', method: 'POST', data })
export const completeTask = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/completeTask', method: 'POST', data })
export const getCareFlowForChange = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/getCareFlowForChange', method: 'GET', data })
export const getOrderPlantChangeAssignTarget = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/getOrderPlantChangeAssignTarget', method: 'GET', data })
export const orderPlantChangeDetail = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/orderPlantChangeDetail', method: 'GET', data })
export const orderPlantChangeList = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/orderPlantChangeList', method: 'GET', data })
