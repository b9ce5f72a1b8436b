/*
 * Answers the category tree, the goods of one category page by page, and the detail of one goods
 * item. Each request reads the current catalogue state, and prices are picked from the item's SKUs
 * by zone: rent prices for `rent`, selling prices for `buy`. The zone may be left out, but a value
 * other than these two is refused. Replies are built as new objects or cloned where they would
 * expose catalogue data, so a caller cannot change the stored catalogue through them.
 */
import { http } from 'msw'
import type { GoodsDetail, GoodsListItem, GoodsSearchRow } from '@/types/catalogue'
import type { GoodsCategory } from '@/types/goods'
import type { NumberedPage } from '@/types/api'
import { api, authed, fail, num, ok, text } from '../http'
import { customizedCategoryIds, type GoodsFixture } from '../fixtures/goods'
import { detailExtras, frontLabelsById } from '../fixtures/catalogue'
import { catalogue } from '../state/goods'

export type Zone = 'rent' | 'buy'

/**
 * Null stands for an unknown zone; a missing one also gives null, so handlers that allow it to be
 * absent test for undefined first.
 */
export const zoneOf = (value: unknown): Zone | null => (value === 'rent' || value === 'buy' ? value : null)

/**
 * An `id_index` that no SKU has is priced at 0.00 rather than failing.
 */
const price = (fixture: GoodsFixture, zone: Zone, idIndex: string): string => {
  const sku = fixture.skus.find((entry) => entry.id_index === idIndex)
  return sku ? (zone === 'rent' ? sku.rent : sku.sell) : '0.00'
}

/**
 * Compares as numbers, then formats to two decimals: rents of 12.5 and 9 give "9.00", where
 * comparing them as text would pick 12.5. The item needs at least one SKU, because `reduce` has no
 * starting value and throws on an empty list.
 */
export const lowestPrice = (fixture: GoodsFixture, zone: Zone): string =>
  fixture.skus.map((sku) => Number(zone === 'rent' ? sku.rent : sku.sell)).reduce((a, b) => Math.min(a, b)).toFixed(2)

function detail(fixture: GoodsFixture, zone: Zone): GoodsDetail {
  // Spread first, so the fields written out below win over extras of the same name. The rent-named
  // price fields carry selling prices when the zone is `buy`.
  return {
    ...detailExtras(fixture),
    id: fixture.id,
    goods_name: fixture.goods_name,
    goods_sub_title: fixture.goods_sub_title,
    goods_cover_url: fixture.goods_cover_url,
    goods_type: fixture.goods_type,
    is_customized_goods: fixture.is_customized_goods,
    min_daily_rent: lowestPrice(fixture, zone),
    spu_data: structuredClone(fixture.spu_data),
    sku_detail: fixture.skus.map((sku) => ({ id_index: sku.id_index, store: sku.store, daily_rent: price(fixture, zone, sku.id_index) })),
    goods_gain_list: [{ id: 1, goods_gain_name: '上门养护', amount: '0.50', use_scope: 'rent' }],
  }
}

/**
 * True for whole numbers from 1 up; 0, fractions and anything `num` turns into NaN fail. Ids and
 * page numbers are both held to it.
 */
export const positive = (value: unknown): boolean => Number.isInteger(num(value)) && num(value) > 0

export const goodsHandlers = [
  http.get(api('/api/front/category'), authed(({ fields }) => {
    // The storefront's category pages ask without a zone.
    if (fields.zone !== undefined && !zoneOf(fields.zone)) return fail('zone参数错误')
    const withCustomized = text(fields.show_customized_category) === '1'
    // Customised categories are left out unless asked for with "1". The test looks at top-level
    // ids, and a category dropped here takes its children with it.
    const tree: GoodsCategory[] = catalogue.current.categories.filter((top) => withCustomized || !customizedCategoryIds.has(top.id))
    return ok(structuredClone(tree))
  })),
  http.get(api('/api/front/goodsListByCate'), authed(({ fields }) => {
    // The storefront's category pages ask without a zone and list rent prices.
    const zone = fields.zone === undefined ? 'rent' : zoneOf(fields.zone)
    if (!zone) return fail('zone参数错误')
    // A size of 0 has to be stopped here, as the page count below divides by it.
    if (!positive(fields.id) || !positive(fields.page) || !positive(fields.page_size)) return fail('参数错误')
    if (fields.merchant_id !== undefined && !positive(fields.merchant_id)) return fail('站点参数错误')
    const page = num(fields.page)
    const size = num(fields.page_size)
    const all = catalogue.current.goods.filter((goods) => goods.category_id === num(fields.id))
    // The rows carry the goods-card fields too: the storefront shows them as cards.
    const rows: (GoodsListItem & GoodsSearchRow)[] = all.slice((page - 1) * size, page * size).map((goods) => ({
      id: goods.id, goods_cover_url: goods.goods_cover_url, goods_name: goods.goods_name, goods_sub_title: goods.goods_sub_title, daily_rent: lowestPrice(goods, zone),
      zone, front_labels: frontLabelsById[goods.id] ?? [], market_label: detailExtras(goods).market_label,
    }))
    // With 23 goods and a size of 10, page 3 holds the last three and `last_page` is 3. An empty
    // category still reports one page, and a page past the end gets no rows.
    const answer: NumberedPage<GoodsListItem & GoodsSearchRow> = { data: rows, current_page: page, last_page: Math.max(1, Math.ceil(all.length / size)), per_page: size }
    return ok(answer)
  })),
  http.get(api('/api/front/goodsDetail'), authed(({ fields }) => {
    // The storefront opens a goods item without a zone; its rent prices are the default.
    const zone = fields.zone === undefined ? 'rent' : zoneOf(fields.zone)
    if (!zone) return fail('zone参数错误')
    const fixture = catalogue.current.goods.find((goods) => goods.id === num(fields.goods_id))
    if (!fixture) return fail('商品不存在或已下架')
    return ok(detail(fixture, zone))
  })),
]
