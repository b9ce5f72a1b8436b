/*
 * Covers recharges and withdrawals. An online recharge takes two calls: `appFlowOnlineRecharge`
 * posts the request and answers a `RechargeOrder`, then `queryAppFlowOnlineRechargeStatus` reads
 * how it stands. Neither repeats itself, so asking again until the state is known is the caller's
 * work.
 */
import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { list, recordOrNull, unread } from '@/types/wire'
import {
  RechargeOrder, RechargeStatus, RechargeType, SiteRechargeInfo, WithdrawManage,
  type RechargeRequest, type RechargeStatusQuery, type SiteRechargeInfoQuery, type WithdrawManageQuery, type WithdrawRequest,
} from '@/types/wallet'

/**
 * Each call hands `request` another POST, so a caller unsure of the outcome should query the
 * status and not call this again.
 */
export const appFlowOnlineRecharge = (data: RechargeRequest): Promise<ApiResponse<RechargeOrder>> =>
  request({ url: '/api/platform/appFlowOnlineRecharge', method: 'POST', data, reply: RechargeOrder })
/**
 * No updated figures can be read from the `unknown` answer; `getWithdrawManage` is the typed read
 * on the withdrawal side.
 */
export const applyWithdraw = (data: WithdrawRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/finance/applyWithdraw', method: 'POST', data, reply: unread() })
export const getRechargeTypes = (data: Record<string, never> = {}): Promise<ApiResponse<RechargeType[]>> =>
  request({ url: '/api/platform/getRechargeTypes', method: 'GET', data, reply: list(RechargeType, 'recharge type') })
export const getSiteRechargeInfo = (data: SiteRechargeInfoQuery): Promise<ApiResponse<SiteRechargeInfo>> =>
  request({ url: '/api/platform/getSiteRechargeInfo', method: 'GET', data, reply: SiteRechargeInfo })
export const getWithdrawManage = (data: WithdrawManageQuery): Promise<ApiResponse<WithdrawManage>> =>
  request({ url: '/api/business_front/getWithdrawManage', method: 'GET', data, reply: WithdrawManage })
/** `data` may be null: the state is then unknown. */
export const queryAppFlowOnlineRechargeStatus = (data: RechargeStatusQuery): Promise<ApiResponse<RechargeStatus | null>> =>
  request({ url: '/api/platform/queryAppFlowOnlineRechargeStatus', method: 'GET', data, reply: recordOrNull(RechargeStatus) })
