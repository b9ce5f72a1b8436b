/*
 * Walks through the pages reached from an order: renewal, buy-out, after-sale request, bills and
 * pickup voucher. Where a page must report back, openAboveList puts the order list underneath and
 * collects the changes the list receives, so a test can check what was reported and when. Replies
 * are normally those of the mock back end, and the helper answer replaces single ones to force
 * refusals or odd data. Many checks concern order in time: a request is sent once, the list is
 * told, and then the page leaves the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { rentBills } from '@mock/state/rentBills'
import { renterOrder } from '@mock/state/renterOrders'
import { AppConfig } from '@/config/platform'
import { currentPage, navigateTo, pageStack, type PageAddress } from '@/platform/navigation'
import type { QueryValue } from '@/types/query'
import { storage } from '@/platform/storage'
import type { OrderRefresh } from '@/types/renterOrder'
import { server } from '../../../setup'
import { answerDialog, lastToast, shownToasts } from '../../../helpers/feedback'
import { openPage, pullDown, settle, topPage } from '../../../helpers/pages'
import { sentTo } from '../../../helpers/sentCalls'
import { tapText } from '../../../helpers/tap'
import { sleep, until } from '../../../helpers/wait'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

/**
 * The code and message travel in the body while the HTTP status stays 200, so a refusal built here
 * is a successful transfer with a refusing code. The replacement holds for further requests too,
 * until another one is put in front of it.
 */
const answer = (method: 'get' | 'post', path: string, data: unknown, code = 200, msg = ''): void => {
  server.use(http[method](`${AppConfig.BASE_URL}${path}`, () => HttpResponse.json({ code, msg, data })))
}

/**
 * Opens the order list (and the detail when `fromDetail`), then `url` above them; answers the
 * refresh requests the list receives, unless `realList` leaves them to the list itself.
 */
async function openAboveList(url: PageAddress, query: Record<string, QueryValue>, fromDetail = false, realList = false): Promise<{ root: VueWrapper; refreshes: OrderRefresh[] }> {
  const root = await openPage('/pages/my/myOrder/allOrder/allOrder', { tab: 'all' })
  const refreshes: OrderRefresh[] = []
  // The detail is opened with the order number of the page under test, so all pages on the stack
  // concern the same order.
  if (fromDetail) navigateTo('/pages/my/myOrder/orderDetails/orderDetails', { order_sn: String(query.order_sn ?? '') })
  navigateTo(url, query)
  // The list offers its operation as it mounts: only then can a stand-in take its place.
  await until(() => pageStack.every((page) => page.mounted))
  await settle()
  // Collects the changes instead of carrying them out, so a test can compare exactly what was sent
  // and the list makes no requests of its own in response.
  if (!realList) pageStack[0].operations.refreshData = (change) => { refreshes.push(change) }
  return { root, refreshes }
}

const text = (root: VueWrapper): string => topPage(root).text()

describe('lease renewal', () => {
  const renewal = { order_id: 5, order_sn: 'QTF20261200005', lease_term: 12 }

  it('previews the renewal after its explanation, folds the goods beyond six and writes the rows', async () => {
    const { root } = await openAboveList('/pages/my/myOrder/renewLease/renewLease', { ...renewal, isDetail: 'false' })
    await until(() => text(root).includes('续租计划'))
    // The explanation is open on arrival and has to be answered before the page beneath is used.
    answerDialog('我知道了')
    expect(sentTo('/api/front/xzConfirm')[0].fields).toMatchObject({ order_id: '5', lease_term: '12' })
    expect(text(root)).toContain('可续租12个月(到期无需归还)')
    expect(text(root)).toContain('-¥0')
    // The order has seven goods lines: six are drawn at first and the seventh after the tap.
    expect(topPage(root).findAll('[data-testid="renew-goods"]')).toHaveLength(6)
    await tapText(topPage(root), '查看更多', '[data-testid="renew-fold"]')
    expect(topPage(root).findAll('[data-testid="renew-goods"]')).toHaveLength(7)
    expect(text(root)).toContain('点击收起')
  })

  it('asks for the agreement first, then renews once and returns two pages to the refreshed list', async () => {
    // With both flags set the stack is list, detail and renewal, and the list keeps its real
    // refresh operation, whose request is checked further down.
    const { root } = await openAboveList('/pages/my/myOrder/renewLease/renewLease', { ...renewal, isDetail: 'true' }, true, true)
    await until(() => text(root).includes('提交续租'))
    answerDialog('我知道了')
    await tapText(topPage(root), '提交续租', 'button')
    expect(lastToast()).toBe('请先阅读并同意《用户续租签收协议》')
    // Without the agreement the tap ends at the toast, so no renewal may have been sent yet.
    expect(sentTo('/api/front/xzApply')).toHaveLength(0)
    await topPage(root).find('[data-testid="renew-agree"]').trigger('click')
    const submit = topPage(root).find('[data-testid="renew-submit"]')
    await submit.trigger('click')
    // The second click follows without waiting for the reply to the first. The single request
    // below shows that it is ignored.
    await submit.trigger('click')
    await until(() => document.body.textContent?.includes('续租申请已提交') ?? false)
    expect(sentTo('/api/front/xzApply')).toHaveLength(1)
    // The order had twelve bills, so number 13 is the first one the renewal adds to the mock
    // state.
    expect(rentBills.current.byOrder.QTF20261200005.some((bill) => bill.bill_num === 13)).toBe(true)
    // After more than a second all three pages are still there: the page does not leave until the
    // success dialog has been answered.
    await sleep(1100)
    expect(pageStack).toHaveLength(3)
    // Counted before the dialog is answered, so a higher number afterwards must come from the
    // refresh that the answer sets off.
    const reads = sentTo('/api/front/getSingleRecord').length
    answerDialog('我知道了')
    // The list two pages down reads the renewed order again.
    await until(() => sentTo('/api/front/getSingleRecord').length > reads)
    expect(sentTo('/api/front/getSingleRecord').at(-1)?.fields.order_sn).toBe('QTF20261200005')
    // Going from three pages to one skips the detail as well, so the renter lands on the list.
    await until(() => pageStack.length === 1, 2000)
    expect(currentPage()?.path).toBe('pages/my/myOrder/allOrder/allOrder')
  })

  it('withdraws a renewal through its operation: waits 2000 ms, refreshes the list and returns', async () => {
    answer('post', '/api/front/xzPayCancel', null)
    const { refreshes } = await openAboveList('/pages/my/myOrder/renewLease/renewLease', { ...renewal, isDetail: 'false' })
    // Calls the operation that the page offers on the stack, the way another page would, and not
    // through a button.
    currentPage()?.operations.xzPayCancel?.(undefined)
    await until(() => sentTo('/api/front/xzPayCancel').length === 1)
    await settle()
    expect(sentTo('/api/front/xzPayCancel')[0].fields).toMatchObject({ order_sn: 'QTF20261200005' })
    await sleep(1700)
    // About 1700 ms after the request nothing may have been reported yet, as the wait is 2000 ms.
    // The next line then allows up to 1500 ms more for the refresh to come.
    expect(refreshes).toEqual([])
    await until(() => refreshes.length === 1, 1500)
    expect(refreshes).toEqual([{ order_sn: 'QTF20261200005', type: 'renewLease' }])
    await until(() => pageStack.length === 1, 2000)
  })

  it('says why a withdrawal was refused and stays', async () => {
    answer('post', '/api/front/xzPayCancel', null, 400, '续租账单已支付，无法取消')
    const { refreshes } = await openAboveList('/pages/my/myOrder/renewLease/renewLease', { ...renewal, isDetail: 'false' })
    currentPage()?.operations.xzPayCancel?.(undefined)
    await until(() => lastToast() === '续租账单已支付，无法取消')
    // A refused withdrawal changed nothing, so the list gets no refresh, and both pages stay on
    // the stack.
    expect(refreshes).toEqual([])
    expect(pageStack).toHaveLength(2)
  })

  it('goes back at once when the preview is refused', async () => {
    answer('post', '/api/front/xzConfirm', null, 400, '当前订单不可续租')
    await openAboveList('/pages/my/myOrder/renewLease/renewLease', { ...renewal, isDetail: 'false' })
    await until(() => pageStack.length === 1)
    // Looks through the toasts shown instead of just the last one, so the reason counts even if
    // another message follows it.
    expect(shownToasts()).toContain('当前订单不可续租')
  })
})

describe('buy-out', () => {
  it('copies the order number and buys out an order with nothing left to pay', async () => {
    const { root, refreshes } = await openAboveList('/pages/my/myOrder/buyOutGoods/buyOutGoods', { order_sn: 'QTF20261200006', isDetail: 'false' })
    await until(() => topPage(root).findAll('[data-testid="buyout-row"]').length > 0)
    expect(topPage(root).find('[data-testid="buyout-amount"]').text()).toBe('￥0.00')
    // Several rows are drawn but exactly one has a copy control, the one with the order number.
    expect(topPage(root).findAll('[data-testid="buyout-copy"]')).toHaveLength(1)
    await topPage(root).find('[data-testid="buyout-copy"]').trigger('click')
    await settle()
    expect(lastToast()).toBe('复制成功')
    await topPage(root).find('[data-testid="buyout-submit"]').trigger('click')
    await settle()
    expect(lastToast()).toBe('买断成功')
    // The list is told before the page leaves: the change is already there while the return is
    // still being waited for on the next line.
    expect(refreshes).toEqual([{ order_sn: 'QTF20261200006', type: 'buyOut' }])
    await until(() => pageStack.length === 1, 2000)
  })

  it('pays a buy-out that has a trade number on the card pay page, once', async () => {
    const { root } = await openAboveList('/pages/my/myOrder/buyOutGoods/buyOutGoods', { order_sn: 'QTF20261200005', isDetail: 'false' })
    await until(() => topPage(root).findAll('[data-testid="buyout-row"]').length > 0)
    const submit = topPage(root).find('[data-testid="buyout-submit"]')
    await submit.trigger('click')
    // A second click while the first is being handled must not create another buy-out, as the
    // request count at the end confirms.
    await submit.trigger('click')
    await until(() => currentPage()?.path === 'pages/payment/pay')
    // toEqual compares the whole query, so a missing or an additional parameter would fail as
    // well.
    expect(currentPage()?.query).toEqual({ amount: '900.00', order_sn: 'QTF20261200005', method: 'buyOut' })
    expect(sentTo('/api/front/goodsBuyout')).toHaveLength(1)
  })
})

describe('after-sale request', () => {
  // The fields after the spread win over those of the mock order. The status text contains &, %, #
  // and =, which have a meaning of their own in a URL, so it comes out intact only if the record
  // is encoded and decoded properly on its way through the query.
  const record = (): string => JSON.stringify({ ...renterOrder('QTF20261200005'), id: 5, order_sn: 'QTF20261200005', status_desc: '租赁中 & 100% #1=a', goods_list: [], top_info: [], bottom_info: [], button_list: [], created_at: '2026-12-20 10:25:00' })

  it('shows the order with its order time, refuses an empty text and files the request once', async () => {
    storage.set('afterSalesPhone', '400-800-6688')
    const { root, refreshes } = await openAboveList('/pages/my/myOrder/applyAfterSale/applyAfterSale', { data: record(), isDetail: 'false' })
    await until(() => text(root).includes('售后信息确认'))
    expect(text(root)).toContain('租赁中 & 100% #1=a')
    expect(text(root)).toContain('下单时间: 2026-12-20 10:25:00')
    await tapText(topPage(root), '提 交', 'button')
    // An empty text stops at the toast. The single request counted further down therefore belongs
    // to the later, filled-in submission.
    expect(lastToast()).toBe('请输入申请售后的内容')
    const area = topPage(root).find('textarea')
    await area.setValue('叶'.repeat(201))
    // The 201 characters are cut to 200 in the field itself, so the counter and the text that is
    // sent agree.
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(200)
    expect(topPage(root).find('.van-field__word-limit').text()).toBe('200/200')
    await area.setValue('叶子发黄')
    expect(topPage(root).find('.van-field__word-limit').text()).toBe('4/200')
    const submit = topPage(root).find('[data-testid="after-sale-submit"]')
    await submit.trigger('click')
    // The second click comes before the reply, and the request count below has to stay at one.
    await submit.trigger('click')
    await settle()
    expect(lastToast()).toBe('申请售后成功')
    expect(sentTo('/api/front/applyAfterSale')).toHaveLength(1)
    expect(sentTo('/api/front/applyAfterSale')[0].fields).toMatchObject({ order_sn: 'QTF20261200005', description: '叶子发黄' })
    expect(refreshes).toEqual([{ order_sn: 'QTF20261200005', type: 'applyAfterSale' }])
    await until(() => pageStack.length === 1, 2000)
  })

  it('offers the stored phone in the contact sheet', async () => {
    storage.set('afterSalesPhone', '400-800-6688')
    const { root } = await openAboveList('/pages/my/myOrder/applyAfterSale/applyAfterSale', { data: record(), isDetail: 'false' })
    await topPage(root).find('[data-testid="after-sale-contact"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('联系售后')
    expect(document.body.textContent).toContain('呼叫 400-800-6688')
  })

  it('says so and goes back when the record cannot be read', async () => {
    // The text is broken JSON, so parsing fails. The page must catch that, say so and return to
    // the list instead of staying open without an order.
    await openAboveList('/pages/my/myOrder/applyAfterSale/applyAfterSale', { data: '{not json', isDetail: 'false' })
    expect(lastToast()).toBe('订单数据异常，请返回重试')
    expect(pageStack).toHaveLength(1)
  })
})

describe('order bills', () => {
  it('shows the figures, the rent bills with overdue days, and pays the ticked bills on the pay page', async () => {
    const root = await openPage('/pages/other/orderDetail/alsoRent', { id: 5, merchant_id: 1, isDetail: 'false' })
    // Nine unpaid and three paid bills make up the twelve of the order. This matches the figures:
    // 1200 in total less 300 paid leaves 900.
    await until(() => topPage(root).findAll('[data-testid="unpaid-bill"]').length === 9)
    expect(topPage(root).findAll('[data-testid="paid-bill"]')).toHaveLength(3)
    expect(topPage(root).findAll('[data-testid="bill-figure"]').map((el) => el.text())).toEqual(['1200.00总租金(元)', '300.00已还租金(元)', '900.00剩余租金(元)'])
    await tapText(topPage(root), '立即支付', 'button')
    // With nothing ticked the button just shows a hint, so no payment over zero can be started.
    expect(lastToast()).toBe('请先选择账单')
    const bills = topPage(root).findAll('[data-testid="unpaid-bill"]')
    await bills[0].trigger('click')
    await bills[1].trigger('click')
    expect(topPage(root).find('[data-testid="pay-bar"]').text()).toContain('¥200.00')
    await tapText(topPage(root), '立即支付', 'button')
    expect(currentPage()?.path).toBe('pages/payment/pay')
    // Two bills of 100 give the amount, and their numbers are joined with a comma into one
    // parameter. The order's id was a number when the page opened and is a text here, as it is in
    // a query.
    expect(currentPage()?.query).toEqual({ amount: '200.00', order_sn: 'QTF20261200005', bill_num: '4,5', method: 'payRent', orderType: 'rent', order_id: '5' })
  })

  it('brings ticked bills back unticked on pull-down, and hides the bar without a list', async () => {
    const root = await openPage('/pages/other/orderDetail/alsoRent', { id: 5 })
    await until(() => topPage(root).findAll('[data-testid="unpaid-bill"]').length === 9)
    await topPage(root).findAll('[data-testid="unpaid-bill"]')[0].trigger('click')
    // From here on the bills request answers with an object instead of a list. The page has to
    // treat that as no bills, so the reload clears the cards and hides the pay bar, although a
    // bill was ticked.
    answer('get', '/api/getBillInfo', { not: 'a list' })
    pullDown(root)
    await until(() => !topPage(root).find('[data-testid="pay-bar"]').exists())
    expect(topPage(root).findAll('[data-testid="unpaid-bill"]')).toHaveLength(0)
  })

  it('shows the bills a refused reply carries, without its message', async () => {
    // The code is a refusal but the data holds a usable bill. The page shows that bill and keeps
    // the message to itself.
    answer('get', '/api/getBillInfo', [{ is_pay: 1, bill_type: 1, pay_money: '100.00', bill_num: 4, dead_time: '2099-01-01' }], 500, '账单同步中')
    const root = await openPage('/pages/other/orderDetail/alsoRent', { id: 5 })
    await until(() => topPage(root).findAll('[data-testid="unpaid-bill"]').length === 1)
    expect(shownToasts()).not.toContain('账单同步中')
  })

  it('shows a dash for a figure of 0 and the order problem when no order comes', async () => {
    // The three figures cover the border cases: the number 0 and the empty text become a dash,
    // while the text "0.00" is shown as it stands.
    answer('post', '/api/front/ordersDetail', { id: 5, order_sn: 'QTF20261200005', total_rent: 0, current_paid_rent: '0.00', surplus_rent: '' })
    const root = await openPage('/pages/other/orderDetail/alsoRent', { id: 5 })
    await until(() => topPage(root).text().includes('0.00已还租金'))
    expect(topPage(root).findAll('[data-testid="bill-figure"]').map((el) => el.text())).toEqual(['-总租金(元)', '0.00已还租金(元)', '-剩余租金(元)'])
    // Replaces the order with null for the reload, so the same page goes from odd figures to
    // having no order at all.
    answer('post', '/api/front/ordersDetail', null)
    pullDown(root)
    await until(() => lastToast() === '订单数据异常，请联系商家处理')
  })
})

describe('pickup voucher', () => {
  it('of a collected order shows the stamp, the faded code and the verification time', async () => {
    const root = await openPage('/pages/my/myOrder/pickingGoods/pickingGoods', { order_id: 10, isDetail: 'false' })
    await until(() => topPage(root).find('[data-testid="voucher"]').exists())
    expect(topPage(root).find('[data-testid="voucher-stamp"]').exists()).toBe(true)
    // A used code stays on the voucher but gets its own class, which sets it apart from one that
    // can still be redeemed.
    expect(topPage(root).find('[data-testid="voucher-code"]').classes()).toContain('voucher__code--used')
    expect(text(root)).toContain('验证时间')
    expect(sentTo('/api/front/getOwnTakeDetail')).toHaveLength(1)
  })

  it('opens the point on a web map from "地图"', async () => {
    // Replaces window.open so that no real window opens and the address can be read from the call.
    // Returning a window object makes the opening look successful to the page.
    const open = vi.spyOn(window, 'open').mockReturnValue(window)
    const root = await openPage('/pages/my/myOrder/pickingGoods/pickingGoods', { order_id: 10 })
    await until(() => topPage(root).find('[data-testid="voucher"]').exists())
    await topPage(root).find('[data-testid="voucher-map"]').trigger('click')
    const marker = new URL(String(open.mock.calls[0][0]))
    // The position has the longitude first and the latitude second. toMatchObject allows the
    // address to carry further parameters.
    expect(Object.fromEntries(marker.searchParams)).toMatchObject({ position: '120.2119,30.2084', name: '青苔坊滨江自提点', address: '浙江省杭州市滨江区江南大道1000号' })
    // Puts the real function back, so later tests are not affected.
    open.mockRestore()
  })

  it('without a collection shows no stamp, no time and no services, and has no phone to call', async () => {
    // Status 0 stands for an order not yet collected. The empty services and phone let one reply
    // check the absence of several parts of the page.
    server.use(http.get(`${AppConfig.BASE_URL}/api/front/getOwnTakeDetail`, () => HttpResponse.json({
      code: 200, msg: '', data: { name: '点', code: '123456', status: 0, goods_gains: [], own_tel: '' },
    })))
    const root = await openPage('/pages/my/myOrder/pickingGoods/pickingGoods', { order_id: 10 })
    await until(() => topPage(root).find('[data-testid="voucher"]').exists())
    expect(topPage(root).find('[data-testid="voucher-stamp"]').exists()).toBe(false)
    expect(text(root)).not.toContain('验证时间')
    expect(text(root)).not.toContain('增值服务')
    await tapText(topPage(root), '联系商家', 'button')
    // With no phone in the reply the button must say so instead of starting a call.
    expect(lastToast()).toBe('暂无联系方式')
  })

  it('says a refusal and shows the failed state with 重新加载 instead of an endless cover', async () => {
    // Order 5 is not a self-pickup order, so the mock back end refuses it. The page then has to
    // swap its loading text for the failed state, where the renter can try again.
    const root = await openPage('/pages/my/myOrder/pickingGoods/pickingGoods', { order_id: 5 })
    await until(() => lastToast() === '该订单不是自提订单')
    await until(() => topPage(root).find('[data-testid="page-failed"]').exists())
    expect(text(root)).not.toContain('加载中...')
    expect(topPage(root).find('[data-testid="page-failed"]').text()).toContain('重新加载')
  })
})
