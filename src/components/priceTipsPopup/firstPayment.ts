import type { WriteOrder } from '@/types/checkout'

type FirstPaymentFields = Pick<WriteOrder, 'life_type' | 'buy_type' | 'first_rent_price' | 'yf_amount' | 'goods_total_price' | 'total_gain_amount'>

/** The first row of the price tips: the first rule that holds names the label and the amount. */
export function firstPayment(order: FirstPaymentFields, isThridPay: boolean): { label: string; amount: string } {
  if (isThridPay) return { label: '首次应付款', amount: order.total_gain_amount }
  if (order.life_type === 0) return { label: '首月租金', amount: order.first_rent_price }
  if (order.buy_type === 'firstpay') return { label: '首次应付款', amount: order.yf_amount }
  return { label: '商品总价', amount: order.goods_total_price }
}
