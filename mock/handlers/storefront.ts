/** Storefront stores, home-page sections and favourites. */
import { http, HttpResponse } from 'msw'
import type { FavouriteEntry, StoreGoods, StoreRow } from '@/types/storefront'
import type { GoodsSearchRow } from '@/types/catalogue'
import { api, authed, fail, num, ok, text } from '../http'
import { catalogue } from '../state/goods'
import { storefront } from '../state/storefront'
import { lowestPrice, positive } from './goods'
import { searchRow } from './catalogue'
import type { GoodsFixture } from '../fixtures/goods'

/**
 * Results follow the order of `ids`, not of the catalogue. An id with no goods is dropped, and a
 * repeated id yields its goods again.
 */
const goodsById = (ids: number[]): GoodsFixture[] =>
  ids.map((id) => catalogue.current.goods.find((goods) => goods.id === id)).filter((goods): goods is GoodsFixture => goods !== undefined)

export const storefrontHandlers = [
  http.post(api('/api/applet/searchGoods'), authed(({ fields }) => {
    if (typeof fields.goods_name !== 'string' || typeof fields.shop_name !== 'string') return fail('参数错误')
    // A blank name becomes an empty string, which every shop name includes, so it lists all
    // stores.
    const name = fields.shop_name.trim()
    const rows: StoreRow[] = storefront.current.stores
      .filter((store) => store.shop_name.includes(name))
      .map((store) => ({ id: store.id, shop_name: store.shop_name }))
    return ok(rows)
  })),
  http.get(api('/api/merchant/storeDetail'), authed(({ fields }) => {
    if (!positive(fields.merchant_id)) return fail('参数错误')
    const store = storefront.current.stores.find((entry) => entry.id === num(fields.merchant_id))
    if (!store) return fail('店铺不存在')
    const goods: StoreGoods[] = goodsById(store.goods_ids).map((item) => ({
      id: item.id, goods_cover_url: item.goods_cover_url, goods_name: item.goods_name, lease_avg_price: lowestPrice(item, 'rent'),
    }))
    // Built by hand because `other` sits beside `data` at the top level. The goods are also one
    // level deeper, under `data.data`.
    return HttpResponse.json({ code: 200, msg: 'success', data: { data: goods }, other: { shop_name: store.shop_name } })
  })),
  http.get(api('/api/merchant/shopBannerList'), authed(({ fields }) => {
    if (!positive(fields.merchant_id)) return fail('参数错误')
    return ok([])
  })),
  http.get(api('/api/front/favorite/list'), authed(({ user }) => {
    // A user with no entry in `favourites` gets an empty list, not a refusal.
    const entries: FavouriteEntry[] = goodsById(storefront.current.favourites[user.profile.id] ?? []).map((item) => ({
      goods_id: item.id, goods_cover_url: item.goods_cover_url, goods_name: item.goods_name,
    }))
    return ok({ data: entries })
  })),
  http.get(api('/api/front/getHomeGoodsData'), authed(({ fields }) => {
    // `current_click` is tested for digits alone, so 0 is accepted; a sign or a decimal point is
    // not.
    if (!positive(fields.type) || !/^\d+$/.test(text(fields.current_click))) return fail('参数错误')
    // Both `type` and `current_click` must match the same section. When none does, the missing
    // `goods_ids` become an empty list and the call still succeeds.
    const section = storefront.current.homeSections.find((entry) => entry.type === num(fields.type) && entry.current_click === num(fields.current_click))
    const rows: GoodsSearchRow[] = goodsById(section?.goods_ids ?? []).map((item) => searchRow(item))
    return ok(rows)
  })),
]
