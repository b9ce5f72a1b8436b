/*
 * Fetches pickup points, business-hour slots and the pickup voucher, each by a GET with its own
 * query type, and keeps no result, so repeating a call asks `request` again.
 */
import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import {
  BusinessHourSlot, PickupPoint, PickupVoucher, type PickupPointQuery, type PickupSlotQuery, type PickupVoucherQuery,
} from '@/types/selfPickup'
import { list } from '@/types/wire'

export const getOwnTakeBusinessHours = (data: PickupSlotQuery): Promise<ApiResponse<BusinessHourSlot[]>> =>
  request({ url: '/api/front/getOwnTakeBusinessHours', method: 'GET', data, reply: list(BusinessHourSlot, 'pickup slot') })
/**
 * Answers one record, where the other two calls answer arrays.
 */
export const getOwnTakeDetail = (data: PickupVoucherQuery): Promise<ApiResponse<PickupVoucher>> =>
  request({ url: '/api/front/getOwnTakeDetail', method: 'GET', data, reply: PickupVoucher })
export const getOwnTakeList = (data: PickupPointQuery): Promise<ApiResponse<PickupPoint[]>> =>
  request({ url: '/api/front/getOwnTakeList', method: 'GET', data, reply: list(PickupPoint, 'pickup point') })
