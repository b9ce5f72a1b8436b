/** Storefront stores and favourites as the back end returns them. */
import * as v from 'valibot'
import { list, maybe, num, optText, record } from './wire'

/** A store found by name (searchGoods); `id` is the store's merchant id. */
export const StoreRow = record({
  id: num(),
  shop_name: optText(),
})
export type StoreRow = v.InferOutput<typeof StoreRow>

/** A goods item of a store page (storeDetail). */
export const StoreGoods = record({
  id: num(),
  goods_cover_url: optText(),
  goods_name: optText(),
  /** Average rent per day, shown as the back end writes it. */
  lease_avg_price: optText(),
})
export type StoreGoods = v.InferOutput<typeof StoreGoods>

/** storeDetail answers the goods in `data.data`, and the store's name beside `data`, in `other.shop_name`. */
export const StoreDetail = record({
  data: maybe(record({ data: list(StoreGoods, 'store goods') }), { data: [] }),
  other: maybe(record({ shop_name: optText() }), { shop_name: '' }),
})
export type StoreDetail = v.InferOutput<typeof StoreDetail>

/** A goods item the user marked as favourite (collectionList). */
export const FavouriteEntry = record({
  goods_id: num(),
  goods_cover_url: optText(),
  goods_name: optText(),
})
export type FavouriteEntry = v.InferOutput<typeof FavouriteEntry>

/** collectionList answers the entries in `data.data`. */
export const FavouriteList = maybe(record({ data: list(FavouriteEntry, 'favourite') }), { data: [] })
export type FavouriteList = v.InferOutput<typeof FavouriteList>

/** A search for stores by name; `goods_name` goes empty. */
export interface StoreSearchQuery {
  goods_name: string
  shop_name: string
}

/** The store a store page shows. */
export interface StoreQuery {
  merchant_id: string | number
}

/** Whose favourites are meant is told by the login alone; the page still names the user. */
export interface FavouriteListOwner {
  user_id?: unknown
}
