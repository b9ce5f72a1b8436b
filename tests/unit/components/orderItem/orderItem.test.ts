/*
 * Mounts a single order card with a real order from the mock API and works its buttons through to
 * the request sent. Actions that succeed end the same way: a toast and a refreshData event asking
 * the parent to reload; opening and closing a popup also emits hideTabbar and showTabbar. The card
 * is attached to the document because its popups and dialogs are looked up there. Loading the
 * order makes list calls of its own, so most tests filter the sent calls by path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { ordersList } from '@/api/order'
import OrderItem from '@/components/orderItem/orderItem.vue'
import { AppConfig } from '@/config/platform'
import { launchLog } from '@/platform/launcher'
import { storage } from '@/platform/storage'
import type { SiteOrder } from '@/types/order'
import { payIntervals, rentPeriods } from '@mock/fixtures/plans'
import { server } from '../../setup'
import { answerDialog, shownDialog, shownToasts } from '../../helpers/feedback'
import { accepted } from '../../helpers/replies'
import { clearSentCalls, sentCalls, sentTo } from '../../helpers/sentCalls'
import { tapText } from '../../helpers/tap'

/**
 * Searches pages 1 to 3 of transaction type 0, then of type 1, and stops at the first match, which
 * costs up to six list calls. The token has to be stored first, which beforeEach takes care of. An
 * id beyond those pages throws.
 */
async function orderOf(id: number): Promise<SiteOrder> {
  for (const transaction_type of [0, 1] as const) {
    for (let page = 1; page < 4; page += 1) {
      const found = accepted(await ordersList({ page, transaction_type, type: 'all' })).data.find((order) => order.id === id)
      if (found) return found
    }
  }
  throw new Error(`no order ${id}`)
}

/**
 * Holds the latest card only, so that afterEach can remove it. A test that mounts two has to
 * unmount the first one itself.
 */
let mounted: VueWrapper | null = null

function mountCard(order: SiteOrder, lists = { periodList: rentPeriods, payMethodList: payIntervals }): VueWrapper {
  mounted = mount(OrderItem, { props: { order, ...lists }, attachTo: document.body })
  return mounted
}

/**
 * Returns the first match in the whole document, so a card left over from an earlier test could be
 * found instead of the current one.
 */
const inBody = (selector: string): HTMLElement => {
  const element = document.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`nothing at ${selector}`)
  return element
}

async function typeAmount(value: string): Promise<void> {
  const input = inBody('.price-popup input') as HTMLInputElement
  input.value = value
  // Assigning value does not notify the component; the input event does.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(() => storage.set('jwt-token', 'demo-token-5'))
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

describe('price change', () => {
  // The order costs 6000. Amounts are compared as numbers, so "6000.00" counts as unchanged too,
  // and an empty field is treated like 0. The limit is 10000000.
  it.each([
    ['', '调整后金额必须大于0'], ['0', '调整后金额必须大于0'], ['6000', '金额没有修改'], ['6000.00', '金额没有修改'],
    ['99999999999999', '金额不能超过10000000元'],
  ])(
    'typing %j stops with %s and sends nothing',
    async (typed, message) => {
      const card = mountCard(await orderOf(1001))
      await tapText(card, '订单改价')
      await typeAmount(typed)
      await tapText(inBody('.price-popup'), '确定')
      expect(shownToasts()).toContain(message)
      expect(sentTo('/alterOrderPrice')).toHaveLength(0)
    },
  )

  it('asks about a compensation, then confirms the same amount and reloads the list', async () => {
    const card = mountCard(await orderOf(1001))
    // Answers by the flag in the request: asked with 1 it reports 12.5 to pay, with 0 it reports
    // nothing, which ends the exchange.
    server.use(http.post(`${AppConfig.BASE_URL}/api/platform/alterOrderPrice`, async ({ request }) => {
      const body = (await request.json()) as { get_order_compensation: number }
      return HttpResponse.json({ code: 200, msg: '', data: { order_compensation_money: body.get_order_compensation ? 12.5 : 0 } })
    }))
    await tapText(card, '订单改价')
    expect(card.emitted('hideTabbar')).toHaveLength(1)
    await typeAmount('6600')
    await tapText(inBody('.price-popup'), '确定')
    // The reply's 12.5 is shown with two decimals.
    expect(shownDialog()?.textContent).toContain('将产生差价（￥12.50）需用户支付')
    answerDialog('确认改价')
    await flushPromises()
    await flushPromises()
    // The first call asks what the change would cost and the second, sent after the dialog,
    // carries it out. Both have to carry the same amount, kept as the text that was typed.
    expect(sentTo('/alterOrderPrice').map((call) => call.fields)).toMatchObject([
      { order_id: 1001, amount: '6600', get_order_compensation: 1 },
      { order_id: 1001, amount: '6600', get_order_compensation: 0 },
    ])
    expect(shownToasts()).toContain('价格修改成功')
    expect(card.emitted('refreshData')).toHaveLength(1)
    expect(card.emitted('showTabbar')).toHaveLength(1)
  })

  it('finishes at once when the first reply owes nothing', async () => {
    const card = mountCard(await orderOf(1001))
    await tapText(card, '订单改价')
    await typeAmount('5400')
    await tapText(inBody('.price-popup'), '确定')
    // Without a difference to pay there is nothing to confirm, so the dialog is skipped.
    expect(shownDialog()).toBeNull()
    expect(shownToasts()).toContain('价格修改成功')
    expect(card.emitted('refreshData')).toHaveLength(1)
  })
})

describe('acceptance and delivery', () => {
  it.each([
    [1005, '手动验收', '确认验收', '/handYsOrder'],
    [2003, '确认送达', '确认送达', '/confirmDelivery'],
  ])('order %i: %s confirmed calls %s and reloads', async (id, label, confirm, path) => {
    const card = mountCard(await orderOf(id))
    await tapText(card, label)
    answerDialog(confirm)
    await flushPromises()
    await flushPromises()
    // Number() accepts the id whether it was sent as text or as a number. The exact list also
    // proves that a single call went out.
    expect(sentTo(path).map((call) => ({ id: Number(call.fields.id), source: call.fields.source }))).toEqual([{ id, source: 'app' }])
    expect(shownToasts()).toContain('手动验收成功')
    expect(card.emitted('refreshData')).toHaveLength(1)
  })

  it('sends nothing when the user thinks again', async () => {
    const card = mountCard(await orderOf(1005))
    await tapText(card, '手动验收')
    answerDialog('我再想想')
    await flushPromises()
    expect(sentTo('/handYsOrder')).toHaveLength(0)
    // emitted() returns undefined for an event that was never fired, not an empty list.
    expect(card.emitted('refreshData')).toBeUndefined()
  })
})

describe('first term', () => {
  it('takes the order\'s choices once option lists arrive after the card was built', async () => {
    const card = mountCard(await orderOf(1001), { periodList: [], payMethodList: [] })
    // The lists arrive only now, after the card was built with empty ones. The choices must
    // therefore be worked out again from the order, or the popup would open with nothing chosen.
    await card.setProps({ periodList: rentPeriods, payMethodList: payIntervals })
    await tapText(card, '修改首期')
    const chosen = [...inBody('.term-popup').querySelectorAll('.chip.is-chosen')].map((chip) => chip.textContent?.trim())
    expect(chosen).toEqual(['12个月', '月付'])
    await tapText(inBody('.term-popup'), '提交')
    // The chips 12个月 and 月付 become term 12 and interval 1 in the request.
    expect(sentTo('/modifyFirstTerm').map((call) => call.fields)).toMatchObject([{ order_id: 1001, term: 12, has_deposit: 1, pay_interval_id: 1 }])
    expect(shownToasts()).toContain('首期修改成功')
    expect(card.emitted('refreshData')).toHaveLength(1)
  })

  it('locks the deposit while paying at once is chosen and keeps 提交 off without an interval', async () => {
    // No interval is preselected for method 99, so 提交 starts disabled.
    const card = mountCard({ ...(await orderOf(1001)), pay_method_id: 99 })
    await tapText(card, '修改首期')
    const submit = [...inBody('.term-popup').querySelectorAll('button')].find((item) => item.textContent?.trim() === '提交')
    expect(submit?.disabled).toBe(true)
    // Paying at once replaces the need for an interval, which enables 提交, and it fixes the
    // deposit, which disables the switch.
    await tapText(inBody('.term-popup'), '一次性付清')
    expect(inBody('.term-popup .van-switch').classList).toContain('van-switch--disabled')
    expect(submit?.disabled).toBe(false)
  })
})

it('fixes the on-door visit at the chosen day and slot', async () => {
  const card = mountCard(await orderOf(1004))
  await tapText(card, '上门配货')
  const days = document.querySelectorAll<HTMLElement>('.slot-popup__day')
  // The second day is taken because none of tomorrow's slots has begun. On the first day the
  // result would depend on the hour at which the test runs.
  days[1].click()
  // Slots start at midnight, so index 9 is 09:00-10:00.
  document.querySelectorAll<HTMLElement>('.slot-popup__slot')[9].click()
  await flushPromises()
  await tapText(inBody('.slot-popup'), '确定')
  await flushPromises()
  const [call] = sentTo('/confirmOnSiteVisit')
  expect(call.fields).toMatchObject({ order_id: 1004, expected_doorstep_time: '09:00-10:00' })
  // The popup uses the real clock here, so only the form of the date can be checked.
  expect(call.fields.expected_doorstep_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(shownToasts()).toContain('已提交')
  expect(card.emitted('refreshData')).toHaveLength(1)
})

it('shows a button the card does not know, and a tap on it does nothing', async () => {
  const order = await orderOf(1001)
  // Drops the list calls made by orderOf; the check below expects no calls whatsoever.
  clearSentCalls()
  // Every plain object inherits a "constructor", so looking up a handler by name without care
  // would find that function and run it. This button has to be as inert as the unknown one.
  const card = mountCard({ ...order, button_list: [{ name_id: 'show_something_new_button', name: '新功能', sort: 2 }, { name_id: 'constructor', name: '构造', sort: 1 }] })
  await tapText(card, '新功能')
  await tapText(card, '构造')
  expect(sentCalls()).toEqual([])
  expect(shownToasts()).toEqual([])
  expect(shownDialog()).toBeNull()
  expect(card.emitted()).not.toHaveProperty('hideTabbar')
})

describe('goods, calls and copies', () => {
  it('lists up to 3 goods lines with their spec, and 4 or more as pictures that open the goods popup', async () => {
    const three = mountCard(await orderOf(1001))
    expect(three.findAll('.order-card__spec').map((spec) => spec.text())).toEqual(['规格：大号/白色陶盆', '规格：中号/灰色塑料盆', '规格：1.5米/白色陶盆'])
    // Needed because mounted is about to point to the second card, and afterEach would then leave
    // this one in the document.
    three.unmount()

    const five = mountCard(await orderOf(1002))
    expect(five.find('.order-card__spec').exists()).toBe(false)
    expect(five.find('.order-card__count').text()).toBe('共5件')
    await five.find('.order-card__pics').trigger('click')
    await flushPromises()
    expect(five.emitted('hideTabbar')).toHaveLength(1)
    const lines = [...document.querySelectorAll('.goods-popup__line')].map((line) => line.textContent?.replace(/\s+/g, ''))
    // Whitespace is removed before comparing. The line total is quantity times unit price: 2 at
    // ¥2.00 a day gives ¥4.00.
    expect(lines[1]).toBe('发财树¥4.00/天规格：中号/灰色塑料盆x2单价：¥2.00/天')
  })

  it('calls the customer through the dialler with the number cleaned and encoded', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(window)
    const card = mountCard(await orderOf(1006))
    // The entry exists only while the menu is open, so the toggle comes first; choosing an entry
    // closes the menu again, as checked at the end.
    await card.find('.order-card__more-toggle').trigger('click')
    const entry = card.findAll('.order-card__menu li').find((item) => item.text() === '联系客户')
    await entry?.trigger('click')
    await flushPromises()
    // The number must reach the dialler as bare digits behind tel:, without separators.
    expect(launchLog.at(-1)).toMatchObject({ action: 'openExternal', target: 'tel:057188881006' })
    open.mockRestore()
    expect(card.find('.order-card__menu').exists()).toBe(false)
  })

  it('copies the order id from its button and says so', async () => {
    const written: string[] = []
    // Swaps the clipboard for a recorder. writeText returns a resolved promise like the real one,
    // so the copy counts as successful and the toast follows.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (text: string) => { written.push(text); return Promise.resolve() } } })
    const card = mountCard(await orderOf(1001))
    await card.find('.order-card__more-toggle').trigger('click')
    await card.findAll('.order-card__menu li').find((item) => item.text() === '复制订单ID')?.trigger('click')
    await flushPromises()
    // The numeric id is copied as text.
    expect(written).toEqual(['1001'])
    expect(shownToasts()).toContain('已复制')
  })
})
