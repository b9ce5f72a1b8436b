/*
 * Mounts the product card and the two-column waterfall with small catalogue rows and checks the
 * text, styles and column placement they render. The rows come from one factory whose label lists
 * are empty by default, so a test states only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ProductItem from '@/components/ProductItem/ProductItem.vue'
import ProductWaterfall from '@/components/productWaterfall/productWaterfall.vue'
import type { GoodsSearchRow } from '@/types/catalogue'

const row = (over: Partial<GoodsSearchRow> = {}): GoodsSearchRow => ({
  id: 1, zone: 'rent', goods_cover_url: '', goods_name: '发财树', daily_rent: '2.50', front_labels: [], market_label: [], ...over,
})

describe('ProductItem', () => {
  // Both rows use the same `daily_rent` of 2.50, so the `/天` suffix can come only from the zone.
  it.each([
    ['rent', '￥2.50/天'],
    ['buy', '￥2.50'],
  ] as const)('in the zone %s shows the price as %s', (zone, price) => {
    const card = mount(ProductItem, { props: { data: row({ zone }) } })
    expect(card.find('[data-testid="product-price"]').text()).toBe(price)
  })

  it.each([
    ['error', 'linear-gradient(90deg, #ff6a5c, #f0342a)'],
    ['warning', 'linear-gradient(90deg, #ffa53d, #ff7a1a)'],
    ['other', 'none'],
  ])('a label of type %s gets the background %s', (type, background) => {
    const card = mount(ProductItem, { props: { data: row({ front_labels: [{ name: '热租', type }] }) } })
    // The check is for a part of the style, as the attribute may hold further declarations.
    expect(card.find('[data-testid="front-label"]').attributes('style')).toContain(`background: ${background}`)
  })

  it('shows no label or chip row for empty lists, and one chip per market label', () => {
    expect(mount(ProductItem, { props: { data: row() } }).find('.product-item__chips').exists()).toBe(false)
    const card = mount(ProductItem, { props: { data: row({ market_label: ['包邮', '免费养护'] }) } })
    expect(card.findAll('.product-item__chip').map((chip) => chip.text())).toEqual(['包邮', '免费养护'])
  })
})

describe('productWaterfall', () => {
  it('shows every item in exactly one column and an id only once', () => {
    // The type arguments fix the generic component to catalogue rows keyed by `id`. The fourth row
    // repeats id 1 and has to vanish: 1 and 3 go left, 2 goes right, and no second 1 shows in
    // either column.
    const fall = mount(ProductWaterfall<GoodsSearchRow, 'id'>, {
      props: { list: [row({ id: 1 }), row({ id: 2 }), row({ id: 3 }), row({ id: 1 })], idKey: 'id' },
      slots: { item: ({ item }: { item: GoodsSearchRow }) => h('i', String(item.id)) },
    })
    const column = (side: string): string[] => fall.findAll(`[data-testid="waterfall-${side}"] i`).map((el) => el.text())
    expect(column('left')).toEqual(['1', '3'])
    expect(column('right')).toEqual(['2'])
  })
})
