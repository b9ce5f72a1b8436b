import { request } from '@/http/request'
import type { ApiResponse, CountedPage, RequestData } from '@/types/api'
import type { CaFormFilterOptions, CustomerAllocation, CustomerAllocationRecord, CustomerCounts } from '@/types/customer'
import type { DueAmount, WorkOrder, WorkOrderCounts } from '@/types/workOrder'

export const allocateCustomer = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/backend/allocateCustomer', method: 'POST', data })
export const closeWorkOrder = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/closeWorkOrder', method: 'POST', data })
export const getAllocateTarget = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/backend/getAllocateTarget', method: 'GET', data })
export const getCAFormFilterOptions = <T = CaFormFilterOptions>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/backend/getCAFormFilterOptions', method: 'GET', data })
export const getDueAmount = <T = DueAmount>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getDueAmount', method: 'GET', data })
export const getFrontCADetail = <T = CustomerAllocationRecord>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getFrontCADetail', method: 'GET', data })
export const getFrontCaCount = <T = CustomerCounts>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getFrontCaCount', method: 'GET', data })
export const getFrontCaList = <T = CountedPage<CustomerAllocation>>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getFrontCaList', method: 'GET', data })
export const getUserDetail = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/business_front/getUserDetail', method: 'GET', data })
export const getWorkOrderList = <T = { data: WorkOrder[] }>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/getWorkOrderList', method: 'GET', data })
export const recoverWorkOrder = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/recoverWorkOrder', method: 'POST', data })
export const refuse = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/refuse', method: 'POST', data })
export const resetDesignPlan = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/resetDesignPlan', method: 'POST', data })
export const saveCustomerAllocation = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/backend/saveCustomerAllocation', method: 'POST', data })
export const viewAndTakeOrders = <T = unknown>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/viewAndTakeOrders', method: 'POST', data })
export const workOrderCount = <T = WorkOrderCounts>(data: RequestData = {}): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/workOrderCount', method: 'GET', data })
export const workOrderSearch = <T = CountedPage<WorkOrder>>(data: RequestData): Promise<ApiResponse<T>> =>
  request<T>({ url: '/api/front/workOrderSearch', method: 'GET', data })
