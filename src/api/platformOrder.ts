import { request } from '@/http/request'
import { pathWithQuery } from '@/http/pathQuery'
import type { ApiResponse } from '@/types/api'
import { RenterBill, type BillInfoQuery } from '@/types/checkout'
import { list } from '@/types/wire'

// Only `order_id` is sent, in the path; the record's other fields stay off the wire. The bills page
// shows whatever list comes, so a reply of any code carries its bills through.
export const getBillInfo = (data: BillInfoQuery): Promise<ApiResponse<RenterBill[]>> =>
  request({ url: pathWithQuery('/api/getBillInfo', { order_id: data.order_id }), method: 'GET', reply: list(RenterBill, 'bill'), readCodes: 'every' })
