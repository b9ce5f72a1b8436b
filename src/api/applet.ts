import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const getItemList = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/applet/getItemList', method: 'GET', data })
