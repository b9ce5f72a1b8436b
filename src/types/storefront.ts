/** Storefront stores and favourites as the back end returns them. */
import type { ApiResponse } from './api'

/** A store found by name (searchGoods); `id` is the store's merchant id. */
export interface StoreRow {
  id: number
  shop_name: string
}

/** A goods item of a store page (storeDetail). */
export interface StoreGoods {
  id: number
  goods_cover_url: string
  goods_name: string
  /** Average rent per day. */
  lease_avg_price: number | string
}

/** storeDetail answers the goods in `data.data` and the store's name beside `data`, in `other`. */
export type StoreDetailReply = ApiResponse<{ data?: StoreGoods[] } | null> & { other?: { shop_name?: string } }

/** A goods item the user marked as favourite (collectionList). */
export interface FavouriteEntry {
  goods_id: number
  goods_cover_url: string
  goods_name: string
}
