import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const addBankCard = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/addBankCard', method: 'POST', data })
export const applySignLianLian = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/applySignLianLian', method: 'POST', data })
export const getBankCards = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getBankCards', method: 'GET', data })
export const queryCardBin = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/queryCardBin', method: 'GET', data })
export const verifyBindToLianLian = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/verifyBindToLianLian', method: 'POST', data })
export const verifyPay = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/verifyPay', method: 'POST', data })
