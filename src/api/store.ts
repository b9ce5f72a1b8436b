import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const myTaskStatisticsData = (data: RequestData = {}): Promise<ApiResponse> => request({ url: '/api/business_front/myTaskStatisticsData', method: 'GET', data })
