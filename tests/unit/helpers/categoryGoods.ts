/** Reading and driving the category goods list that the category page and the goods picker share. */
import type { VueWrapper } from '@vue/test-utils'
import type { GoodsCategory } from '@/types/goods'
import { settle, topPage } from './pages'

export const cate = (id: number, sort: number, children: GoodsCategory[] = []): GoodsCategory =>
  ({ id, cate_name: `类${id}`, cate_pic_url: '', sort, children })

export const goodsNames = (root: VueWrapper): string[] =>
  topPage(root).findAll('[data-testid="goods-row"] .category-goods__name').map((row) => row.text())

export const loadMoreFooter = (root: VueWrapper) => topPage(root).find('[data-testid="load-more"]')

/** Taps the button of the top page with this text. */
export async function tapButton(root: VueWrapper, label: string): Promise<void> {
  const button = topPage(root).findAll('button').find((candidate) => candidate.text() === label)
  if (!button) throw new Error(`no button ${label}`)
  await button.trigger('click')
  await settle()
}
