/*
 * Drives the plan workbench page through taps and typed text against a mocked back end, then
 * checks what is drawn, what was sent and what lies in storage. Recorded requests are read back
 * with sentTo, the back end's own plans are changed through plans.current, and server.use
 * overrides the answer of one endpoint. Most tests start with openWorkbench, which returns only
 * after a first list request, so later counts of list calls have a known start. State that the
 * page reads on opening, such as the login token, a local plan or changed plans, has to be put in
 * place before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail } from '@mock/http'
import { plans } from '@mock/state/plans'
import { currentPage, navigateBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { PlanDraft } from '@/types/plan'
import { answerDialog, lastToast, shownDialog } from '../../helpers/feedback'
import { openPage, settle } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { until } from '../../helpers/wait'
import { server } from '../../setup'
import { PAGE_COMPILE_MS, buttonsOf, card, cardIds, isOpen, logIn, page, pressOnCard, sheet, tapOutside } from './workbench'
import { tapText } from '../../helpers/tap'

/**
 * vi.mock is moved above the imports, so its factory can't rely on an ordinary constant of this
 * module: it would not be initialised yet. vi.hoisted creates the mock early enough for the
 * factory to use.
 */
const hoisted = vi.hoisted(() => ({ pickImages: vi.fn() }))
// Only pickImages is replaced; the rest of the media module stays real. The mock has no default
// result, so a test has to queue one before it taps the add button.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), pickImages: hoisted.pickImages }))

const WORKBENCH = '/pages/draftManage/draftManage'
/**
 * The page treats whatever is stored under draftData as the one unsaved plan. Here type 1 is a
 * regular customer and transaction_type 0 is rent; the tests below expect type 2 for an
 * appointment customer and transaction_type 1 for a sell plan.
 */
const LOCAL_PLAN: PlanDraft = { title: '本地方案', type: 1, period: null, has_deposit: 1, pay_interval_id: null, dataList: [], remark: '', transaction_type: 0 }

/**
 * Reads the records afresh on each call, so a test can compare the count before and after an
 * action.
 */
const listCalls = () => sentTo('/api/front/designPlanList').map((call) => call.fields)
const tabBarShown = (root: VueWrapper): boolean => page(root).find('.tabbar').exists()
/**
 * The step is read from an attribute and is therefore a string: compare it with '1', not with 1.
 */
const stepOf = (root: VueWrapper): string | undefined => sheet(root, 'plan').find('.plan-sheet__body').attributes('data-step')
const sheetTitle = (root: VueWrapper): string => sheet(root, 'plan').find('.plan-sheet__title').text()

/**
 * Needs a login token. Without one the page sends no list request and the wait below would run
 * into its time limit, which is why the test without a token opens the page itself.
 */
async function openWorkbench(): Promise<VueWrapper> {
  const root = await openPage(WORKBENCH)
  // The page file compiles on first use, which takes a while on a busy machine.
  await until(() => page(root).find('.draft-manage').exists() && listCalls().length > 0, PAGE_COMPILE_MS)
  // The wait above ends when the request is recorded, which says nothing about its answer.
  // Settling gives the page time to take that answer in before a test looks at the cards.
  await settle()
  return root
}

async function chooseTab(root: VueWrapper, title: string): Promise<void> {
  await tapText(page(root), title)
}

/**
 * The selector covers inputs and textareas, so callers needn't know which one a field uses. The
 * placeholder has to match in full, and setValue replaces the old text instead of adding to it.
 */
async function typeInto(root: VueWrapper, placeholder: string, value: string): Promise<void> {
  await page(root).find(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`).setValue(value)
}

beforeEach(() => {
  // A reset also drops results queued with mockResolvedValueOnce, so a picture that one test left
  // unused can't turn up in the next.
  hoisted.pickImages.mockReset()
  logIn()
})

describe('plan workbench: tabs and cards', () => {
  it('lists every plan of the user on 全部 with rent and sell cards told apart', async () => {
    const root = await openWorkbench()
    // Comparing the whole array also proves that opening the page asks exactly once. Status 0 is
    // what the page sends for 全部.
    expect(listCalls()).toEqual([expect.objectContaining({ status: 0, page_size: 100 })])
    expect(cardIds(root)).toEqual(expect.arrayContaining([101, 102, 103, 104]))
    const rent = card(root, 101).text()
    // The amount in brackets is the total divided by the instalments of the term: 840.00 over the
    // 2 of 30天分2期 gives 420.00.
    for (const part of ['租', '星河大厦绿植方案', '待确认', '创建时间：2026-12-20 10:12:00', '租期：30天分2期', '总租金：¥840.00（¥420.00/月）']) expect(rent).toContain(part)
    const sell = card(root, 104).text()
    expect(sell).toContain('售')
    expect(sell).toContain('总价：¥264.00')
    expect(sell).not.toContain('租期：')
    expect(sell).not.toContain('/月')
    expect(buttonsOf(root, 101)).toEqual(['修改', '删除', '编辑'])
    expect(buttonsOf(root, 103)).toEqual(['删除', '采购录入', '查看'])
    expect(tabBarShown(root)).toBe(true)
  })

  it('asks nothing for 待保存 and shows the local plan there and on 全部, never on a status tab', async () => {
    const root = await openWorkbench()
    await chooseTab(root, '待保存')
    // The one call is the load made on opening; choosing 待保存 added none.
    expect(listCalls()).toHaveLength(1)
    expect(cardIds(root)).toEqual([])
    expect(page(root).text()).toContain('暂时还没有数据')

    storage.set('draftData', LOCAL_PLAN)
    // With the back end's plans gone, the local plan is the only thing that can keep the empty
    // text away on 全部. The page is then opened again so that it meets both changes.
    plans.current.byId.clear()
    navigateBack(0)
    await openPage(WORKBENCH)
    await until(() => page(root).find('.local-plan').exists())
    expect(page(root).find('.local-plan').text()).toContain('本地方案')
    expect(page(root).text()).not.toContain('暂时还没有数据')
    await chooseTab(root, '待确认')
    expect(page(root).find('.local-plan').exists()).toBe(false)
    expect(page(root).text()).toContain('暂时还没有数据')
    await chooseTab(root, '待保存')
    expect(page(root).find('.local-plan').exists()).toBe(true)

    await tapText(page(root).find('.local-plan'), '恢复编辑')
    expect(currentPage()).toMatchObject({ path: 'pages/draftDesign/draftDesign', query: { title: '本地方案' } })
  })

  it('asks for status 99 when shown again on 待保存, as the back end knows no such status', async () => {
    const root = await openWorkbench()
    await chooseTab(root, '待保存')
    // Leaving for the search page and coming back shows the workbench again without a tap on a
    // tab. That path does send a request, unlike choosing 待保存, and the answer to status 99 holds
    // no cards.
    await tapText(page(root), '搜索方案')
    navigateBack(1)
    await settle()
    expect(listCalls().at(-1)).toMatchObject({ status: 99 })
    expect(cardIds(root)).toEqual([])
  })

  it('keeps the list of the newest tab when an earlier answer comes late', async () => {
    const root = await openWorkbench()
    let release: () => void = () => undefined
    // The executor runs at once, so release is already the real resolver when the test calls it.
    // The empty function above only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => { release = resolve })
    server.use(http.post(api('/api/front/designPlanList'), async ({ request }) => {
      // A body can be read only once. The clone leaves the original unread for the regular
      // handler, which takes over whenever this one returns undefined.
      const body = await request.clone().json() as { status: number }
      if (body.status !== 2) return undefined
      await held
      return HttpResponse.json({ code: 200, msg: '', data: [] })
    }))
    // 已完成 sends status 2 and is held, while 已关闭 is answered normally with plan 104. The held
    // answer is an empty list, so if the page applied it after release, card 104 would vanish and
    // the last check would fail.
    await chooseTab(root, '已完成')
    await chooseTab(root, '已关闭')
    await until(() => cardIds(root).length === 1)
    release()
    await settle()
    expect(cardIds(root)).toEqual([104])
  })

  it('shows the message of a refused load and keeps the cards', async () => {
    const root = await openWorkbench()
    // Taken before the tab changes, because a refused load must leave these very cards in place
    // even though another tab is now chosen.
    const before = cardIds(root)
    server.use(http.post(api('/api/front/designPlanList'), () => fail('服务繁忙')))
    await chooseTab(root, '待确认')
    expect(lastToast()).toBe('服务繁忙')
    expect(cardIds(root)).toEqual(before)
  })

  it('loads nothing without a login token', async () => {
    // Undoes the login from beforeEach; it has to happen before the page opens, as that is when
    // the list would be loaded.
    storage.delete('jwt-token')
    const root = await openPage(WORKBENCH)
    await until(() => page(root).find('.draft-manage').exists(), PAGE_COMPILE_MS)
    await settle()
    expect(listCalls()).toEqual([])
  })
})

describe('plan workbench: cards drawn a screenful at a time', () => {
  // Only the animation frame functions are faked. Ordinary timers keep running, so the polling and
  // settling helpers still work while the second batch of cards waits for a frame that the test
  // controls.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }) })
  afterEach(() => { vi.useRealTimers() })

  it('draws a screenful of plan cards at once and the rest after the frame is painted', async () => {
    logIn()
    const root = await openWorkbench()
    await until(() => cardIds(root).length > 0)
    // Rounded up so that a card cut off at the bottom edge counts too: a window 600 high gives 600
    // / 149 = 4.03, hence 5 cards.
    const screenful = Math.ceil(window.innerHeight / 149)
    expect(cardIds(root)).toHaveLength(screenful)
    // No faked frame has run up to here, so the cards beyond the first screenful can't have been
    // drawn early. This step lets them in.
    vi.advanceTimersToNextFrame()
    await settle()
    expect(cardIds(root).length).toBeGreaterThan(screenful)
  })
})

describe('plan workbench: a list that has not answered', () => {
  it('shows loading rather than empty, then a failed load with 重新加载, which loads the list', async () => {
    logIn()
    let answer: 'hold' | 'fail' | 'pass' = 'hold'
    let release: () => void = () => {}
    server.use(http.post(api('/api/front/designPlanList'), async () => {
      // The handler looks at answer again after this wait, so a held request ends according to the
      // value set in the meantime. With 'fail' it becomes a network error, not a refusal with a
      // message; with 'pass' the regular handler answers.
      if (answer === 'hold') await new Promise<void>((resolve) => { release = resolve })
      return answer === 'pass' ? undefined : HttpResponse.error()
    }))
    const root = await openPage(WORKBENCH)
    await until(() => page(root).find('[data-testid="list-loading"]').exists(), PAGE_COMPILE_MS)
    expect(page(root).text()).not.toContain('暂时还没有数据')
    answer = 'fail'
    release()
    await until(() => page(root).find('[data-testid="list-failed"]').exists())
    expect(page(root).text()).not.toContain('暂时还没有数据')
    answer = 'pass'
    await tapText(page(root), '重新加载')
    await until(() => cardIds(root).length > 0)
  })
})

describe('plan workbench: new plan', () => {
  it('keeps the sheet at step 1 until both a customer kind and a plan kind are chosen', async () => {
    const root = await openWorkbench()
    await tapText(page(root), '新建方案')
    expect(sheetTitle(root)).toBe('请选择客户类型方案类型')
    expect(tabBarShown(root)).toBe(false)
    // Only the customer kind is chosen here, so 下一步 has to be refused with the sheet still at step
    // 1.
    await tapText(sheet(root, 'plan'), '预约客户需输入客户手机号匹配预约信息')
    await tapText(sheet(root, 'plan'), '下一步')
    expect(lastToast()).toBe('请选择客户类型方案类型')
    expect(stepOf(root)).toBe('1')
  })

  it('stores a regular customer\'s sell plan on the phone and opens the editor on its name', async () => {
    const root = await openWorkbench()
    await tapText(page(root), '新建方案')
    await tapText(sheet(root, 'plan'), '常规客户无预约手机号，直接创建方案')
    await tapText(sheet(root, 'plan'), '售零售方案')
    await tapText(sheet(root, 'plan'), '下一步')
    expect(sheetTitle(root)).toBe('创建方案')
    await tapText(sheet(root, 'plan'), '创建')
    expect(lastToast()).toBe('请输入方案信息')
    // The space, &, ? and # all have a meaning in a URL. Left unencoded, the & would start another
    // parameter and the # would cut the query short, so the editor would look for the wrong name.
    const name = '滨江 & 花园?#1'
    await typeInto(root, '请输入方案名称（企业名称或对接人名等）', name)
    await typeInto(root, '请输入备注信息', '二楼')
    await tapText(sheet(root, 'plan'), '创建')
    expect(storage.get('draftData')).toEqual({ type: 1, title: name, period: null, has_deposit: 1, pay_interval_id: null, dataList: [], remark: '二楼', transaction_type: 1 })
    expect(currentPage()).toMatchObject({ path: 'pages/draftDesign/draftDesign', query: { title: name } })
    // The editor finds the stored plan by that name, whatever characters it holds.
    await until(() => page(root).find('.draft-design').exists(), PAGE_COMPILE_MS)
    await settle()
    expect(page(root).text()).not.toContain('请从工作台恢复编辑')
    // Creating a plan only writes it to storage; no request to add it goes to the back end.
    expect(sentTo('/api/front/addDesignPlan')).toEqual([])
  })

  it('builds an appointment customer\'s rent plan from the lookup, not from what was typed', async () => {
    const root = await openWorkbench()
    await tapText(page(root), '新建方案')
    await tapText(sheet(root, 'plan'), '常规客户无预约手机号，直接创建方案')
    await tapText(sheet(root, 'plan'), '租租赁方案')
    await tapText(sheet(root, 'plan'), '下一步')
    // Typed on the regular customer's step on purpose: after the switch to an appointment customer
    // this remark must not reach the new plan.
    await typeInto(root, '请输入备注信息', '不该用的备注')
    await tapText(sheet(root, 'plan'), '重新选择')
    expect(sheetTitle(root)).toBe('请选择租赁方案客户类型')
    // The earlier choices are still marked.
    expect(sheet(root, 'plan').findAll('[aria-pressed="true"]').map((option) => option.text())).toEqual(['常规客户无预约手机号，直接创建方案', '租租赁方案'])
    await tapText(sheet(root, 'plan'), '预约客户需输入客户手机号匹配预约信息')
    await tapText(sheet(root, 'plan'), '下一步')
    // An appointment customer goes from step 1 to step 3, and on to step 4 only when the lookup
    // finds the number. An empty or unknown number leaves the sheet at 3.
    expect(stepOf(root)).toBe('3')
    await tapText(sheet(root, 'plan'), '下一步')
    expect(lastToast()).toBe('请输入用户手机号')
    await typeInto(root, '请输入客户的预约手机号', '13900009999')
    await tapText(sheet(root, 'plan'), '下一步')
    expect(lastToast()).toBe('未查询到该手机号的预约信息')
    expect(stepOf(root)).toBe('3')
    // The leading space is deliberate. The lookup still finds the customer, and the stored
    // customer_mobile has no space.
    await typeInto(root, '请输入客户的预约手机号', ' 13900001111')
    await tapText(sheet(root, 'plan'), '下一步')
    expect(stepOf(root)).toBe('4')
    expect(sheet(root, 'plan').text()).not.toContain('不该用的备注')
    expect(sheet(root, 'plan').findAll('input, textarea').map((field) => (field.element as HTMLInputElement).value))
      .toEqual(['杭州青禾科技有限公司', '13900001111', '前台需要大型绿植'])
    await tapText(sheet(root, 'plan'), '创建')
    // Name, remark and the two channel ids come from the lookup; type 2 marks the appointment
    // customer.
    expect(storage.get('draftData')).toEqual({
      type: 2, title: '杭州青禾科技有限公司', period: null, has_deposit: 1, pay_interval_id: null, dataList: [], transaction_type: 0,
      remark: '前台需要大型绿植', customer_mobile: '13900001111', channel_merchant_id: 31, channel_salesman_id: 72,
    })
    expect(currentPage()?.query).toEqual({ title: '杭州青禾科技有限公司' })
  })

  it('warns before replacing a local plan, and keeps it when the sheet is closed without creating', async () => {
    storage.set('draftData', LOCAL_PLAN)
    const root = await openWorkbench()
    await tapText(page(root), '新建方案')
    // The warning comes before the sheet, and the tab bar is already hidden behind it. 取消 brings
    // the bar back without opening the sheet.
    expect(shownDialog()?.textContent).toContain('当前已存在未保存方案')
    expect(tabBarShown(root)).toBe(false)
    answerDialog('取消')
    await settle()
    expect(isOpen(sheet(root, 'plan'))).toBe(false)
    expect(tabBarShown(root)).toBe(true)

    await tapText(page(root), '新建方案')
    answerDialog('确认')
    await settle()
    expect(sheetTitle(root)).toBe('请选择租赁方案客户类型')
    await tapText(sheet(root, 'plan'), '常规客户无预约手机号，直接创建方案')
    await tapOutside(root)
    expect(isOpen(sheet(root, 'plan'))).toBe(false)
    // Confirming the warning replaces nothing yet. The stored plan is overwritten only by 创建, so
    // closing the sheet half way must leave it equal to the original.
    expect(storage.get('draftData')).toEqual(LOCAL_PLAN)
    expect(page(root).find('.local-plan').exists()).toBe(true)
    expect(tabBarShown(root)).toBe(true)

    // Closing cleared the choices; the typed texts stay.
    await tapText(page(root), '新建方案')
    answerDialog('确认')
    await settle()
    expect(sheet(root, 'plan').findAll('[aria-pressed="true"]')).toHaveLength(0)
  })

  it('shows the name and remark typed before when the sheet opens again', async () => {
    const root = await openWorkbench()
    await tapText(page(root), '新建方案')
    await tapText(sheet(root, 'plan'), '常规客户无预约手机号，直接创建方案')
    await tapText(sheet(root, 'plan'), '租租赁方案')
    await tapText(sheet(root, 'plan'), '下一步')
    await typeInto(root, '请输入方案名称（企业名称或对接人名等）', '初稿')
    await typeInto(root, '请输入备注信息', '备注一')
    await tapOutside(root)
    // Closing dropped the chosen kinds, so they have to be picked again to reach the step with the
    // texts, which did survive.
    await tapText(page(root), '新建方案')
    await tapText(sheet(root, 'plan'), '常规客户无预约手机号，直接创建方案')
    await tapText(sheet(root, 'plan'), '租租赁方案')
    await tapText(sheet(root, 'plan'), '下一步')
    const values = sheet(root, 'plan').findAll('input').map((field) => (field.element as HTMLInputElement).value)
    expect(values).toEqual(['初稿', '备注一'])
  })
})

describe('plan workbench: basic information', () => {
  it('saves a regular plan\'s name and remark and reloads half a second later', async () => {
    const root = await openWorkbench()
    await pressOnCard(root, 101, '修改')
    expect(sheetTitle(root)).toBe('修改方案信息')
    expect(tabBarShown(root)).toBe(false)
    // A single space counts as no name: the sheet complains and sends nothing.
    await typeInto(root, '请输入方案名称（企业名称或对接人名等）', ' ')
    await tapText(sheet(root, 'plan'), '确定')
    expect(lastToast()).toBe('请完善方案信息')
    expect(sentTo('/api/front/savePlanBasicInfo')).toEqual([])

    // With once, this handler refuses the first save only. The second tap on 确定 sends the same
    // typed values and reaches the regular handler.
    server.use(http.post(api('/api/front/savePlanBasicInfo'), () => fail('名称重复'), { once: true }))
    await typeInto(root, '请输入方案名称（企业名称或对接人名等）', '星河大厦二期')
    await typeInto(root, '请输入备注信息', '新备注')
    await tapText(sheet(root, 'plan'), '确定')
    expect(lastToast()).toBe('名称重复')
    expect(isOpen(sheet(root, 'plan'))).toBe(true)

    // Counted after the refused save, so the checks below measure the successful one alone: no new
    // load right after the toast, then exactly one by the time the new name shows.
    const loads = listCalls().length
    await tapText(sheet(root, 'plan'), '确定')
    expect(sentTo('/api/front/savePlanBasicInfo').at(-1)?.fields).toMatchObject({ id: 101, plan_name: '星河大厦二期', remark: '新备注' })
    expect(lastToast()).toBe('操作成功')
    expect(isOpen(sheet(root, 'plan'))).toBe(false)
    expect(listCalls()).toHaveLength(loads)
    await until(() => card(root, 101).text().includes('星河大厦二期'))
    expect(listCalls()).toHaveLength(loads + 1)
  })

  it('shows an appointment plan\'s customer read-only and sends it back unchanged', async () => {
    // With its usual data plan 103 has no 修改 button, as the card test above shows. Setting
    // relate_order_id to 0 before the page loads makes the card offer it.
    plans.current.byId.get(103)!.listing!.relate_order_id = 0
    const root = await openWorkbench()
    await pressOnCard(root, 103, '修改')
    const fields = sheet(root, 'plan').findAll('input, textarea')
    expect(fields.map((field) => (field.element as HTMLInputElement).value)).toEqual(['杭州青禾科技有限公司', '13900001111', '前台需要大型绿植'])
    expect(fields.every((field) => field.attributes('readonly') !== undefined)).toBe(true)
    await tapText(sheet(root, 'plan'), '确定')
    expect(sentTo('/api/front/savePlanBasicInfo').at(-1)?.fields).toMatchObject({ id: 103, plan_name: '杭州青禾科技有限公司', remark: '前台需要大型绿植' })
  })
})

describe('plan workbench: delete', () => {
  it('deletes only after the confirmation and lists again at once', async () => {
    const root = await openWorkbench()
    await pressOnCard(root, 102, '删除')
    expect(shownDialog()?.textContent).toContain('删除不可恢复，是否确认？')
    expect(tabBarShown(root)).toBe(false)
    answerDialog('取消')
    await settle()
    expect(sentTo('/api/front/delDesignPlan')).toEqual([])

    await pressOnCard(root, 102, '删除')
    answerDialog('确认')
    // The card goes away only through a fresh list, so this wait covers both the delete and the
    // reload.
    await until(() => !card(root, 102).exists())
    expect(sentTo('/api/front/delDesignPlan').map((call) => call.fields)).toEqual([expect.objectContaining({ plan_id: 102 })])
    expect(lastToast()).toBe('操作成功')
    expect(shownDialog()).toBeNull()
  })

  it('closes the confirmation after a refused delete and shows why', async () => {
    const root = await openWorkbench()
    // The refusal is a normal answer carrying a message. The page has to show that message, close
    // the dialog and keep the card.
    server.use(http.post(api('/api/front/delDesignPlan'), () => fail('方案已下单，不可删除')))
    await pressOnCard(root, 103, '删除')
    answerDialog('确认')
    await until(() => lastToast() === '方案已下单，不可删除')
    await settle()
    expect(shownDialog()).toBeNull()
    expect(card(root, 103).exists()).toBe(true)
  })
})

describe('plan workbench: procurement', () => {
  // The size field is set apart from the file, whose content is capped at 100 characters. A
  // picture can thus claim more than 5 MB without the test building one, and the page's limit is
  // checked against the field.
  const picked = (name: string, size = 100) => ({ url: `local-${name}`, size, name: `${name}.jpg`, file: new File(['x'.repeat(Math.min(size, 100))], `${name}.jpg`, { type: 'image/jpeg' }) })

  it('opens with the earlier entry and sends the old and the new pictures', async () => {
    const root = await openWorkbench()
    await pressOnCard(root, 103, '采购录入')
    expect(tabBarShown(root)).toBe(false)
    const purchase = sheet(root, 'purchase')
    expect((purchase.find('input[placeholder^="请输入本订单采购总价"]').element as HTMLInputElement).value).toBe('1200.50')
    expect((purchase.find('input[placeholder="请输入备注内容"]').element as HTMLInputElement).value).toBe('首批到货')
    expect(purchase.findAll('.picture-grid__item')).toHaveLength(1)

    hoisted.pickImages.mockResolvedValueOnce([picked('a')])
    await purchase.find('.picture-grid__add').trigger('click')
    await until(() => purchase.findAll('.picture-grid__item').length === 2)
    await tapText(purchase, '保存')
    const sent = sentTo('/api/front/inputPurchase').map((call) => call.fields)
    expect(sent).toEqual([expect.objectContaining({ design_plan_id: 103, order_id: 8801, purchase_price: '1200.50', remark: '首批到货' })])
    // One picture from the earlier entry plus the one just added: saving sends the complete set,
    // not only what is new.
    expect(sent[0].img_url).toHaveLength(2)
    expect(lastToast()).toBe('录入成功')
    expect(isOpen(sheet(root, 'purchase'))).toBe(false)
    expect(plans.current.byId.get(103)?.listing?.purchase_data?.img_url).toHaveLength(2)
  })

  it('asks for a price and a picture, keeps what was typed when refused, and empties on 取消', async () => {
    // Removing the earlier entry makes the form open empty, so a price alone is not enough and the
    // missing picture is what 请完善表单 reports.
    plans.current.byId.get(103)!.listing!.purchase_data = undefined
    const root = await openWorkbench()
    await pressOnCard(root, 103, '采购录入')
    const purchase = sheet(root, 'purchase')
    await purchase.find('input[placeholder^="请输入本订单采购总价"]').setValue('99.5')
    await tapText(purchase, '保存')
    expect(lastToast()).toBe('请完善表单')

    // Every picture too big: none is added.
    hoisted.pickImages.mockResolvedValueOnce([picked('big', 5242881)])
    await purchase.find('.picture-grid__add').trigger('click')
    await settle()
    expect(lastToast()).toBe('单张图片不可超过5M')
    expect(purchase.findAll('.picture-grid__item')).toHaveLength(0)

    hoisted.pickImages.mockResolvedValueOnce([picked('a')])
    await purchase.find('.picture-grid__add').trigger('click')
    await until(() => purchase.findAll('.picture-grid__item').length === 1)
    // Registered without once, so every later save in this test would be refused too. The sheet
    // stays open and the price stays typed.
    server.use(http.post(api('/api/front/inputPurchase'), () => fail('订单已结算')))
    await tapText(purchase, '保存')
    expect(lastToast()).toBe('订单已结算')
    expect(isOpen(purchase)).toBe(true)
    expect((purchase.find('input[placeholder^="请输入本订单采购总价"]').element as HTMLInputElement).value).toBe('99.5')

    await tapText(purchase, '取消')
    await pressOnCard(root, 103, '采购录入')
    expect((purchase.find('input[placeholder^="请输入本订单采购总价"]').element as HTMLInputElement).value).toBe('')
    expect(purchase.findAll('.picture-grid__item')).toHaveLength(0)
  })

  it.each([
    ['-200', '请输入大于0的金额'],
    ['0', '请输入大于0的金额'],
    ['12.345', '金额最多保留两位小数'],
    ['99999999999999', '金额不能超过10000000元'],
  ])('refuses the price %j with %s, sending nothing and keeping it', async (typed, message) => {
    const root = await openWorkbench()
    // Plan 103 already has a picture from its earlier entry, so the price is the only thing that
    // can be refused here.
    await pressOnCard(root, 103, '采购录入')
    const purchase = sheet(root, 'purchase')
    const price = purchase.find('input[placeholder^="请输入本订单采购总价"]')
    await price.setValue(typed)
    await tapText(purchase, '保存')
    expect(lastToast()).toBe(message)
    expect(sentTo('/api/front/inputPurchase')).toHaveLength(0)
    expect((price.element as HTMLInputElement).value).toBe(typed)
  })

  it('takes only what fits into 99 pictures', async () => {
    // 97 stored pictures leave room for 99 - 97 = 2, the number the picker is asked for.
    plans.current.byId.get(103)!.listing!.purchase_data = { purchase_price: '1', remark: '', img_url: Array.from({ length: 97 }, (_, index) => `https://img.example/${index}.jpg`) }
    const root = await openWorkbench()
    await pressOnCard(root, 103, '采购录入')
    const purchase = sheet(root, 'purchase')
    // The picker hands back 5 although 2 were asked for, so the page has to cut the list itself.
    // Only 2 are uploaded, and at 99 the add button is gone.
    hoisted.pickImages.mockResolvedValueOnce(['a', 'b', 'c', 'd', 'e'].map((name) => picked(name)))
    await purchase.find('.picture-grid__add').trigger('click')
    await until(() => purchase.findAll('.picture-grid__item').length === 99)
    expect(hoisted.pickImages).toHaveBeenCalledWith(2)
    expect(purchase.find('.picture-grid__add').exists()).toBe(false)
    expect(sentTo('/api/uploadDesignPlanPics')).toHaveLength(2)
  })
})
