/**
 * The pay request "确认支付" sends with the chosen card, chosen by what is paid and the order type,
 * with the text said when the back end can't be reached.
 */
import { appBuyout, appPayRent } from '@/api/appPay'
import { buyGood, polymerizePay } from '@/api/order'
import type { ApiResponse } from '@/types/api'
import type { PayLaunch } from '@/types/checkout'
import type { PayPageQuery } from '@/router/payPages'
import { cashierAddresses } from './payPageQuery'

const PAY_TYPE = 'lianlian_pay'

export interface CardPayCall {
  send: () => Promise<ApiResponse<PayLaunch | null>>
  noReply: string
}

/** The bill numbers of a rent payment; none when the query names none. */
export const billNumbers = (joined: string | undefined): string[] => (joined ? joined.split(',') : [])

/** The request for the page's entry and the chosen card. */
export function cardPayCall(query: PayPageQuery, cardId: number): CardPayCall {
  const orderSn = query.order_sn
  switch (query.method) {
    case 'polymerizePay':
      if (query.orderType === 'rent') {
        return { send: () => polymerizePay({ order_sn: orderSn, version: 1, type: PAY_TYPE, user_bank_card_id: cardId }), noReply: '网络错误，请稍后再试' }
      }
      return { send: () => buyGood({ order_sn: orderSn, pay_type: PAY_TYPE, user_bank_card_id: cardId, ...cashierAddresses(query) }), noReply: '支付失败,请稍后再试' }
    case 'payRent':
      return { send: () => appPayRent({ order_sn: orderSn, pay_type: PAY_TYPE, bill_num: billNumbers(query.bill_num), user_bank_card_id: cardId }), noReply: '支付失败,请稍后再试' }
    case 'buyOut':
      return { send: () => appBuyout({ order_sn: orderSn, pay_type: PAY_TYPE, user_bank_card_id: cardId }), noReply: '网络错误,请重试' }
  }
}
