import { ref, shallowRef } from 'vue'
import type { ExchangeTask, ExchangeTaskGoods } from '@/types/exchange'

/** The goods popup of a task card: open with the card's goods, closed empty. */
export function useGoodsPopup() {
  const goodsPop = ref(false)
  const goodList = shallowRef<ExchangeTaskGoods[]>([])
  function checkGoodsList(task: ExchangeTask): void {
    goodList.value = task.change_goods
    goodsPop.value = true
  }
  function closeGoodsList(): void {
    goodList.value = []
    goodsPop.value = false
  }
  return { goodsPop, goodList, checkGoodsList, closeGoodsList }
}
