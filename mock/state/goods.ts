import { categoryTree, goodsFixtures } from '../fixtures/goods'
import { keywordOnlyGoods } from '../fixtures/catalogue'
import { seeded } from './registry'

/** The catalogue of the stand-in: categories and goods with their SKUs. */
export const catalogue = seeded('catalogue', () => ({
  categories: structuredClone(categoryTree),
  goods: structuredClone([...goodsFixtures, ...keywordOnlyGoods]),
}))
