import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

// Goods records are defined with the catalogue pages; callers name the reply type they read.
export const getSkuInfo = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getSkuInfo', method: 'GET', data })
export const goodsDetail = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/goodsDetail', method: 'GET', data })
export const queryStatus = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/favorite/queryStatus', method: 'GET', data })
