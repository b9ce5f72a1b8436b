import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'

export const appFlowOnlineRecharge = (data: RequestData): Promise<ApiResponse> => request({ url: '/api/platform/appFlowOnlineRecharge', method: 'POST', data })
export const applyWithdraw = (data: RequestData): Promise<ApiResponse> => request({ url: '/api/finance/applyWithdraw', method: 'POST', data })
export const getRechargeTypes = (data: RequestData = {}): Promise<ApiResponse> => request({ url: '/api/platform/getRechargeTypes', method: 'GET', data })
export const getSiteRechargeInfo = (data: RequestData): Promise<ApiResponse> => request({ url: '/api/platform/getSiteRechargeInfo', method: 'GET', data })
export const getWithdrawManage = (data: RequestData): Promise<ApiResponse> => request({ url: '/api/business_front/getWithdrawManage', method: 'GET', data })
export const queryAppFlowOnlineRechargeStatus = (data: RequestData): Promise<ApiResponse> => request({ url: '/api/platform/queryAppFlowOnlineRechargeStatus', method: 'GET', data })
