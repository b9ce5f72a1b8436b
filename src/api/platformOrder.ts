import { request } from '@/http/request'
import { pathWithQuery, type QueryValue } from '@/http/pathQuery'
import type { ApiResponse } from '@/types/api'

// Only `order_id` is sent, in the path; the record's other fields stay off the wire.
export const getBillInfo = <T = unknown>(data: { order_id: QueryValue }): Promise<ApiResponse<T>> =>
  request<T>({ url: pathWithQuery('/api/getBillInfo', { order_id: data.order_id }), method: 'GET' })
