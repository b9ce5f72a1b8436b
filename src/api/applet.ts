/*
 * Sends goods and store searches, an article fetch and an order's withholding sign-up through
 * `request`, each with the reply reader that settles the type of `data`. Nothing is kept between
 * the calls. A sign-up takes two of them: `startSignForOrder` first, then `queryWithholdSign` once
 * the renter is back.
 */
import { request } from '@/http/request'
import { pathWithQuery } from '@/http/pathQuery'
import { numberedPage, type ApiResponse, type NumberedPage } from '@/types/api'
import { GoodsSearchRow, type GoodsSearchQuery } from '@/types/catalogue'
import { StoreRow, type StoreSearchQuery } from '@/types/storefront'
import { list, unread } from '@/types/wire'
import { PositionArticle } from '@/types/article'
import { WithholdSignLaunch, type OrderIdRequest } from '@/types/renterOrder'

/**
 * `data` is a page that wraps the rows, not a bare list as in `searchGoods`.
 */
export const getItemList = (data: GoodsSearchQuery): Promise<ApiResponse<NumberedPage<GoodsSearchRow>>> =>
  request({ url: '/api/applet/getItemList', method: 'GET', data, reply: numberedPage(GoodsSearchRow) })
/** Finds stores by name, despite its name. */
export const searchGoods = (data: StoreSearchQuery): Promise<ApiResponse<StoreRow[]>> =>
  request({ url: '/api/applet/searchGoods', method: 'POST', data, reply: list(StoreRow, 'store') })
/**
 * The id travels in the address and no `data` is handed to `request`; a number or its text will
 * do.
 */
export const singleArticley = (id: string | number): Promise<ApiResponse<PositionArticle>> =>
  request({ url: pathWithQuery('/api/platform/singleArticle', { id }), method: 'GET', reply: PositionArticle })
export const startSignForOrder = (data: OrderIdRequest): Promise<ApiResponse<WithholdSignLaunch>> =>
  request({ url: '/api/applet/startSignForOrder', method: 'POST', data, reply: WithholdSignLaunch })
/** State of an order's withholding sign-up, asked when the renter comes back from it; code 200 lets the page go on. */
export const queryWithholdSign = (data: OrderIdRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/applet/queryWithholdSign', method: 'POST', data, reply: unread() })
