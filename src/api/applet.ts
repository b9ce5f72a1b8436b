import { request } from '@/http/request'
import { pathWithQuery, type QueryValue } from '@/http/pathQuery'
import type { ApiResponse, RequestData } from '@/types/api'

export const getItemList = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/applet/getItemList', method: 'GET', data })
export const searchGoods = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/applet/searchGoods', method: 'POST', data })
export const singleArticley = <T = unknown>(id: QueryValue): Promise<ApiResponse<T>> =>
  request<T>({ url: pathWithQuery('/api/platform/singleArticle', { id }), method: 'GET' })
export const startSignForOrder = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/applet/startSignForOrder', method: 'POST', data })
/** State of an order's withholding sign-up, asked when the renter comes back from it. */
export const queryWithholdSign = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/applet/queryWithholdSign', method: 'POST', data })
