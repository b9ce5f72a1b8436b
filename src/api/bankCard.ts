import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import {
  BankCard, CardBinInfo, CardBindingCode, CardBindingStart, type CardBindingRef, type CardBindingRequest, type CardBindingVerify,
  type CardBinQuery, type CardPayVerify,
} from '@/types/bankCard'
import { list, unread } from '@/types/wire'

/** Starts a binding; the bank sends an SMS code to the card's phone. */
export const addBankCard = (data: CardBindingRequest): Promise<ApiResponse<CardBindingStart>> =>
  request({ url: '/api/front/addBankCard', method: 'POST', data, reply: CardBindingStart })
/** Sends a binding's SMS code again, with a new token. */
export const applySignLianLian = (data: CardBindingRef): Promise<ApiResponse<CardBindingCode>> =>
  request({ url: '/api/front/applySignLianLian', method: 'POST', data, reply: CardBindingCode })
export const getBankCards = (data: Record<string, never> = {}): Promise<ApiResponse<BankCard[]>> =>
  request({ url: '/api/front/getBankCards', method: 'GET', data, reply: list(BankCard, 'bank card') })
export const queryCardBin = (data: CardBinQuery): Promise<ApiResponse<CardBinInfo>> =>
  request({ url: '/api/front/queryCardBin', method: 'GET', data, reply: CardBinInfo })
/** Accepted when the card is bound. */
export const verifyBindToLianLian = (data: CardBindingVerify): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/verifyBindToLianLian', method: 'POST', data, reply: unread() })
/** Accepted when the card payment is made. */
export const verifyPay = (data: CardPayVerify): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/verifyPay', method: 'POST', data, reply: unread() })
