import { request } from '@/http/request'
import { pathWithQuery, type QueryValue } from '@/http/pathQuery'
import type { ApiResponse, RequestData } from '@/types/api'

export const myTaskStatisticsData = (data: RequestData = {}): Promise<ApiResponse> => request({ url: '/api/business_front/myTaskStatisticsData', method: 'GET', data })

// Rent terms and payment intervals are plan records; callers name the reply type they read.
export const getPayIntervalOptions = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getPayIntervalOptions', method: 'GET', data })
export const getRentPeriod = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getRentPeriod', method: 'GET', data })
export const searchKeywords = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/searchKeywords', method: 'GET', data })

// Storefront: cart, addresses, articles and stores.
export const addCarGood = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/addCarGood', method: 'POST', data })
export const buildWriteOrders = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/buildWriteOrders', method: 'POST', data })
// Takes no fields: an argument passed is ignored.
export const collectionList = <T = unknown>(_data?: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/favorite/list', method: 'GET' })
export const delAddress = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/removeAddress', method: 'POST', data })
export const deleteCarGood = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/deleteCarGood', method: 'POST', data })
// Takes no fields: the record passed is ignored.
export const expressCompany = <T = unknown>(_data?: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/applet/expressCompany', method: 'GET' })
export const getAddrIdByLocation = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getAddrIdByLocation', method: 'GET', data })
export const getCarGoods = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getCarGoods', method: 'GET', data })
export const getHomeGoodsData = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getHomeGoodsData', method: 'GET', data })
export const getOpenCities = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getOpenCities', method: 'GET', data })
export const getPosArtiInfo = <T = unknown>(arPos: QueryValue): Promise<ApiResponse<T>> =>
  request<T>({ url: pathWithQuery('/api/applet/getPosArtiInfo', { ar_pos: arPos }), method: 'GET' })
/** Code 423 is no failure here: no site serves the point and `data` holds the default site. */
export const matchSite = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/matchSite', method: 'GET', data })
export const modifyNum = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/modifyNum', method: 'POST', data })
export const priceChangeNotice = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/priceChangeNotice', method: 'POST', data })
/** The suggestion travels in the query; the body carries only what `request` adds. */
export const react = <T = unknown>(data: { content: string; user_id: QueryValue }): Promise<ApiResponse<T>> =>
  request<T>({ url: pathWithQuery('/api/applet/react', { content: data.content, user_id: data.user_id }), method: 'POST' })
export const saveAddress = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/saveAddress', method: 'POST', data })
export const shopBannerList = <T = unknown>(data: { merchant_id: QueryValue }): Promise<ApiResponse<T>> =>
  request<T>({ url: pathWithQuery('/api/merchant/shopBannerList', { merchant_id: data.merchant_id }), method: 'GET' })
export const storeDetail = <T = unknown>(data: { merchant_id: QueryValue }): Promise<ApiResponse<T>> =>
  request<T>({ url: pathWithQuery('/api/merchant/storeDetail', { merchant_id: data.merchant_id }), method: 'GET' })
export const userAddressList = <T = unknown>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/userAddressList', method: 'GET', data })
