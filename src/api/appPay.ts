import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { payLaunchOrNull, type CardBuyOutPayRequest, type CardRentPayRequest, type PayLaunch } from '@/types/checkout'
import { WebCertification, type WebCertificationRequest } from '@/types/verification'

export const appBuyout = (data: CardBuyOutPayRequest): Promise<ApiResponse<PayLaunch | null>> =>
  request({ url: '/api/front/appBuyout', method: 'POST', data, reply: payLaunchOrNull() })
export const appPayRent = (data: CardRentPayRequest): Promise<ApiResponse<PayLaunch | null>> =>
  request({ url: '/api/front/appPayRent', method: 'POST', data, reply: payLaunchOrNull() })
export const certifyInitialize = (data: WebCertificationRequest): Promise<ApiResponse<WebCertification>> =>
  request({ url: '/api/front/certifyInitialize', method: 'POST', data, reply: WebCertification })
