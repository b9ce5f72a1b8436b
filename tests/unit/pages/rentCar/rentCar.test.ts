/*
 * Drives the whole cart page against mocked replies, from restoring ticks to opening the order
 * confirmation. The tests tap and type in the drawn page, move the fake clock past the page's
 * timers, then read the screen, the storage and the calls sent. Lines are addressed by id: 801 to
 * 803 belong to merchant 1, and 891 and 892 are the invalid ones. Check-out also leaves the cart
 * for the renter-type page, whose answer the tests emit themselves as an event.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail } from '@mock/http'
import { events } from '@/platform/events'
import { navigateBack, navigateTo, pageStack, reLaunch } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { server } from '../../setup'
import { openPage, topPage } from '../../helpers/pages'
import { answerDialog, lastToast, shownDialog } from '../../helpers/feedback'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'
import { storeRaw } from '../../helpers/store'
import { tapText } from '../../helpers/tap'
import { passTime, settle, until, useFakeClock } from '../../helpers/wait'

// The cart saves ticks and quantities and settles the renter type on timers of its own.
useFakeClock()

/**
 * Opening a page takes a leading slash, while the paths in the page stack have none; hence the two
 * spellings here.
 */
const CART = '/pages/rentCar/rentCar'
const ROLE = 'pages/rentRoleSelect/rentRoleSelect'

beforeEach(() => logIn(5))

/**
 * Waits for a block to be drawn, so a test whose cart is empty or fails to load has to call
 * openPage itself.
 */
async function openCart(): Promise<VueWrapper> {
  const root = await openPage(CART)
  await until(() => topPage(root).find('.cart__block').exists(), 10000)
  await settle()
  return root
}

/**
 * Both finders search the top page at the moment of the call. Call them again after a reload or
 * navigation instead of keeping the result.
 */
const block = (root: VueWrapper, merchantId: number) => topPage(root).find(`[data-merchant="${merchantId}"]`)
const line = (root: VueWrapper, lineId: number) => topPage(root).find(`[data-line="${lineId}"]`)
/**
 * Moves the clock 120 ms after the tap so that the delayed saving of ticks has run. A test that
 * needs the save still pending has to trigger the tap itself.
 */
const tickLine = async (root: VueWrapper, lineId: number): Promise<void> => {
  await line(root, lineId).find('[data-tick="line"]').trigger('click')
  await passTime(120)
  await settle()
}
const paths = (): string[] => pageStack.map((page) => page.path)

describe('the cart on show', () => {
  it('counts blocks and invalid lines, and ticks only the stored lines that still exist', async () => {
    storeRaw('rent_car_select_goods', JSON.stringify({ 1: [801, 999], 7: [1] }))
    const root = await openCart()
    expect(topPage(root).find('.cart__count').text()).toBe('全部4')
    expect(line(root, 801).find('[aria-checked="true"]').exists()).toBe(true)
    expect(block(root, 1).find('[data-tick="merchant"]').attributes('aria-checked')).toBe('false')
    expect(block(root, 1).find('.cart__total').text()).toBe('¥25.00/天')
    // No line of merchant 2 is ticked, and a block without ticks has no footer.
    expect(block(root, 2).find('.cart__footer').exists()).toBe(false)
    // Restoring writes nothing back; the next tick does.
    expect(storage.get('rent_car_select_goods')).toBe(JSON.stringify({ 1: [801, 999], 7: [1] }))
    await tickLine(root, 802)
    expect(JSON.parse(storage.get('rent_car_select_goods') ?? '')).toEqual({ 1: [801, 802] })
    expect(block(root, 1).find('.cart__total').text()).toBe('¥25.30/天')
  })

  it('ignores a stored selection that is no JSON, without a word', async () => {
    localStorage.setItem('rent_car_select_goods', '{broken')
    const root = await openCart()
    expect(topPage(root).findAll('[aria-checked="true"]')).toHaveLength(0)
    expect(topPage(root).find('.cart__footer').exists()).toBe(false)
  })

  // The failing reply is served once and no block will ever appear, so the wait is for the toast.
  it('ends the loading indicator with a network message when the cart call gets no reply', async () => {
    server.use(http.get(api('/api/front/getCarGoods'), () => Response.error(), { once: true }))
    const root = await openPage(CART)
    await until(() => lastToast() === '网络异常，请稍后重试')
    // The indicator may be hidden or gone altogether; the empty fallback text lets both count as
    // ended.
    expect(document.querySelector('.app-loading:not([style*="display: none"])')?.textContent ?? '').not.toContain('数据获取中')
    expect(topPage(root).find('.cart__count').text()).toBe('全部0')
  })

  it('shows the header with 0 and nothing else for an empty cart', async () => {
    // Both lists must be empty for a count of 0, since invalid lines are counted too.
    server.use(http.get(api('/api/front/getCarGoods'), () => Response.json({ code: 200, msg: '', data: { effective_goods: [], lose_efficacy_goods: [] } })))
    const root = await openPage(CART)
    await until(() => topPage(root).find('.cart__count').exists())
    await settle()
    expect(topPage(root).find('.cart__count').text()).toBe('全部0')
    expect(topPage(root).find('.cart__block').exists()).toBe(false)
  })
})

describe('a cart kept under other pages', () => {
  // One page above the cart leaves its lines drawn, a second one removes them. Ticks and
  // quantities must therefore live outside the drawn lines, or going back two pages would show 801
  // unticked and 802 at its old number.
  it('lets go of its lines deeper in the stack, and draws them again with their ticks and quantities', async () => {
    const root = await openCart()
    await tickLine(root, 801)
    await line(root, 802).find('input').setValue('3')
    // Lets the delayed sending of the quantity finish before the cart is covered, so that the test
    // is about redrawing alone.
    await passTime(300)
    await settle()
    // Searches from the root by page name, because topPage would be the page lying over the cart.
    const lines = () => root.findAll('section[data-page="pages/rentCar/rentCar"] .cart__line').length
    const shown = lines()
    navigateTo('/pages/my/config')
    await settle()
    expect(lines()).toBe(shown)
    navigateTo('/pages/my/recharge')
    await settle()
    expect(lines()).toBe(0)
    navigateBack(2)
    await settle()
    expect(line(root, 801).find('[data-tick="line"]').attributes('aria-checked')).toBe('true')
    expect((line(root, 802).find('input').element as HTMLInputElement).value).toBe('3')
  })

  it('builds its question and its rent-term popup only when first wanted, and opens them then', async () => {
    const root = await openCart()
    // Settling builds the first popup and the question about invalid lines the second, which gives
    // the count of two at the end. A popup built together with the page would break this zero.
    expect(root.findAllComponents({ name: 'van-popup' })).toHaveLength(0)
    await tickLine(root, 801)
    await block(root, 1).find('.cart__settle').trigger('click')
    await settle()
    expect(document.querySelector<HTMLElement>('.rent-term')?.style.display).not.toBe('none')
    await tapText(topPage(root), '清空失效商品')
    await settle()
    expect(shownDialog()?.textContent).toContain('确认删除所有已失效商品吗?')
    expect(root.findAllComponents({ name: 'van-popup' })).toHaveLength(2)
  })
})

describe('a long cart', () => {
  it('draws a merchant\'s block with its first line, and every block once all lines are in', async () => {
    // Has to be set before the page opens, as the cart is loaded on opening.
    localStorage.setItem('bench:cartLines', '50')
    const root = await openCart()
    const drawn = () => topPage(root).findAll('.cart__block').map((el) => el.findAll('.cart__line').length)
    // openCart has waited for at least one block, so this check never runs on an empty list. A
    // block without a line would mean a merchant was drawn ahead of its goods.
    expect(drawn().every((lines) => lines > 0)).toBe(true)
    await until(() => topPage(root).findAll('.cart__line').length === 50)
    // The 50 lines are spread evenly over five merchants, ten to each.
    expect(drawn()).toEqual([10, 10, 10, 10, 10])
  })
})

describe('quantities', () => {
  // Each change comes 50 ms after the one before, too soon for the delayed call to go out. The
  // final 300 ms let it run once, with 120 and neither 1 nor 12.
  it('sends one modifyNum with the last of quick changes to a line', async () => {
    const root = await openCart()
    const input = line(root, 802).find('input')
    for (const typed of ['1', '12', '120']) {
      await input.setValue(typed)
      await passTime(50)
    }
    await passTime(300)
    await settle()
    expect(sentTo('/api/front/modifyNum').map((call) => call.fields)).toEqual([expect.objectContaining({ id: 802, num: 120 })])
  })

  // No time passes between the changes and reLaunch, so neither delayed save has run on its own.
  // Leaving the page must itself send the quantity and store the tick.
  it('keeps a quantity and a tick changed just before the renter leaves', async () => {
    const root = await openCart()
    await line(root, 802).find('input').setValue('4')
    await line(root, 801).find('[data-tick="line"]').trigger('click')
    reLaunch('/pages/my/my')
    await settle()
    expect(sentTo('/api/front/modifyNum').map((call) => call.fields)).toEqual([expect.objectContaining({ id: 802, num: 4 })])
    expect(JSON.parse(storage.get('rent_car_select_goods') ?? '')).toEqual({ 1: [801] })
    // Sent once: the timer the change started is gone with the page.
    await passTime(300)
    expect(sentTo('/api/front/modifyNum')).toHaveLength(1)
  })

  // The back end allows 3 pieces and refuses 5, but the typed number is not rolled back: 5 × 8.80
  // gives the 44.00 shown.
  it('keeps a refused quantity on screen and in the total', async () => {
    storeRaw('rent_car_select_goods', JSON.stringify({ 1: [803] }))
    const root = await openCart()
    await line(root, 803).find('input').setValue('5')
    await passTime(300)
    await settle()
    expect(lastToast()).toBe('库存不足，最多可租3件')
    expect((line(root, 803).find('input').element as HTMLInputElement).value).toBe('5')
    expect(block(root, 1).find('.cart__total').text()).toBe('¥44.00/天')
  })
})

describe('deleting', () => {
  it('asks for nothing when no line is ticked in manage mode', async () => {
    const root = await openCart()
    await tapText(topPage(root), '管理')
    // The first tap ticks the whole merchant and the second unticks it, so deletion is tried with
    // a selection that was emptied by hand.
    await block(root, 1).find('[data-tick="merchant"]').trigger('click')
    await block(root, 1).find('[data-tick="merchant"]').trigger('click')
    await tapText(topPage(root), '删除', '.cart__bar button')
    expect(lastToast()).toBe('您还没有选择商品哦')
    expect(shownDialog()).toBeNull()
    expect(sentTo('/api/front/deleteCarGood')).toHaveLength(0)
  })

  // The refusal is served once. The second answer goes to the same open question, without another
  // tap on the delete button, and reaches the normal mock, which deletes.
  it('sends every ticked line after the question and reloads; a refusal leaves the question open', async () => {
    const root = await openCart()
    await tapText(topPage(root), '管理')
    await tapText(topPage(root), '全选', '[role="checkbox"]')
    await tapText(topPage(root), '删除', '.cart__bar button')
    expect(shownDialog()?.textContent).toContain('确认将这些商品删除？')
    server.use(http.post(api('/api/front/deleteCarGood'), () => fail('删除失败'), { once: true }))
    answerDialog('确认')
    await until(() => lastToast() === '删除失败')
    // Gives the question time to close, so that finding it still open means something.
    await settle()
    expect(shownDialog()).not.toBeNull()
    answerDialog('确认')
    await until(() => topPage(root).findAll('.cart__block').length === 1)
    // Both attempts carry the same four ids: the refused one must not have lost any tick.
    expect(sentTo('/api/front/deleteCarGood').map((call) => call.fields.id)).toEqual([[801, 802, 803, 811], [801, 802, 803, 811]])
    // The invalid lines stay: two lines, no block.
    expect(topPage(root).find('.cart__count').text()).toBe('全部2')
    // Nothing is left to tick or delete.
    expect(topPage(root).find('.cart__bar').exists()).toBe(false)
  })

  // Needs neither manage mode nor ticks; both invalid ids go out in a single call.
  it('clears every invalid line after its own question', async () => {
    const root = await openCart()
    await tapText(topPage(root), '清空失效商品')
    expect(shownDialog()?.textContent).toContain('确认删除所有已失效商品吗?')
    answerDialog('确认')
    await until(() => sentTo('/api/front/deleteCarGood').length === 1)
    expect(sentTo('/api/front/deleteCarGood')[0].fields.id).toEqual([891, 892])
  })
})

describe('the check-out road', () => {
  // Takes a cart from ticking to the renter-type page. The ids must belong to merchant 1, whose
  // settle button is tapped. It also expects that no rent term has been chosen yet: the button in
  // the popup starts disabled and choosing three months enables it, so it cannot run twice on one
  // cart.
  async function startCheckout(root: VueWrapper, lineIds: number[]): Promise<void> {
    for (const id of lineIds) await tickLine(root, id)
    await block(root, 1).find('.cart__settle').trigger('click')
    await settle()
    const settleButton = document.querySelector<HTMLButtonElement>('.rent-term__settle')
    expect(settleButton?.disabled).toBe(true)
    await tapText(document.body, '3个月', '[role="radio"]')
    expect(settleButton?.disabled).toBe(false)
    settleButton?.click()
    await until(() => paths().at(-1) === ROLE, 10000)
  }

  // Stands in for the renter-type page: 0 is a person, 1 an enterprise. It goes back first and
  // emits afterwards, the order in which that page answers, so the cart is on top when it hears
  // the event. The 550 ms let the cart's own delay after the answer run out.
  async function answerRenterType(type: 0 | 1): Promise<void> {
    navigateBack(1)
    await settle()
    events.emit('rentRoleConfirm', { code: 200, msg: '已选择租赁主体', data: type })
    await passTime(550)
    await settle()
  }

  // The ids ticked at the start must reach both the price check and the pre-order, and "3个月"
  // arrives there as lease_term 3. The id in the confirmation page's query comes from the reply to
  // the pre-order.
  it('checks prices, builds the pre-order and opens the confirmation on it', async () => {
    const root = await openCart()
    await startCheckout(root, [801, 802])
    await answerRenterType(0)
    await until(() => paths().at(-1) === 'pages/index/confirmOrder/confirmOrder', 10000)
    expect(document.querySelector<HTMLElement>('.rent-term')?.style.display).toBe('none')
    expect(sentTo('/api/front/priceChangeNotice').map((call) => call.fields.shopping_car_ids)).toEqual([[801, 802]])
    expect(sentTo('/api/front/buildWriteOrders')[0].fields).toMatchObject({ shopping_car_ids: [801, 802], lease_term: 3, eqb_verify_type: 0 })
    expect(pageStack.at(-1)?.query.id).toBe('5001')
    // The show after the renter-type page reloads nothing.
    expect(sentTo('/api/front/getCarGoods')).toHaveLength(1)
  })

  // Going back without an event leaves the popup open with its term, so a second tap on its button
  // is enough to leave again. Then one answer arrives; if the abandoned visit reacted to it as
  // well, the price check would be sent twice.
  it('runs the price check once when the renter-type page was left once without an answer', async () => {
    const root = await openCart()
    await startCheckout(root, [801])
    navigateBack(1)
    await settle()
    await tapText(document.body, '去结算', '.rent-term__settle')
    await until(() => paths().at(-1) === ROLE, 10000)
    await answerRenterType(0)
    await until(() => sentTo('/api/front/buildWriteOrders').length === 1)
    expect(sentTo('/api/front/priceChangeNotice')).toHaveLength(1)
  })

  it('on a changed price says so, closes the popup and shows the cart at the new price, building nothing', async () => {
    const root = await openCart()
    expect(line(root, 803).text()).toContain('¥8.80/天')
    await startCheckout(root, [803])
    await answerRenterType(0)
    await until(() => lastToast() === '商品价格已变动，请确认后再结算')
    await until(() => sentTo('/api/front/getCarGoods').length === 2)
    // The reload may redraw the line, so its existence is tested before its text is read.
    await until(() => line(root, 803).exists() && line(root, 803).text().includes('¥9.60/天'))
    expect(sentTo('/api/front/buildWriteOrders')).toHaveLength(0)
    expect(paths().at(-1)).toBe('pages/rentCar/rentCar')
    expect(document.querySelector<HTMLElement>('.rent-term')?.style.display).toBe('none')
    // The chosen term stays for the next check-out, which goes through at the shown price.
    await block(root, 1).find('.cart__settle').trigger('click')
    await settle()
    expect(document.querySelector<HTMLButtonElement>('.rent-term__settle')?.disabled).toBe(false)
  })

  // Looking at the page between two waits could miss an indicator that closes and reopens. The
  // observer therefore collects every distinct element seen with this text, and a second element
  // would mean the indicator was replaced between the two calls.
  it('keeps one "结算中" over the price check and the pre-order', async () => {
    const indicators: Element[] = []
    const watch = new MutationObserver(() => {
      for (const shown of document.querySelectorAll('.app-loading')) {
        if (shown.textContent?.includes('结算中') && !indicators.includes(shown)) indicators.push(shown)
      }
    })
    // Watching characterData as well catches an indicator that is already in the page and merely
    // changes its text.
    watch.observe(document.body, { childList: true, subtree: true, characterData: true })
    const root = await openCart()
    await startCheckout(root, [801])
    await answerRenterType(0)
    await until(() => paths().at(-1) === 'pages/index/confirmOrder/confirmOrder', 10000)
    watch.disconnect()
    expect(sentTo('/api/front/buildWriteOrders')).toHaveLength(1)
    expect(indicators).toHaveLength(1)
  })

  // The pre-order is sent with type 1 and the back end refuses it, so the message comes from the
  // reply and the cart must remain the top page.
  it('shows the refusal of an enterprise pre-order without an e-sign account and stays', async () => {
    const root = await openCart()
    await startCheckout(root, [801])
    await answerRenterType(1)
    await until(() => lastToast() === '请先完成企业认证')
    expect(sentTo('/api/front/buildWriteOrders')[0].fields.eqb_verify_type).toBe(1)
    expect(paths().at(-1)).toBe('pages/rentCar/rentCar')
  })
})
