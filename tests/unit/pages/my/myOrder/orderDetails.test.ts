/*
 * Mounts the order detail page and checks what it shows for orders in different states, then what
 * it does on taps, on coming back into view and when other pages cover it. The orders come from
 * the mock back end, so an order number selects the state a test needs. Results are read from the
 * drawn page, the page stack, the recorded requests and the mock state. A last suite covers the
 * explanation dialogs, which the buy-out page offers in the same way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { renterOrder } from '@mock/state/renterOrders'
import { currentPage, navigateBack, navigateTo, pageStack, type PageAddress } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { answerDialog, lastToast, shownDialog } from '../../../helpers/feedback'
import { openPage, settle, topPage } from '../../../helpers/pages'
import { sentTo } from '../../../helpers/sentCalls'
import { tapText } from '../../../helpers/tap'
import { until } from '../../../helpers/wait'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

async function openDetail(orderSn: string, source?: string): Promise<VueWrapper> {
  const root = await openPage('/pages/my/myOrder/orderDetails/orderDetails', source ? { order_sn: orderSn, source } : { order_sn: orderSn })
  // The title colours are set from the loaded order, so waiting for the header alone could let a
  // test read them while they are still null.
  await until(() => topPage(root).find('[data-testid="detail-header"]').exists() && pageStack[0].titleColors !== null)
  await settle()
  return root
}

const goodsShown = (root: VueWrapper): number => topPage(root).findAll('[data-testid="detail-goods"]').length

describe('renter order detail', () => {
  it('shows six of seven goods lines, all when opened, and six again after a reload', async () => {
    const root = await openDetail('QTF20261200005')
    expect(goodsShown(root)).toBe(6)
    await tapText(topPage(root), '查看更多', '[data-testid="goods-toggle"]')
    expect(goodsShown(root)).toBe(7)
    expect(topPage(root).find('[data-testid="goods-toggle"]').text()).toBe('点击收起')
    // Calls the page's show handlers directly, as happens when it comes back into view. The order
    // is then loaded again and the opened goods fold back to six.
    pageStack[0].handlers.show.forEach((show) => show())
    await settle()
    expect(goodsShown(root)).toBe(6)
  })

  // The two flags are separate because a leased order still shows its address but no longer lets
  // the renter change it.
  it.each([
    ['待支付', 'QTF20261200012', true, true],
    ['租赁中', 'QTF20261200005', true, false],
    ['售后中', 'QTF20261200008', false, false],
  ])('a delivered order in %s: address card %s, "修改地址" %s', async (_, orderSn, card, change) => {
    const root = await openDetail(orderSn)
    expect(topPage(root).find('[data-testid="address-card"]').exists()).toBe(card)
    expect(topPage(root).find('[data-testid="change-address"]').exists()).toBe(change)
    if (card) expect(topPage(root).find('[data-testid="address-card"]').text()).toContain('139****5678')
  })

  it('draws its row and fold icons as plain icon-font elements, no icon component each', async () => {
    const root = await openDetail('QTF20261200005')
    const value = (key: string) => topPage(root).find(`[data-key="${key}"] .van-icon`)
    expect(value('order_sn').classes()).toContain('van-icon-description-o')
    expect(value('rent_protocol').classes()).toContain('van-icon-arrow')
    expect(topPage(root).find('[data-testid="goods-toggle"] .van-icon').classes()).toContain('van-icon-arrow-down')
    // The classes are there but no icon component is, which shows that the icons are ordinary
    // elements. A component for each row would make the count rise above zero.
    expect(root.findAllComponents({ name: 'van-icon' })).toHaveLength(0)
  })

  it('lets go of its facts deeper in the stack, keeping the action bar, and draws them on the way back', async () => {
    const root = await openDetail('QTF20261200012')
    const rows = (): number => topPage(root).findAll('.order-details__row').length
    const shown = rows()
    // Finds the detail by its path, since topPage would give the page that covers it.
    const detail = () => root.find('section[data-page="pages/my/myOrder/orderDetails/orderDetails"]')
    navigateTo('/pages/my/config')
    await settle()
    // One page above is not enough to drop the rows, so a single step back finds them still drawn.
    expect(detail().findAll('.order-details__row')).toHaveLength(shown)
    navigateTo('/pages/my/recharge')
    await settle()
    // With two pages above, the rows are gone from the DOM while the action bar stays mounted.
    expect(detail().find('.order-details__row').exists()).toBe(false)
    expect(detail().find('[data-testid="order-bar"]').exists()).toBe(true)
    navigateBack(2)
    await settle()
    // The same number of rows as at the start shows that nothing was lost by removing them.
    expect(rows()).toBe(shown)
  })

  it('shows the pickup card of a self-pickup order and colours the title bar by status', async () => {
    const root = await openDetail('QTF20261200010')
    // The pickup card shows the phone in full, unlike the address card, which masks it.
    expect(topPage(root).find('[data-testid="pickup-card"]').text()).toContain('13912345678')
    expect(pageStack[0].titleColors).toEqual({ background: '#34CC5F', text: '#ffffff' })
    const overdue = await openDetail('QTF20261200011')
    expect(pageStack[0].titleColors?.background).toBe('#DD3642')
    expect(topPage(overdue).text()).toContain('您已拖欠租金3天，请尽快支付租金')
  })

  it('after checkout offers all orders instead of the bar, replacing itself with the list', async () => {
    const root = await openDetail('QTF20261200012', 'orderConfirm')
    expect(topPage(root).find('[data-testid="order-bar"]').exists()).toBe(false)
    await tapText(topPage(root), '查看全部订单')
    // The stack holds the list alone, so going back cannot return to the detail of the finished
    // checkout.
    expect(pageStack.map((page) => page.path)).toEqual(['pages/my/myOrder/allOrder/allOrder'])
    expect(currentPage()?.query.tab).toBe('all')
  })

  it('changes the recipient and reloads the order', async () => {
    const root = await openDetail('QTF20261200012')
    await topPage(root).find('[data-testid="change-address"]').trigger('click')
    await settle()
    // The form is searched for in the whole document, so the test does not depend on where the
    // popup is mounted.
    const popup = document.querySelector('[data-testid="recipient-popup"]')
    const name = popup?.querySelector<HTMLInputElement>('input')
    if (!name) throw new Error('no recipient form')
    name.value = '李四'
    // Setting value from a script fires no event, so the form would not notice the new name
    // without this one.
    name.dispatchEvent(new Event('input'))
    await tapText(popup, '确定')
    expect(lastToast()).toBe('修改成功')
    expect(renterOrder('QTF20261200012')?.use_rec_name).toBe('李四')
    // One request came from opening the page and the second from the reload after the change.
    expect(sentTo('/api/front/ordersDetail').length).toBe(2)
    await until(() => topPage(root).find('[data-testid="address-card"]').text().includes('李四'))
  })

  it('copies the order number from its row', async () => {
    const root = await openDetail('QTF20261200005')
    await topPage(root).find('[data-key="order_sn"]').trigger('click')
    await settle()
    expect(lastToast()).toBe('复制订单编号成功')
  })
})

describe('explanation modals', () => {
  // Both rows run through the same steps. They differ in the page, the element to tap, the request
  // that fetches the text and the text expected in the dialog.
  it.each<[string, PageAddress, string, string, string]>([
    ['fund authorisation on the detail', '/pages/my/myOrder/orderDetails/orderDetails', '[data-key="deposit_freeze_way"]', '/api/front/fundAuthDesc', '资金授权说明押金通过资金授权冻结'],
    ['buy-out price on the buy-out page', '/pages/my/myOrder/buyOutGoods/buyOutGoods', '[data-testid="buyout-heading"]', '/api/front/buyOutDesc', '买断价说明1.买断价=商品售价-已付租金2.买断后商品归您所有'],
  ])('%s: the text asked with the page shows on a tap, and "我知道了" closes it', async (_, url, tapped, path, shown) => {
    const root = await openPage(url, { order_sn: 'QTF20261200005', isDetail: 'false' })
    await until(() => topPage(root).find(tapped).exists())
    await settle()
    // The request is already out before any tap, so the tap itself has nothing to wait for.
    expect(sentTo(path)).toHaveLength(1)
    // Until the first tap the page carries no dialog: only the text, asked with it.
    expect(root.findAllComponents({ name: 'explanationDialog' })).toHaveLength(0)
    await topPage(root).find(tapped).trigger('click')
    await settle()
    expect(root.findAllComponents({ name: 'explanationDialog' })).toHaveLength(1)
    // White space is removed before comparing, so line breaks and indents in the dialog do not
    // matter.
    expect(shownDialog()?.textContent?.replace(/\s/g, '')).toContain(shown)
    answerDialog('我知道了')
    await until(() => shownDialog() === null)
    // Still one request: opening and closing the dialog uses the text already fetched.
    expect(sentTo(path)).toHaveLength(1)
  })
})
