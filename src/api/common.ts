import { request } from '@/http/request'
import type { ApiResponse, RequestData } from '@/types/api'
import type { RoleAccount, StaffProfile } from '@/types/user'

export interface AppVersionInfo {
  version: number
  url?: string
}

export const appLogin = (data: { mobile: string; code: string; device_id: string }): Promise<ApiResponse<RoleAccount[]>> =>
  request({ url: '/api/appLogin', method: 'POST', data })
export const get3LevelRegionList = (data: { pid?: number | string; level?: number }): Promise<ApiResponse> =>
  request({ url: '/api/get3LevelRegionList', method: 'GET', data })
export const getAppVersion = (data: Record<string, never> = {}): Promise<ApiResponse<AppVersionInfo>> =>
  request({ url: '/api/getAppVersion', method: 'GET', data })
export const getBLoginUserInfo = (data: Record<string, never> = {}): Promise<ApiResponse<StaffProfile>> =>
  request({ url: '/api/front/getBLoginUserInfo', method: 'POST', data })
export const sendMessage = (data: { phone: string }): Promise<ApiResponse> =>
  request({ url: '/api/sendMessage', method: 'POST', data })

// Design plans, goods and categories: their records are defined with the plan and catalogue pages.
export const addDesignPlan = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/addDesignPlan', method: 'POST', data })
export const category = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/category', method: 'GET', data })
export const delDesignPlan = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/delDesignPlan', method: 'POST', data })
export const designPlanList = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/designPlanList', method: 'POST', data })
export const designSearch = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/designSearch', method: 'GET', data })
export const editDesignPlan = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/editDesignPlan', method: 'POST', data })
export const getAppointmentByMobile = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/applet/getAppointmentByMobile', method: 'POST', data })
export const getDesignPlanDetail = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getDesignPlanDetail', method: 'POST', data })
export const getDesignPlanOptions = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getDesignPlanOptions', method: 'GET', data })
export const getMinSendPrice = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getMinSendPrice', method: 'GET', data })
export const getWxShareLink = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/wx/getWxShareLink', method: 'GET', data })
export const goodsListByCate = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/goodsListByCate', method: 'GET', data })
export const inputPurchase = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/inputPurchase', method: 'POST', data })
export const savePlanBasicInfo = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/savePlanBasicInfo', method: 'POST', data })

// The renter's orders.
export const applyAfterSale = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/applyAfterSale', method: 'POST', data })
export const buyOutDesc = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/buyOutDesc', method: 'GET', data })
export const buyOutDetail = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/buyOutDetail', method: 'POST', data })
export const cancelAfterSale = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/cancelAfterSale', method: 'POST', data })
export const confirmReceipt = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/ysPass', method: 'POST', data })
export const fundAuthDesc = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/fundAuthDesc', method: 'GET', data })
export const getSingleRecord = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getSingleRecord', method: 'POST', data })
export const getThreeLevel = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getThreeLevel', method: 'GET', data })
export const goodsBuyout = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/goodsBuyout', method: 'POST', data })
export const goodsReturn = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/goodsReturn', method: 'POST', data })
export const lookExpress = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/lookExpress', method: 'POST', data })
export const orderDelete = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/orderDelete', method: 'POST', data })
export const orderListTab = <T = unknown>(): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getOrderListTab', method: 'GET' })
export const ordersCancel = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/ordersCancel', method: 'POST', data })
export const ordersDetail = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/ordersDetail', method: 'POST', data })
/** The renter's orders (the site's list is `ordersList` of the order module). */
export const ordersList = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/ordersList', method: 'GET', data })
/** Pays a placed order now (`polymerizePay` of the order module pays by a chosen type). */
export const polymerizePay = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/immediatePay', method: 'POST', data })
export const setRemind = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/setRemind', method: 'POST', data })
export const shipperList = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/shipperList', method: 'GET', data })
export const silentAuth = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/silentAuth', method: 'POST', data })
export const updateExpressNo = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/updateExpressNo', method: 'POST', data })
export const updateReceiveAddress = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/updateReceiveAddress', method: 'POST', data })
