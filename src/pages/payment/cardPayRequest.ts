/**
 * The pay request "确认支付" sends with the chosen card, chosen by what is paid and the order type,
 * with the text said when the back end can't be reached.
 */
import { appBuyout, appPayRent } from '@/api/appPay'
import { buyGood, polymerizePay } from '@/api/order'
import type { PayMethod } from '@/composables/payPage'
import { AppConfig } from '@/config/platform'
import { hostedUrl } from '@/platform/webview'
import type { PageQuery } from '@/platform/navigation'
import type { ApiResponse } from '@/types/api'
import type { PayLaunch } from '@/types/checkout'

const PAY_TYPE = 'lianlian_pay'

export interface CardPayCall {
  send: () => Promise<ApiResponse<PayLaunch | null>>
  noReply: string
}

const METHODS: readonly PayMethod[] = ['polymerizePay', 'payRent', 'buyOut']

export const payMethodOf = (value: string | undefined): PayMethod | null =>
  METHODS.find((method) => method === value) ?? null

/** The card cashier's two addresses on the hosted storefront: back to the result, or back to this page. */
export function cashierAddresses(query: PageQuery): { return_url: string; quit_url: string } {
  const base = AppConfig.PLATFORM_URL
  const value = (name: string): string => query[name] ?? ''
  return {
    return_url: hostedUrl(base, '/pages/payment/payRes', [['order_sn', value('order_sn')], ['orderType', value('orderType')]]),
    quit_url: hostedUrl(base, '/pages/payment/pay', [
      ['amount', value('amount')], ['order_sn', value('order_sn')], ['cancel_time', value('cancel_time')],
      ['type', value('type')], ['method', value('method')], ['orderType', value('orderType')],
    ]),
  }
}

/** The bill numbers of a rent payment; none when the query names none. */
export const billNumbers = (joined: string | undefined): string[] => (joined ? joined.split(',') : [])

/** The request for the page's query and the chosen card; null for a method the page does not know. */
export function cardPayCall(query: PageQuery, cardId: number): CardPayCall | null {
  const orderSn = query.order_sn ?? ''
  switch (payMethodOf(query.method)) {
    case 'polymerizePay':
      if (query.orderType === 'rent') {
        return { send: () => polymerizePay({ order_sn: orderSn, version: 1, type: PAY_TYPE, user_bank_card_id: cardId }), noReply: '网络错误，请稍后再试' }
      }
      return { send: () => buyGood({ order_sn: orderSn, pay_type: PAY_TYPE, user_bank_card_id: cardId, ...cashierAddresses(query) }), noReply: '支付失败,请稍后再试' }
    case 'payRent':
      return { send: () => appPayRent({ order_sn: orderSn, pay_type: PAY_TYPE, bill_num: billNumbers(query.bill_num), user_bank_card_id: cardId }), noReply: '支付失败,请稍后再试' }
    case 'buyOut':
      return { send: () => appBuyout({ order_sn: orderSn, pay_type: PAY_TYPE, user_bank_card_id: cardId }), noReply: '网络错误,请重试' }
    case null:
      return null
  }
}
