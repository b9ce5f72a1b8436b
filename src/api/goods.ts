import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { GoodsDetail } from '@/types/catalogue'
import { SpecGroup, type FavouriteStatusQuery, type GoodsDetailQuery, type SkuInfoQuery } from '@/types/goods'
import { list, unread } from '@/types/wire'

/** The details page and the SKU card read the same record; the card reads only its `Goods` fields. */
export const goodsDetail = (data: GoodsDetailQuery): Promise<ApiResponse<GoodsDetail>> =>
  request({ url: '/api/front/goodsDetail', method: 'GET', data, reply: GoodsDetail })
export const getSkuInfo = (data: SkuInfoQuery): Promise<ApiResponse<SpecGroup[]>> =>
  request({ url: '/api/front/getSkuInfo', method: 'GET', data, reply: list(SpecGroup, 'spec group') })
export const queryStatus = (data: FavouriteStatusQuery): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/favorite/queryStatus', method: 'GET', data, reply: unread() })
