import { request } from '@/http/request'
import type { ApiResponse, CountedPage, RequestData } from '@/types/api'
import type { BillPayRequest, BillRef, CorporatePayLink, CustomPayInfo, SiteBillData } from '@/types/bill'
import type { OrderCompensation, SiteOrder } from '@/types/order'

// Site orders and their bills.
export const alterOrderPrice = <T = OrderCompensation>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/platform/alterOrderPrice', method: 'POST', data })
/** Type 1 answers the Alipay collection code text; type 3 records the money as received. */
export const billPayment = async <T = string>(data: BillPayRequest): Promise<ApiResponse<T>> =>
  await request<T>({ url: '/api/v2/BillPayment', method: 'POST', data })
// A GET although it changes the order: the back end's choice.
export const confirmDelivery = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/platform/confirmDelivery', method: 'GET', data })
export const confirmOnSiteVisit = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/platform/confirmOnSiteVisit', method: 'POST', data })
export const generateHfWyPayUrl = async <T = CorporatePayLink>(data: BillRef): Promise<ApiResponse<T>> =>
  await request<T>({ url: '/api/platform/generateHfWyPayUrl', method: 'POST', data })
export const getBillDataManage = <T = SiteBillData>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/getBillDataManage', method: 'GET', data })
export const getCustomPayInfo = async <T = CustomPayInfo>(data: BillRef): Promise<ApiResponse<T>> =>
  await request<T>({ url: '/api/wx/getCustomPayInfo', method: 'GET', data })
export const handYsOrder = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/platform/handYsOrder', method: 'POST', data })
export const modifyFirstTerm = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/modifyFirstTerm', method: 'POST', data })
/** The site's orders (the renter's own list is `ordersList` of the common module). */
export const ordersList = <T = CountedPage<SiteOrder>>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/ordersList', method: 'GET', data })

// Storefront ordering and payment.
export const buildOrders = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/buildOrders', method: 'POST', data })
export const buyGood = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/direct/buyGood', method: 'POST', data })
export const confirmOrders = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/confirmOrders', method: 'POST', data })
export const confirmXz = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/xzConfirm', method: 'POST', data })
export const decryptMobile = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/decryptMobile', method: 'POST', data })
export const ePayRent = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/direct/ePayRent', method: 'POST', data })
/** Alipay build only: `data` is an Alipay trade number. */
export const payRent = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/payRent', method: 'POST', data })
/** Pays a placed order by a chosen type (`polymerizePay` of the common module pays it now). */
export const polymerizePay = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/polymerizePay', method: 'POST', data })
export const queryPay = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/queryPay', method: 'POST', data })
export const userIdentity = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/userIdentity', method: 'GET', data })
export const xzPay = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/xzApply', method: 'POST', data })
export const xzPayCancel = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/xzPayCancel', method: 'POST', data })
