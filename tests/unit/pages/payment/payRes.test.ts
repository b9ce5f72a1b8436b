/*
 * Opens the payment result page by address and follows what it does with the trade number in the
 * query. Without one it moves on to the order list; with one it asks queryPay once and shows the
 * paid or unpaid result, from which the order can be opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageStack } from '@/platform/navigation'
import { openPage, topPage } from '../../helpers/pages'
import { lastToast } from '../../helpers/feedback'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'
import { tapText } from '../../helpers/tap'
import { settle, until } from '../../helpers/wait'

beforeEach(() => logIn(5))

describe('the pay result', () => {
  it('without a trade number goes to every order and asks nothing', async () => {
    await openPage('/pages/payment/payRes?order_sn=QTF20261200012')
    // Watches the bottom entry, because the result page is replaced, not covered, by the list.
    await until(() => pageStack[0]?.path !== 'pages/payment/payRes')
    await settle()
    expect(pageStack.map((page) => [page.path, page.query])).toEqual([['pages/my/myOrder/allOrder/allOrder', { tab: 'all' }]])
    expect(sentTo('/api/front/queryPay')).toHaveLength(0)
  })

  it.each([
    ['a paid trade', 'LL2026122800001', '支付成功', '支付成功，你可以去我的订单里查看订单详情'],
    ['an unpaid trade', 'LL2026122800002', '支付失败', '支付失败，你可以点击查看订单重新发起支付'],
  ])('shows %s once the one answer came', async (_, trade, title, text) => {
    const root = await openPage(`/pages/payment/payRes?order_sn=QTF20261200012&out_trade_no=${trade}&orderType=rent`)
    await until(() => topPage(root).find('.result-panel__title').exists())
    expect(topPage(root).find('.result-panel__title').text()).toBe(title)
    expect(topPage(root).text()).toContain(text)
    // The one-element list also rules out repeated polling, for the unpaid trade as well.
    expect(sentTo('/api/front/queryPay').map((call) => call.fields.out_trade_no)).toEqual([trade])
    if (title === '支付失败') expect(lastToast()).toBe('支付未完成')
    await tapText(topPage(root), '查看订单')
    // The result page must be gone from the stack, leaving the order alone.
    expect(pageStack.map((page) => [page.path, page.query])).toEqual([
      ['pages/my/myOrder/orderDetails/orderDetails', { order_sn: 'QTF20261200012', source: 'orderConfirm' }],
    ])
  })
})
