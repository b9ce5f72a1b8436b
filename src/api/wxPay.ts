/*
 * Posts face checks and WeChat payments to the back end, handing `request` a reply description
 * each time and returning its promise uncaught, so failures are the caller's to handle.
 */
import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { WxPayParams, type BuyOutPayRequest, type RentPayRequest } from '@/types/checkout'
import { EidToken, type EidResult, type IdCardPictures } from '@/types/verification'
import { unread } from '@/types/wire'

/**
 * `EidToken` serves as type and runtime value here, so its import cannot become type-only.
 */
export const txFaceAuth = (data: IdCardPictures): Promise<ApiResponse<EidToken>> =>
  request({ url: '/api/wx/txFaceAuth', method: 'POST', data, reply: EidToken })
/**
 * `data` stays `unknown`: narrow it before use.
 */
export const txFaceVerifyResult = (data: EidResult): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/wx/txFaceVerifyResult', method: 'POST', data, reply: unread() })
/**
 * Shares `WxPayParams` with `wxPayRent`, so changing it affects both payments.
 */
export const wxBuyOut = (data: BuyOutPayRequest): Promise<ApiResponse<WxPayParams>> =>
  request({ url: '/api/wx/wxBuyOut', method: 'POST', data, reply: WxPayParams })
/** WeChat build only: `data` holds the WeChat payment parameters. */
export const wxPayRent = (data: RentPayRequest): Promise<ApiResponse<WxPayParams>> =>
  request({ url: '/api/wx/wxPayRent', method: 'POST', data, reply: WxPayParams })
