/*
 * Sends the requests that pay a card rent or buy-out and those that run a web face certification.
 * Each function passes its typed body to request with the reader for its reply. A certification is
 * begun with certifyInitialize, and certifyQuery then asks about it by reference.
 */
import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { payLaunchOrNull, type CardBuyOutPayRequest, type CardRentPayRequest, type PayLaunch } from '@/types/checkout'
import { WebCertification, type WebCertificationRef, type WebCertificationRequest } from '@/types/verification'
import { unread } from '@/types/wire'

/**
 * The payment launch can be null, so check it before starting a payment.
 */
export const appBuyout = (data: CardBuyOutPayRequest): Promise<ApiResponse<PayLaunch | null>> =>
  request({ url: '/api/front/appBuyout', method: 'POST', data, reply: payLaunchOrNull() })
export const appPayRent = (data: CardRentPayRequest): Promise<ApiResponse<PayLaunch | null>> =>
  request({ url: '/api/front/appPayRent', method: 'POST', data, reply: payLaunchOrNull() })
export const certifyInitialize = (data: WebCertificationRequest): Promise<ApiResponse<WebCertification>> =>
  request({ url: '/api/front/certifyInitialize', method: 'POST', data, reply: WebCertification })
/** Accepted when the web face certification passed. */
export const certifyQuery = (data: WebCertificationRef): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/certifyQuery', method: 'POST', data, reply: unread() })
