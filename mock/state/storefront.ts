import { DEMO_MERCHANT_ID } from '../fixtures/catalogue'
import { seeded } from './registry'

export interface StoreFixture {
  id: number
  shop_name: string
  /** Goods of the catalogue the store offers, in the store's order. */
  goods_ids: number[]
}

/** A section of the storefront's home page: goods shown for one `type` and `current_click`. */
export interface HomeSectionFixture {
  type: number
  current_click: number
  goods_ids: number[]
}

export interface StorefrontState {
  stores: StoreFixture[]
  homeSections: HomeSectionFixture[]
  /** Favourite goods ids by the user's profile id. */
  favourites: Record<number, number[]>
}

/** Stores, home-page sections and each user's favourites. */
export const storefront = seeded('storefront', (): StorefrontState => ({
  stores: [
    { id: DEMO_MERCHANT_ID, shop_name: '青苔坊旗舰店', goods_ids: [201, 202, 203, 230, 231] },
    { id: 2, shop_name: '青苔坊城东店', goods_ids: [210] },
  ],
  homeSections: [
    { type: 1, current_click: 0, goods_ids: [201, 202, 230] },
    { type: 1, current_click: 1, goods_ids: [401, 402] },
  ],
  favourites: { 5: [201, 231] },
}))
