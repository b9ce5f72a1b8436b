/*
 * Drives the work-order intake page through its rendered elements and checks both what it shows
 * and which calls it sends. Each test logs in by writing storage, opens the page, waits for its
 * cards, then taps tabs, card buttons, dialogs or the popup. The mock backend answers unless a
 * test puts its own handler in front, and the sent calls are read back to prove that something was
 * asked once, or not at all. Replies and drawing are asynchronous, so most steps wait for a
 * visible result before the next tap.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { api, fail } from '@mock/http'
import { workOrders } from '@mock/state/workOrders'
import { currentPage, navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { topPageTakesBack } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { answerDialog, lastToast, shownDialog } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { demoProfile } from '../../helpers/session'
import { storeRaw } from '../../helpers/store'
import { sentTo, type SentFields } from '../../helpers/sentCalls'
import { server } from '../../setup'
import { tapText } from '../../helpers/tap'

const callsTo = (path: string): SentFields[] => sentTo(`/api/front/${path}`).map((call) => call.fields)

/**
 * Writes both things the page depends on: the token, without which it loads nothing, and the user
 * record, without which the cards show no buttons. It must run before the page is opened, except
 * where a test looks at that very gap.
 */
function logIn(userId = 5): void {
  storage.set('jwt-token', `demo-token-${userId}`)
  storage.set('userInfo', demoProfile(userId))
}

/**
 * Returns only after a card is drawn, so a test that expects an empty list has to open the page
 * directly instead.
 */
async function openIntake(): Promise<VueWrapper> {
  const root = await openPage('/pages/assignOrders/assignOrders')
  await until(() => topPage(root).findAll('.order-card').length > 0)
  return root
}

/**
 * Looks up the top of the page stack on every call. After navigateTo the helpers built on it see
 * the new page, which is why keptCards selects the intake page by its data-page instead.
 */
const page = (root: VueWrapper) => topPage(root)
const cards = (root: VueWrapper) => page(root).findAll('.order-card')
/** The cards the intake page keeps drawn, covered or not. */
const keptCards = (root: VueWrapper): number => root.findAll('section[data-page="pages/assignOrders/assignOrders"] .order-card').length
const card = (root: VueWrapper, id: number) => page(root).find(`.order-card[data-order="${id}"]`)
const buttonsOf = (root: VueWrapper, id: number): string[] => card(root, id).findAll('.order-card__button').map((button) => button.text())
const tabTitles = (root: VueWrapper): string[] => page(root).findAll('.van-tab').map((tab) => tab.text())

/**
 * Matches the start of the title because a count is appended once it is known, as in "待接单(4)". A
 * name that fits no tab taps nothing, and the failure then shows in a later wait.
 */
async function chooseTab(root: VueWrapper, name: string): Promise<void> {
  const tab = page(root).findAll('.van-tab').find((element) => element.text().startsWith(name))
  await tab?.trigger('click')
  await settle()
}

const popup = (root: VueWrapper) => page(root).find('.order-popup')
const dialog = (root: VueWrapper) => page(root).find('.order-dialog')
/**
 * Both checks are needed: before the first use the element is not in the document at all, and
 * after closing it may stay there hidden.
 */
const isOpen = (element: DOMWrapper<Element>): boolean => element.exists() && element.isVisible()

describe('work-order intake: list and tabs', () => {
  it('lists the 待接单 work orders with the counts in the tab titles, withholding what is not yet revealed', async () => {
    logIn()
    const root = await openIntake()
    // The titles are drawn bare and gain their counts later, so comparing them straight after the
    // cards appear could come too early.
    await until(() => tabTitles(root)[0] !== '待接单')
    expect(tabTitles(root)).toEqual(['待接单(4)', '已接单(4)', '进行中(2)', '已完成(1)', '已关闭(1)'])
    expect(callsTo('getWorkOrderList')).toEqual([expect.objectContaining({ status: '2', page_size: '100' })])
    expect(cards(root)).toHaveLength(4)
    const first = card(root, 1001)
    expect(first.text()).toContain('接单提醒')
    // An order that is not yet taken shows a notice in place of name, address and description, and
    // has no navigation button that would give the address away.
    expect(first.text()).toContain('客户名称：确认查看后显示')
    expect(first.text()).toContain('地址：确认查看后显示')
    expect(first.text()).toContain('用户描述：确认查看后显示')
    expect(first.text()).not.toContain('导航')
    expect(buttonsOf(root, 1001)).toEqual(['拒绝接单', '确认接单'])
    // Allocated to a colleague: nothing for this user to do.
    expect(buttonsOf(root, 1004)).toEqual([])
  })

  it('draws its header as plain elements in the nav-bar look, its search icon opening the search', async () => {
    logIn()
    const root = await openIntake()
    expect(root.findAllComponents({ name: 'van-nav-bar' })).toHaveLength(0)
    expect(page(root).find('.van-nav-bar__title').text()).toBe('接单')
    await page(root).find('[aria-label="搜索工单"]').trigger('click')
    await until(() => currentPage()?.path === 'pages/assignOrders/assignSearch')
  })

  it('keeps its cards one step back, lets go of them deeper in the stack and draws them again on the way back', async () => {
    logIn()
    const root = await openIntake()
    const shown = cards(root).length
    navigateTo('/pages/assignOrders/assignSearch')
    await settle()
    // One page on top leaves the cards in place; a second one on top of that removes them. Going
    // back two steps must then draw the same number again.
    expect(keptCards(root)).toBe(shown)
    navigateTo('/pages/my/config')
    await settle()
    expect(keptCards(root)).toBe(0)
    navigateBack(2)
    await settle()
    expect(cards(root)).toHaveLength(shown)
  })

  it('coming back up to one step back, draws its cards after the frame that shows the page on top', async () => {
    logIn()
    const root = await openIntake()
    const shown = cards(root).length
    navigateTo('/pages/assignOrders/assignSearch')
    navigateTo('/pages/my/config')
    await settle()
    expect(keptCards(root)).toBe(0)
    navigateBack()
    // nextTick lets Vue finish the update caused by going back. The cards must still be absent
    // then, so that the page on top is shown first, and the wait below covers their later arrival.
    await nextTick()
    expect(keptCards(root)).toBe(0)
    await until(() => keptCards(root) === shown)
  })

  it('marks the chosen status tab and lists that status; a tap on the chosen tab asks nothing more', async () => {
    logIn()
    const root = await openIntake()
    await chooseTab(root, '已接单')
    // The first call comes from opening the page with status 2, the second from this tab with
    // status 3. The repeated tap below must not add a third.
    await until(() => callsTo('getWorkOrderList').length === 2)
    await chooseTab(root, '已接单')
    expect(callsTo('getWorkOrderList').map((call) => call.status)).toEqual(['2', '3'])
    const chosen = page(root).find('.van-tab--active')
    expect(chosen.text()).toMatch(/^已接单/)
    expect(chosen.attributes('aria-selected')).toBe('true')
  })

  it('shows a revealed card in full, both environments and the group QR code', async () => {
    logIn()
    const root = await openIntake()
    await chooseTab(root, '已接单')
    await until(() => card(root, 1006).exists())
    const text = card(root, 1006).text()
    for (const part of ['已接单', '杭州晨光科技有限公司', '需比价', '租过绿植', '室内', '室外', '租赁面积：300m²', '导航', '派单时间：', '查看二维码', '用户描述：办公区']) {
      expect(text).toContain(part)
    }
    expect(buttonsOf(root, 1006)).toEqual(['关闭', '创建方案'])
    // A colleague's taken work order without a plan may still be closed or planned.
    expect(buttonsOf(root, 1008)).toEqual(['关闭', '创建方案'])
    // This order already has a plan, so its button opens the plan where the two orders above offer
    // to create one.
    expect(buttonsOf(root, 1009)).toEqual(['关闭', '查看/编辑方案'])
  })

  it('ignores a list reply that arrives after another tab was chosen', async () => {
    logIn()
    let release: () => void = () => undefined
    // The Promise constructor runs its callback at once, so release already holds the real
    // resolver when the test calls it.
    const held = new Promise<void>((resolve) => { release = resolve })
    const root = await openIntake()
    await until(() => tabTitles(root)[0] === '待接单(4)')
    server.use(http.get(api('/api/front/getWorkOrderList'), async ({ request }) => {
      // Returning undefined hands the request on to the next matching handler, so the other
      // statuses still get the ordinary answer.
      if (new URL(request.url).searchParams.get('status') !== '2') return undefined
      await held
      return HttpResponse.json({ code: 200, msg: '', data: { data: [] } })
    }))
    // Changing the state directly moves order 1001 to the finished ones. The title going from
    // 已完成(1) to 已完成(2) then proves that the counts were fetched anew.
    workOrders.current.list.find((order) => order.id === 1001)!.status = 6
    await chooseTab(root, '待接单')
    await chooseTab(root, '已接单')
    await until(() => card(root, 1006).exists())
    release()
    await settle()
    expect(card(root, 1006).exists()).toBe(true)
    expect(card(root, 1001).exists()).toBe(false)
    await until(() => tabTitles(root)[3] === '已完成(2)')
    expect(callsTo('workOrderCount')).toHaveLength(2)
  })

  it('shows the message of a failed load and keeps the list', async () => {
    logIn()
    const root = await openIntake()
    // Installed after the first load, so only the load for the new tab fails and the four cards
    // already drawn have to survive it.
    server.use(http.get(api('/api/front/getWorkOrderList'), () => fail('服务繁忙')))
    await chooseTab(root, '已接单')
    expect(lastToast()).toBe('服务繁忙')
    expect(cards(root)).toHaveLength(4)
  })

  it('draws the reply\'s cards at once, never the empty notice before them', async () => {
    logIn()
    const added: string[] = []
    // An empty notice that appears briefly and is replaced would not be found in the finished
    // page, so every added node's text is recorded while the page is being opened.
    const observer = new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) added.push(node.textContent ?? '')
    })
    // subtree is needed because the notice would be added deep inside the page, not directly under
    // the body.
    observer.observe(document.body, { childList: true, subtree: true })
    await openIntake()
    observer.disconnect()
    expect(added.some((text) => text.includes('暂时还没有数据'))).toBe(false)
  })

  it('loads nothing without a login token', async () => {
    const root = await openPage('/pages/assignOrders/assignOrders')
    await settle()
    expect(callsTo('getWorkOrderList')).toEqual([])
    expect(page(root).text()).toContain('暂时还没有数据')
  })

  it('keeps the user\'s buttons back until the user record is stored', async () => {
    storage.set('jwt-token', 'demo-token-5')
    const root = await openIntake()
    expect(buttonsOf(root, 1001)).toEqual([])
    // Storing the record while the page is open must be enough for the buttons to appear, with no
    // reload and no new visit.
    storage.set('userInfo', demoProfile(5))
    await until(() => buttonsOf(root, 1001).length > 0)
    expect(buttonsOf(root, 1001)).toEqual(['拒绝接单', '确认接单'])
  })
})

describe('work-order intake: taking and refusing', () => {
  it('builds its dialogs and popup only at the first tap on a card\'s button', async () => {
    logIn()
    const root = await openIntake()
    // The component that holds the dialogs and the popup must not exist yet, which keeps the first
    // drawing of the list cheaper. The first tap creates it, and the same tap must also open the
    // dialog.
    expect(root.findAllComponents({ name: 'workOrderActions' })).toHaveLength(0)
    await tapText(card(root, 1001), '确认接单')
    await until(() => isOpen(dialog(root)))
    expect(root.findAllComponents({ name: 'workOrderActions' })).toHaveLength(1)
  })

  it('asks before a paid take and takes on "确认接单"', async () => {
    logIn()
    const root = await openIntake()
    await tapText(card(root, 1001), '确认接单')
    await until(() => isOpen(dialog(root)))
    expect(dialog(root).text()).toContain('查看接单提醒')
    expect(dialog(root).text()).toContain('确认后会显示客户详细信息并自动接单（本次需消耗 5元且扣费后无法退回），请问是否确认？')
    await tapText(dialog(root), '确认接单')
    await until(() => lastToast() === '接单成功')
    expect(callsTo('viewAndTakeOrders')).toEqual([expect.objectContaining({ id: 1001 })])
    await until(() => !card(root, 1001).exists())
    // The reload stays on the tab the user was on, so the last list call still asks for status 2.
    expect(callsTo('getWorkOrderList').at(-1)).toMatchObject({ status: '2' })
  })

  it('"我再想想" takes nothing', async () => {
    logIn()
    const root = await openIntake()
    await tapText(card(root, 1001), '确认接单')
    await until(() => isOpen(dialog(root)))
    await tapText(dialog(root), '我再想想')
    await until(() => !isOpen(dialog(root)))
    expect(callsTo('viewAndTakeOrders')).toEqual([])
  })

  // The amount may come as a number or as text. "0.00" is a non-empty string and so counts as true
  // in a plain condition, yet it has to be treated as nothing due, just like 0.
  it.each([[0], ['0.00']])('takes at once when the amount due is %j', async (amount) => {
    logIn()
    workOrders.current.dueAmounts[5] = amount
    const root = await openIntake()
    await chooseTab(root, '已接单')
    await chooseTab(root, '待接单')
    await tapText(card(root, 1002), '确认接单')
    await until(() => lastToast() === '接单成功')
    expect(isOpen(dialog(root))).toBe(false)
  })

  it('offers "查看并接单" to a user whose site is of type 2, through the same fee check', async () => {
    logIn()
    // Overwrites the record that logIn has just stored, so it must come after it and before the
    // page is opened.
    storage.set('userInfo', { ...demoProfile(5), site_type: 2 })
    const root = await openIntake()
    expect(buttonsOf(root, 1001)).toEqual(['拒绝接单', '查看并接单'])
    await tapText(card(root, 1001), '查看并接单')
    await until(() => isOpen(dialog(root)))
    // The other label must not skip the fee: the amount due is still asked for once and the dialog
    // still appears.
    expect(callsTo('getDueAmount')).toHaveLength(1)
  })

  it('refuses after "确认拒绝" and reloads', async () => {
    logIn()
    const root = await openIntake()
    await tapText(card(root, 1002), '拒绝接单')
    expect(dialog(root).text()).toContain('确定拒绝该接单吗？')
    expect(dialog(root).text()).toContain('拒绝接单后可能会导致流失该客户，请谨慎操作')
    await tapText(dialog(root), '确认拒绝')
    await until(() => lastToast() === '操作成功')
    expect(callsTo('refuse')).toEqual([expect.objectContaining({ id: 1002 })])
    await until(() => !card(root, 1002).exists())
  })

  it('closes the refuse dialog after a failed refusal too, leaving the list as it was', async () => {
    logIn()
    server.use(http.post(api('/api/front/refuse'), () => fail('该工单已处理')))
    const root = await openIntake()
    await tapText(card(root, 1002), '拒绝接单')
    await tapText(dialog(root), '确认拒绝')
    await until(() => lastToast() === '该工单已处理')
    // The dialog closes on failure as well as on success; only the card, still in the list, tells
    // the two apart. The popup for closing an order behaves differently and stays open after a
    // failure.
    await until(() => !isOpen(dialog(root)))
    expect(card(root, 1002).exists()).toBe(true)
  })
})

describe('work-order intake: the bottom popup', () => {
  // Applies to the whole group, so that a test can jump over a delay with passTime instead of
  // waiting for it.
  useFakeClock()

  it('creates a rent plan for the work order and opens the editor on it', async () => {
    logIn()
    const root = await openIntake()
    await chooseTab(root, '已接单')
    await until(() => card(root, 1006).exists())
    await tapText(card(root, 1006), '创建方案')
    expect(isOpen(popup(root))).toBe(true)
    expect(page(root).find('.tabbar').exists()).toBe(false)
    await tapText(popup(root), '下一步')
    // Without a type the popup stays on its first step and only shows the message, so the choice
    // can be made and the same button tapped again.
    expect(lastToast()).toBe('请选择方案类型')
    await tapText(popup(root), '租租赁方案')
    await tapText(popup(root), '下一步')
    expect(popup(root).text()).toContain('确认客户信息')
    expect(popup(root).findAll('input, textarea').map((field) => (field.element as HTMLInputElement).value))
      .toEqual(['杭州晨光科技有限公司', '杭州市滨江区江南大道 588 号恒鑫大厦 12 层', '办公区 40 个工位，需要桌面绿植'])
    // Back to the type, which stays chosen.
    await tapText(popup(root), '取消')
    expect(popup(root).find('.order-popup__choice--on').text()).toBe('租租赁方案')
    await tapText(popup(root), '下一步')
    await tapText(popup(root), '确定')
    await until(() => currentPage()?.path === 'pages/draftDesign/draftDesign')
    // The rent choice is sent as type 3 with transaction_type 0; the retail choice further down
    // sends transaction_type 1. The id in the query below is that of the new plan, not of work
    // order 1006.
    expect(callsTo('addDesignPlan')).toEqual([expect.objectContaining({ ca_id: 1006, type: 3, plan_name: '杭州晨光科技有限公司', do_validate: 0, has_deposit: 1, transaction_type: 0 })])
    expect(currentPage()?.query).toEqual({ id: '501' })
  })

  it('starts with no type chosen after the popup was closed by a tap outside', async () => {
    logIn()
    const root = await openIntake()
    await chooseTab(root, '已接单')
    await until(() => card(root, 1006).exists())
    await tapText(card(root, 1006), '创建方案')
    await tapText(popup(root), '售零售方案')
    // Closing from outside discards the chosen type, unlike "取消" on the second step, which goes
    // back and keeps it.
    await page(root).find('.van-overlay').trigger('click')
    await until(() => page(root).find('.tabbar').exists())
    await tapText(card(root, 1006), '创建方案')
    expect(popup(root).find('.order-popup__choice--on').exists()).toBe(false)
  })

  it('resets the plan of an ongoing work order and drops its local edits', async () => {
    logIn()
    // The key carries the plan's id, 1002, and not the work order's, 1011. The reset must drop
    // exactly this entry.
    storeRaw('draftData1002', { plan_name: 'local edits' })
    const root = await openIntake()
    await chooseTab(root, '进行中')
    await until(() => card(root, 1011).exists())
    expect(buttonsOf(root, 1011)).toEqual(['关闭', '重置方案', '查看/编辑方案'])
    await tapText(card(root, 1011), '重置方案')
    await tapText(popup(root), '重置方案')
    expect(lastToast()).toBe('请选择方案类型')
    await tapText(popup(root), '售零售方案')
    await tapText(popup(root), '重置方案')
    await until(() => !!shownDialog()?.textContent?.includes('确定重置方案吗？'))
    // Cancelling the confirmation must change nothing on either side: no call is sent and the
    // local edits are still stored. Only the second round, confirmed, may remove them.
    answerDialog('取消')
    await settle()
    expect(callsTo('resetDesignPlan')).toEqual([])
    expect(storage.get('draftData1002')).toEqual({ plan_name: 'local edits' })
    await tapText(popup(root), '重置方案')
    await until(() => !!shownDialog()?.textContent?.includes('确定重置方案吗？'))
    answerDialog('确定重置')
    await until(() => lastToast() === '方案已重置')
    expect(callsTo('resetDesignPlan')).toEqual([expect.objectContaining({ design_plan_id: 1002, transaction_type: 1 })])
    expect(storage.get('draftData1002')).toBeUndefined()
  })

  it('closes a work order only with a reason, then reloads a second later', async () => {
    logIn()
    const root = await openIntake()
    await chooseTab(root, '已接单')
    await until(() => card(root, 1007).exists())
    await tapText(card(root, 1007), '关闭')
    const reason = popup(root).find('textarea')
    expect(popup(root).find('.van-field__word-limit').text()).toBe('0/200')
    expect(reason.attributes('placeholder')).toBe('请输入关闭客户分配的具体原因')
    await tapText(popup(root), '确认关闭')
    expect(lastToast()).toBe('请输入关闭原因')
    expect(callsTo('closeWorkOrder')).toEqual([])
    // One character over the limit of 200 is cut off, not refused: 201 go in and 200 remain.
    await reason.setValue('长'.repeat(201))
    expect((reason.element as HTMLTextAreaElement).value).toHaveLength(200)
    await reason.setValue('客户暂不需要')
    await tapText(popup(root), '确认关闭')
    await until(() => lastToast() === '已关闭')
    expect(callsTo('closeWorkOrder')).toEqual([expect.objectContaining({ id: 1007, close_reason: '客户暂不需要' })])
    // Counted before the clock moves, because the reload comes a second after the success message.
    // Passing 1100 ms crosses that delay, and the count must then be higher by exactly one.
    const loads = callsTo('getWorkOrderList').length
    await passTime(1100)
    await until(() => !card(root, 1007).exists())
    expect(callsTo('getWorkOrderList').length).toBe(loads + 1)
  })

  it('keeps the typed reason when the sheet is left by a tap beside it or the back key, for that work order only', async () => {
    logIn()
    const root = await openIntake()
    await chooseTab(root, '已接单')
    await until(() => card(root, 1007).exists())
    const reasonText = (): string => (popup(root).find('textarea').element as HTMLTextAreaElement).value
    await tapText(card(root, 1007), '关闭')
    await popup(root).find('textarea').setValue('客户出差')
    // Overlays that are closed stay in the document with display: none, so the selector picks one
    // that is shown. A click on a hidden one would prove nothing.
    document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')?.click()
    await until(() => !isOpen(popup(root)))
    await tapText(card(root, 1007), '关闭')
    await until(() => isOpen(popup(root)))
    expect(reasonText()).toBe('客户出差')

    const pages = pageStack.length
    // A true result means the page used the back key itself, here to close the popup. The stack
    // therefore keeps its length and the user stays on the intake page.
    expect(topPageTakesBack()).toBe(true)
    await until(() => !isOpen(popup(root)))
    expect(pageStack.length).toBe(pages)
    await tapText(card(root, 1007), '关闭')
    await until(() => isOpen(popup(root)))
    expect(reasonText()).toBe('客户出差')
    expect(callsTo('closeWorkOrder')).toEqual([])
  })

  it('keeps the popup and the reason when closing fails', async () => {
    logIn()
    server.use(http.post(api('/api/front/closeWorkOrder'), () => fail('该工单不可关闭')))
    const root = await openIntake()
    await chooseTab(root, '已接单')
    await until(() => card(root, 1007).exists())
    await tapText(card(root, 1007), '关闭')
    await popup(root).find('textarea').setValue('客户暂不需要')
    await tapText(popup(root), '确认关闭')
    await until(() => lastToast() === '该工单不可关闭')
    expect(isOpen(popup(root))).toBe(true)
    // The typed text has to outlive the failed call, so the user can try again without writing it
    // a second time.
    expect((popup(root).find('textarea').element as HTMLTextAreaElement).value).toBe('客户暂不需要')
  })

  it('restores a closed work order', async () => {
    logIn()
    const root = await openIntake()
    await chooseTab(root, '已关闭')
    await until(() => card(root, 1016).exists())
    await tapText(card(root, 1016), '恢复')
    await until(() => lastToast() === '订单已恢复')
    expect(callsTo('recoverWorkOrder')).toEqual([expect.objectContaining({ id: 1016 })])
    // A restored order no longer belongs under 已关闭, so its card leaving shows that the list was
    // refreshed.
    await until(() => !card(root, 1016).exists())
  })
})
