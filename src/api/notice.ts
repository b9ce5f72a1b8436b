import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const deleteNotice = (data: RequestData): Promise<ApiResponse> => request({ url: '/api/front/deleteNotice', method: 'POST', data })
export const getMsgNumbers = (data: RequestData = {}): Promise<ApiResponse<number>> => request({ url: '/api/front/getMsgNumbers', method: 'GET', data })
export const getNoticeList = (data: RequestData): Promise<ApiResponse> => request({ url: '/api/front/getNoticeList', method: 'GET', data })
export const getNoticeTypeList = (data: RequestData = {}): Promise<ApiResponse> => request({ url: '/api/front/getNoticeTypeList', method: 'GET', data })
export const readNotice = (data: RequestData): Promise<ApiResponse> => request({ url: '/api/front/readNotice', method: 'POST', data })
