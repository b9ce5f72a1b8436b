/**
 * The category tree with the goods of the chosen sub-category, as the storefront's category page and
 * the goods picker show it: main category, then sub-category, then its goods page by page.
 */
import { computed, ref, shallowRef } from 'vue'
import { category, goodsListByCate } from '@/api/common'
import { usePagedList } from '@/composables/usePagedList'
import { callBackend } from '@/http/call'
import { showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import type { GoodsListItem } from '@/types/catalogue'
import type { CategoryQuery, GoodsCategory } from '@/types/goods'
import type { PlanZone } from '@/types/plan'
import { pickerTree } from './categoryTree'

const CATEGORY_FAIL_TEXT = '获取分类数据失败,请稍后重试'

export interface CategoryGoodsOptions {
  /** Sent with the tree request. */
  categoryQuery?: CategoryQuery
  /** The goods zone the goods are asked for; the storefront asks without one. */
  zone?: PlanZone
}

export function useCategoryGoods(options: CategoryGoodsOptions = {}) {
  const tree = shallowRef<GoodsCategory[]>([])
  const topIndex = ref(0)
  const subIndex = ref(0)
  const subCategories = computed(() => tree.value[topIndex.value]?.children ?? [])

  // A reload drops the answer still pending for the category shown before.
  const goods = usePagedList<GoodsListItem>({
    pageSize: 6,
    failText: '网络错误, 请重试',
    fetch: (page, pageSize) => goodsListByCate({
      id: subCategories.value[subIndex.value]?.id,
      page,
      page_size: pageSize,
      merchant_id: storage.get('merchant_id'),
      zone: options.zone,
    }),
  })

  async function loadCategories(): Promise<void> {
    // A tree that never came says the same as one without sub-categories.
    const reply = await callBackend(() => category(options.categoryQuery), { noReply: false })
    if (reply && !reply.ok) {
      showToast(reply.msg)
      return
    }
    tree.value = reply ? pickerTree(reply.data) : []
    if (!tree.value.length) {
      showToast(CATEGORY_FAIL_TEXT)
      return
    }
    void goods.reload({ clear: true })
  }

  function selectMainCategory(index: number): void {
    topIndex.value = index
    subIndex.value = 0
    void goods.reload({ clear: true })
  }

  return { tree, topIndex, subIndex, subCategories, goods, loadCategories, selectMainCategory }
}
