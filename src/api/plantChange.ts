/*
 * Carries plant-change tasks between the app and the back end. `getCareFlowForChange` reads what a
 * change request starts from and `applyPlantChange` posts that request; tasks are then read by
 * list or detail and accepted, transferred, cancelled or completed. The five changing calls answer
 * `unknown` data, so a task's new state has to be read again. No order of calls is enforced here.
 */
import { request } from '@/http/request'
import { countedPage, type ApiResponse, type CountedPage } from '@/types/api'
import { list, unread } from '@/types/wire'
import {
  ExchangeTask, ExchangeTaskDetail, ExchangeTaskDetailReply, TransferTarget,
  type ExchangeTaskCancel, type ExchangeTaskCompletion, type ExchangeTaskId, type ExchangeTaskQuery, type ExchangeTaskTransfer,
} from '@/types/exchange'
import { CareFlowForChange, type ChangeOrderQuery, type PlantChangeRequest } from '@/types/plantChange'

export const acceptTask = (data: ExchangeTaskId): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/business_front/acceptTask', method: 'POST', data, reply: unread() })
export const applyPlantChange = (data: PlantChangeRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/business_front/applyPlantChange', method: 'POST', data, reply: unread() })
export const assignTask = (data: ExchangeTaskTransfer): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/business_front/assignTask', method: 'POST', data, reply: unread() })
export const cancelTask = (data: ExchangeTaskCancel): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/business_front/cancelTask', method: 'POST', data, reply: unread() })
export const completeTask = (data: ExchangeTaskCompletion): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/business_front/completeTask', method: 'POST', data, reply: unread() })
/**
 * Takes an order query, not an `ExchangeTaskId`: it belongs to the stage before a task is at hand.
 */
export const getCareFlowForChange = (data: ChangeOrderQuery): Promise<ApiResponse<CareFlowForChange>> =>
  request({ url: '/api/business_front/getCareFlowForChange', method: 'GET', data, reply: CareFlowForChange })
/**
 * No task id goes with this read, so the request does not tell the back end which task
 * `assignTask` will transfer. The `Record<string, never>` type lets callers leave the argument out
 * and makes the compiler reject a record with fields.
 */
export const getOrderPlantChangeAssignTarget = (data: Record<string, never> = {}): Promise<ApiResponse<TransferTarget[]>> =>
  request({ url: '/api/business_front/getOrderPlantChangeAssignTarget', method: 'GET', data, reply: list(TransferTarget, 'transfer target') })
/** `data` is the task with its `info` laid over it. */
export const orderPlantChangeDetail = (data: ExchangeTaskId): Promise<ApiResponse<ExchangeTaskDetail>> =>
  request({ url: '/api/business_front/orderPlantChangeDetail', method: 'GET', data, reply: ExchangeTaskDetailReply })
/** The tasks of a status in one page, or a page of the tasks matching a keyword. */
export const orderPlantChangeList = (data: ExchangeTaskQuery): Promise<ApiResponse<CountedPage<ExchangeTask>>> =>
  request({ url: '/api/business_front/orderPlantChangeList', method: 'GET', data, reply: countedPage(ExchangeTask) })
