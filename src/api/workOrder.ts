/*
 * Holds the calls behind two staff lists, the customer allocations and the work orders. For each,
 * the counts and the counted page come from separate calls, and the actions on a chosen record
 * answer `unknown` data. No result is kept between calls, so after an action both the list and the
 * counts need reading again to agree. The paths use three prefixes, `backend`, `front` and
 * `business_front`, so a path cannot be derived from the function's name.
 */
import { request } from '@/http/request'
import { countedPage, type ApiResponse, type CountedPage } from '@/types/api'
import {
  AllocationTarget, CaFormFilterOptions, CustomerAllocation, CustomerAllocationRecord, CustomerCounts, CustomerProfile,
  type AllocateCustomerRequest, type CustomerDetailQuery, type CustomerFilterQuery, type CustomerId, type CustomerListQuery,
  type CustomerSaveBody,
} from '@/types/customer'
import {
  DueAmount, WorkOrder, WorkOrderCounts,
  type CloseWorkOrderRequest, type ResetPlanRequest, type WorkOrderId, type WorkOrderListQuery, type WorkOrderSearchQuery,
} from '@/types/workOrder'
import { list, unread } from '@/types/wire'

export const allocateCustomer = (data: AllocateCustomerRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/backend/allocateCustomer', method: 'POST', data, reply: unread() })
export const closeWorkOrder = (data: CloseWorkOrderRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/closeWorkOrder', method: 'POST', data, reply: unread() })
/**
 * Targets are asked for by customer id, so a list fetched for one customer should not be reused
 * when `allocateCustomer` is called for another.
 */
export const getAllocateTarget = (data: CustomerId): Promise<ApiResponse<AllocationTarget[]>> =>
  request({ url: '/api/backend/getAllocateTarget', method: 'GET', data, reply: list(AllocationTarget, 'allocation target') })
export const getCAFormFilterOptions = (data: Record<string, never> = {}): Promise<ApiResponse<CaFormFilterOptions>> =>
  request({ url: '/api/backend/getCAFormFilterOptions', method: 'GET', data, reply: CaFormFilterOptions })
export const getDueAmount = (data: Record<string, never> = {}): Promise<ApiResponse<DueAmount>> =>
  request({ url: '/api/front/getDueAmount', method: 'GET', data, reply: DueAmount })
export const getFrontCADetail = (data: CustomerId): Promise<ApiResponse<CustomerAllocationRecord>> =>
  request({ url: '/api/front/getFrontCADetail', method: 'GET', data, reply: CustomerAllocationRecord })
/**
 * Has its own query type, separate from that of `getFrontCaList`. The caller must give both calls
 * the same filter values, or the counts will describe other rows than the page shows.
 */
export const getFrontCaCount = (data: CustomerFilterQuery): Promise<ApiResponse<CustomerCounts>> =>
  request({ url: '/api/front/getFrontCaCount', method: 'GET', data, reply: CustomerCounts })
export const getFrontCaList = (data: CustomerListQuery): Promise<ApiResponse<CountedPage<CustomerAllocation>>> =>
  request({ url: '/api/front/getFrontCaList', method: 'GET', data, reply: countedPage(CustomerAllocation) })
/**
 * Takes a `CustomerDetailQuery` and answers a profile, while `getFrontCADetail` takes a
 * `CustomerId` and answers the allocation record; neither can stand in for the other.
 */
export const getUserDetail = (data: CustomerDetailQuery): Promise<ApiResponse<CustomerProfile>> =>
  request({ url: '/api/business_front/getUserDetail', method: 'GET', data, reply: CustomerProfile })
export const getWorkOrderList = (data: WorkOrderListQuery): Promise<ApiResponse<CountedPage<WorkOrder>>> =>
  request({ url: '/api/front/getWorkOrderList', method: 'GET', data, reply: countedPage(WorkOrder) })
/**
 * Sends the same `WorkOrderId` type as `refuse` and `viewAndTakeOrders`. The path alone tells
 * these actions apart, so a mistaken path would still type-check.
 */
export const recoverWorkOrder = (data: WorkOrderId): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/recoverWorkOrder', method: 'POST', data, reply: unread() })
export const refuse = (data: WorkOrderId): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/refuse', method: 'POST', data, reply: unread() })
export const resetDesignPlan = (data: ResetPlanRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/resetDesignPlan', method: 'POST', data, reply: unread() })
export const saveCustomerAllocation = (data: CustomerSaveBody): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/backend/saveCustomerAllocation', method: 'POST', data, reply: unread() })
export const viewAndTakeOrders = (data: WorkOrderId): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/viewAndTakeOrders', method: 'POST', data, reply: unread() })
export const workOrderCount = (data: Record<string, never> = {}): Promise<ApiResponse<WorkOrderCounts>> =>
  request({ url: '/api/front/workOrderCount', method: 'GET', data, reply: WorkOrderCounts })
/**
 * Answers the same page type as `getWorkOrderList`, so one list view can show either result; the
 * query type and the path differ.
 */
export const workOrderSearch = (data: WorkOrderSearchQuery): Promise<ApiResponse<CountedPage<WorkOrder>>> =>
  request({ url: '/api/front/workOrderSearch', method: 'GET', data, reply: countedPage(WorkOrder) })
