import { categoryTree, goodsFixtures } from '../fixtures/goods'
import { seeded } from './registry'

/** The catalogue of the stand-in: categories and goods with their SKUs. */
export const catalogue = seeded(() => ({
  categories: structuredClone(categoryTree),
  goods: structuredClone(goodsFixtures),
}))
