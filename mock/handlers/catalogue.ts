/** Storefront catalogue endpoints: keyword search, spec groups, favourite status, platform info, renter sign-in. */
import { http } from 'msw'
import type { GoodsSearchRow } from '@/types/catalogue'
import type { NumberedPage } from '@/types/api'
import { api, authed, fail, num, ok, open, text } from '../http'
import { detailExtras, frontLabelsById } from '../fixtures/catalogue'
import type { GoodsFixture } from '../fixtures/goods'
import { catalogue } from '../state/goods'
import { articles } from '../state/articles'
import { lowestPrice, positive, zoneOf, type Zone } from './goods'

/** The one code the stand-in's sign-in service would hand out. */
export const DEMO_AUTH_CODE = 'demo-auth-code'

/**
 * The zone a goods item is shown in when the request names none.
 */
const ownZone = (fixture: GoodsFixture): Zone => (detailExtras(fixture).has_rent_meal ? 'rent' : 'buy')

/**
 * The zone both labels the row and picks the price: daily_rent holds the lowest rent price for
 * 'rent' and the lowest sale price for 'buy'.
 */
export function searchRow(fixture: GoodsFixture, zone: Zone = ownZone(fixture)): GoodsSearchRow {
  return {
    id: fixture.id,
    zone,
    goods_cover_url: fixture.goods_cover_url,
    goods_name: fixture.goods_name,
    daily_rent: lowestPrice(fixture, zone),
    front_labels: frontLabelsById[fixture.id] ?? [],
    market_label: detailExtras(fixture).market_label,
  }
}

export const catalogueHandlers = [
  http.get(api('/api/applet/getItemList'), authed(({ fields }) => {
    if (text(fields.type) !== '2') return fail('type参数错误')
    if (!positive(fields.page) || !positive(fields.page_size)) return fail('参数错误')
    // Null means that no zone was asked for, and each row then takes its own. As zoneOf also
    // answers null for a wrong value, the next line looks at the raw field again to tell the two
    // apart.
    const zone = fields.zone === undefined ? null : zoneOf(fields.zone)
    if (fields.zone !== undefined && !zone) return fail('zone参数错误')
    const keyword = text(fields.vague_search).trim()
    const page = num(fields.page)
    const size = num(fields.page_size)
    // An empty keyword finds all goods, because every string includes the empty one.
    const found = catalogue.current.goods.filter((goods) => goods.goods_name.includes(keyword))
    // With 25 hits and a size of 10, page 3 takes hits 20 to 24 and last_page is 3. Without hits
    // last_page is still 1, and a page past the end has empty data.
    const answer: NumberedPage<GoodsSearchRow> = {
      data: found.slice((page - 1) * size, page * size).map((goods) => searchRow(goods, zone ?? ownZone(goods))),
      current_page: page,
      last_page: Math.max(1, Math.ceil(found.length / size)),
      per_page: size,
    }
    return ok(answer)
  })),
  http.get(api('/api/front/getSkuInfo'), authed(({ fields }) => {
    // use_scope and meal_type must be present and use_scope valid, but neither changes the answer.
    if (!zoneOf(fields.use_scope)) return fail('use_scope参数错误')
    if (fields.meal_type === undefined) return fail('meal_type参数错误')
    const goods = catalogue.current.goods.find((entry) => entry.id === num(fields.goods_id))
    return goods ? ok(structuredClone(goods.spu_data)) : fail('商品不存在或已下架')
  })),
  http.get(api('/api/front/favorite/queryStatus'), authed(({ fields }) => {
    if (!positive(fields.goods_id)) return fail('参数错误')
    // No state is read here: every valid id answers 0.
    return ok({ is_favorite: 0 })
  })),
  http.post(api('/api/getBaseInfo'), open(() => ok({ service_phone: '400-000-0000', ser_tel: articles.current.serTel }))),
  http.post(api('/api/front/silentAuth'), open(({ fields }) => {
    if (text(fields.code) !== DEMO_AUTH_CODE) return fail('授权码无效')
    if (!text(fields.channel) || !text(fields.appid)) return fail('参数错误')
    // Every accepted sign-in answers the same fixed renter.
    return ok({
      'jwt-token': 'demo-renter-token',
      user_info: { id: 7001, user_id: 'R7001', user_name: '租户小李', head_pic_url: '', mobile: '13900000001' },
    })
  })),
]
