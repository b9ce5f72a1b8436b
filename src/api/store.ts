/*
 * Wraps the back end's calls for cart, addresses, stores, articles, rent terms and task numbers,
 * naming for `request` the address, the method and the reader of the reply. That reader settles
 * what a caller finds in `data`: a record, a list, a number, null or something unread. Arguments
 * travel as `data` or are built into the address by `pathWithQuery`; a parameter with a leading
 * underscore is not sent. No state is kept here, and only `matchSite` reworks a reply before
 * handing it on.
 */
import { request } from '@/http/request'
import { TaskStatistics } from '@/types/account'
import { list, num, optNum, recordOrNull, unread } from '@/types/wire'
import { pathWithQuery } from '@/http/pathQuery'
import type { ApiResponse } from '@/types/api'
import { PlaceSearchReply, type PlaceSearchPage, type PlaceSearchQuery } from '@/types/customer'
import { GoodsSearchRow, type HomeGoodsQuery } from '@/types/catalogue'
import { FavouriteList, StoreDetail, type FavouriteListOwner, type StoreQuery } from '@/types/storefront'
import { PayIntervalOption, RentPeriods } from '@/types/plan'
import {
  OpenCity,
  ReceiveAddress,
  SavedAddress,
  SiteMatch,
  type AddressForm,
  type AddressListQuery,
  type AddressRemoval,
  type LocationQuery,
  type MatchedSite,
} from '@/types/address'
import { PositionArticle, type ArticlePosition, type Suggestion } from '@/types/article'
import {
  CartGoods,
  WriteOrderBuilt,
  type CartCheckout,
  type CartLineAdd,
  type CartLineIds,
  type CartQuantity,
  type WriteOrderRequest,
} from '@/types/cart'
import { ExpressCompanyOption } from '@/types/renterOrder'

/** `data` may be null: the cards then show no numbers. */
export const myTaskStatisticsData = (data: Record<string, never> = {}): Promise<ApiResponse<TaskStatistics | null>> =>
  request({ url: '/api/business_front/myTaskStatisticsData', method: 'GET', data, reply: recordOrNull(TaskStatistics) })

// Rent terms and payment intervals are plan records.
export const getPayIntervalOptions = (data: Record<string, never> = {}): Promise<ApiResponse<PayIntervalOption[]>> =>
  request({ url: '/api/front/getPayIntervalOptions', method: 'GET', data, reply: list(PayIntervalOption, 'pay interval') })
/**
 * One record holds the periods, unlike the pay intervals above, which come as a list.
 */
export const getRentPeriod = (data: Record<string, never> = {}): Promise<ApiResponse<RentPeriods>> =>
  request({ url: '/api/front/getRentPeriod', method: 'GET', data, reply: RentPeriods })
/**
 * `data` may be null even in an accepted reply, so check it before reading the page.
 */
export const searchKeywords = (data: PlaceSearchQuery): Promise<ApiResponse<PlaceSearchPage | null>> =>
  request({ url: '/api/front/searchKeywords', method: 'GET', data, reply: PlaceSearchReply })

// Storefront: cart, addresses, articles and stores.
export const addCarGood = (data: CartLineAdd): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/addCarGood', method: 'POST', data, reply: unread() })
/**
 * This reply is read into a record, while those of the cart changes (add, remove, quantity) are
 * left unread.
 */
export const buildWriteOrders = (data: WriteOrderRequest): Promise<ApiResponse<WriteOrderBuilt>> =>
  request({ url: '/api/front/buildWriteOrders', method: 'POST', data, reply: WriteOrderBuilt })
// Takes no fields: an argument passed is ignored.
export const collectionList = (_data?: FavouriteListOwner): Promise<ApiResponse<FavouriteList>> =>
  request({ url: '/api/front/favorite/list', method: 'GET', reply: FavouriteList })
/**
 * The back end's name for this is `removeAddress`. The reply brings no typed list, so a page that
 * shows addresses has to ask `userAddressList` again.
 */
export const delAddress = (data: AddressRemoval): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/removeAddress', method: 'POST', data, reply: unread() })
export const deleteCarGood = (data: CartLineIds): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/deleteCarGood', method: 'POST', data, reply: unread() })
// Takes no fields: a record passed is ignored.
export const expressCompany = (_data: Record<string, unknown> = {}): Promise<ApiResponse<ExpressCompanyOption[]>> =>
  request({ url: '/api/applet/expressCompany', method: 'GET', reply: list(ExpressCompanyOption, 'express company') })
/** `data` is the id of the renter's address at the point; 0 when there is none. */
export const getAddrIdByLocation = (data: LocationQuery): Promise<ApiResponse<number>> =>
  request({ url: '/api/front/getAddrIdByLocation', method: 'GET', data, reply: optNum() })
/**
 * The way to see the cart after a change: `addCarGood`, `modifyNum` and `deleteCarGood` promise
 * nothing about its new content.
 */
export const getCarGoods = (data: Record<string, never> = {}): Promise<ApiResponse<CartGoods>> =>
  request({ url: '/api/front/getCarGoods', method: 'GET', data, reply: CartGoods })
/** The whole list of a home section's goods, without paging. */
export const getHomeGoodsData = (data: HomeGoodsQuery): Promise<ApiResponse<GoodsSearchRow[]>> =>
  request({ url: '/api/front/getHomeGoodsData', method: 'GET', data, reply: list(GoodsSearchRow, 'home goods') })
export const getOpenCities = (data: Record<string, never> = {}): Promise<ApiResponse<OpenCity[]>> =>
  request({ url: '/api/front/getOpenCities', method: 'GET', data, reply: list(OpenCity, 'open city') })
/**
 * The position is sent as `ar_pos`, in the address rather than as `data`. The answer is a list
 * even for a single article; `singleArticley` of the applet module reads one record.
 */
export const getPosArtiInfo = (arPos: ArticlePosition): Promise<ApiResponse<PositionArticle[]>> =>
  request({ url: pathWithQuery('/api/applet/getPosArtiInfo', { ar_pos: arPos }), method: 'GET', reply: list(PositionArticle, 'article') })
/**
 * Used twice in `matchSite`, to have the reply's data read and to mark it; both places must mean
 * the same code.
 */
const DEFAULT_SITE_CODE = 423
/** Code 423 is no failure here: no site serves the point and `data` holds the default site, so marked. */
export async function matchSite(data: LocationQuery): Promise<ApiResponse<MatchedSite>> {
  // Without `readCodes` the default site that comes with code 423 would not be let through as
  // data.
  const reply = await request({ url: '/api/front/matchSite', method: 'GET', data, reply: SiteMatch, readCodes: [DEFAULT_SITE_CODE] })
  // The mark is made here from the code, not taken from the back end: a reply of code 423 gets
  // `isDefaultSite` true, and an accepted one of code 200 gets false. Reply and data are copied,
  // not changed in place. A failed reply goes back as it came, without the mark, so callers test
  // `ok` first.
  return reply.ok ? { ...reply, data: { ...reply.data, isDefaultSite: reply.code === DEFAULT_SITE_CODE } } : reply
}
export const modifyNum = (data: CartQuantity): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/modifyNum', method: 'POST', data, reply: unread() })
/** `data` is 0 when no price changed. */
export const priceChangeNotice = (data: CartCheckout): Promise<ApiResponse<number>> =>
  request({ url: '/api/front/priceChangeNotice', method: 'POST', data, reply: num() })
/** The suggestion travels in the query; the body carries only what `request` adds. */
export const react = (data: Suggestion): Promise<ApiResponse<unknown>> =>
  request({ url: pathWithQuery('/api/applet/react', { content: data.content, user_id: data.user_id }), method: 'POST', reply: unread() })
/** Null, or an `id` of 0, when the back end named no saved address. */
export const saveAddress = (data: AddressForm): Promise<ApiResponse<SavedAddress | null>> =>
  request({ url: '/api/front/saveAddress', method: 'POST', data, reply: recordOrNull(SavedAddress) })
/**
 * Only `merchant_id` is picked from the query. `data` stays `unknown`, so a caller must check its
 * shape before using it.
 */
export const shopBannerList = (data: StoreQuery): Promise<ApiResponse<unknown>> =>
  request({ url: pathWithQuery('/api/merchant/shopBannerList', { merchant_id: data.merchant_id }), method: 'GET', reply: unread() })
export const storeDetail = (data: StoreQuery): Promise<ApiResponse<StoreDetail>> =>
  request({ url: pathWithQuery('/api/merchant/storeDetail', { merchant_id: data.merchant_id }), method: 'GET', reply: StoreDetail, beside: ['other'] })
/**
 * The argument may be left out, which sends an empty record.
 */
export const userAddressList = (data: AddressListQuery = {}): Promise<ApiResponse<ReceiveAddress[]>> =>
  request({ url: '/api/front/userAddressList', method: 'GET', data, reply: list(ReceiveAddress, 'address') })
