/** Reading and driving the category goods list that the category page and the goods picker share. */
import type { VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { api } from '@mock/http'
import type { GoodsCategory } from '@/types/goods'
import { server } from '../setup'
import { settle, topPage } from './pages'
import { tapText } from './tap'

export const cate = (id: number, sort: number, children: GoodsCategory[] = []): GoodsCategory =>
  ({ id, cate_name: `类${id}`, cate_pic_url: '', sort, children })

export const goodsNames = (root: VueWrapper): string[] =>
  topPage(root).findAll('[data-testid="goods-row"] .category-goods__name').map((row) => row.text())

export const loadMoreFooter = (root: VueWrapper) => topPage(root).find('[data-testid="load-more"]')

/** Taps the button of the top page with this text. */
export const tapButton = (root: VueWrapper, label: string): Promise<void> => tapText(topPage(root), label, 'button')

/**
 * Picks 大型绿植 and then 中型绿植 while the goods of the first (sub-category 1011) are still on
 * their way, and waits until both answers are in.
 */
export async function switchBeforeLateAnswer(open: () => Promise<VueWrapper>): Promise<VueWrapper> {
  server.use(http.get(api('/api/front/goodsListByCate'), async ({ request }) => {
    if (new URL(request.url).searchParams.get('id') === '1011') await delay(80)
  }))
  const root = await open()
  await tapButton(root, '绿植')
  await tapButton(root, '大型绿植')
  await tapButton(root, '中型绿植')
  await new Promise((resolve) => setTimeout(resolve, 120))
  await settle()
  return root
}
