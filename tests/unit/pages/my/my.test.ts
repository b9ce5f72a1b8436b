/*
 * Opens the account page as different users and checks what each is shown, then follows logout and
 * role switch through to the storage and page stack they leave. `openAccount` logs in, opens the
 * page and waits for its statistics call, after which `menu`, `cards` and `paths` turn the screen
 * and the stack into plain lists to compare. Stored values that a test depends on, such as
 * `role_list`, are set before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { tokenFor } from '@mock/state/accounts'
import { pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { RoleAccount } from '@/types/user'
import { logIn } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { answerDialog, lastToast, shownDialog } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'
import { server } from '../../setup'

async function openAccount(userId: number): Promise<VueWrapper> {
  // The user must be stored before the page opens, since the page draws name, role and menu from
  // that login.
  logIn(userId)
  const root = await openPage('/pages/my/my')
  await until(() => topPage(root).find('.my').exists())
  // The statistics are asked once the page has been painted.
  await until(() => sentTo('/api/business_front/myTaskStatisticsData').length > 0)
  // The wait above ends when the call has been sent; this lets its reply reach the cards, so that
  // numbers are there to read.
  await settle()
  return root
}

const menu = (root: VueWrapper): string[] => topPage(root).findAll('.van-cell__title').map((cell) => cell.text())
/**
 * A card's label and number run together in its text, so 18 tasks under "总任务" read as '总任务18'.
 */
const cards = (root: VueWrapper): string[] => topPage(root).findAll('.my__card').map((card) => card.text())
const paths = (): string[] => pageStack.map((page) => page.path)

/**
 * Two accounts of one person, with roles 6 and 15. The tests log in as the first and switch to the
 * second, and no entry has the project manager's role.
 */
const severalRoles: RoleAccount[] = [
  { 'jwt-token': tokenFor(96), user_info: { id: 1096, role_type: 6, real_name: '陈多岗' } },
  { 'jwt-token': tokenFor(97), user_info: { id: 1097, role_type: 15, real_name: '陈多岗' } },
]

describe('account page: who and what', () => {
  it('shows the user, the role tag, the version and asks for the statistics even for role 5, which has no cards', async () => {
    const root = await openAccount(5)
    expect(topPage(root).find('.my__name').text()).toBe('林经理')
    expect(topPage(root).find('.my__site').text()).toBe('青苔坊滨江站项目经理')
    // The version comes from the platform's answer, which a loaded machine may give after the first draw.
    await until(() => topPage(root).find('.my__version').exists())
    expect(topPage(root).find('.my__version').text()).toBe('版本号：v1034')
    // The missing card section and the single call belong together: the request goes out even
    // where its numbers have no place on the page.
    expect(topPage(root).find('.my__section').exists()).toBe(false)
    expect(sentTo('/api/business_front/myTaskStatisticsData')).toHaveLength(1)
    // Role 5 manages the demo site's wallet.
    expect(menu(root)).toEqual(['隐私政策', '设置', '账户充值', '申请提现'])
    expect(topPage(root).find('.my__switch').exists()).toBe(false)
  })

  it.each([
    [6, ['总任务18', '待执行6', '已移交2', '已完成10'], ['更换任务管理', '隐私政策', '设置']],
    [15, ['总任务12', '待处理4', '进行中3', '已完成5'], ['隐私政策', '设置']],
  ])('role %i sees its cards and menu, without wallet rows', async (role, expectedCards, expectedMenu) => {
    const root = await openAccount(role)
    expect(cards(root)).toEqual(expectedCards)
    expect(menu(root)).toEqual(expectedMenu)
  })

  it.each([
    [6, 1, 'pages/maintenanceManage/maintenanceCalendar', '0'],
    [15, 2, 'pages/exchangeOrders/exchangeOrders', '20'],
  ])('role %i: card %i opens %s with tab %s', async (role, index, path, tab) => {
    const root = await openAccount(role)
    // The index counts from zero, so for role 6 index 1 is "待执行" and for role 15 index 2 is "进行中".
    await topPage(root).findAll('.my__card')[index].trigger('click')
    expect(paths()).toEqual(['pages/my/my', path])
    // The tab arrives as text and is not the card's position: the third card of role 15 leads to
    // tab '20'.
    expect(pageStack.at(-1)?.query).toEqual({ tab })
  })

  it('"更换任务管理" opens the exchange-task list without a tab', async () => {
    const root = await openAccount(6)
    // The first cell is "更换任务管理", because role 6 has that row at the head of its menu.
    await topPage(root).findAll('.van-cell')[0].trigger('click')
    expect(pageStack.at(-1)?.path).toBe('pages/exchangeOrders/exchangeOrders')
    expect(pageStack.at(-1)?.query).toEqual({})
  })

  it('a refused statistics request shows its message and cards without numbers', async () => {
    // `Response.json` without a status answers HTTP 200, so the refusal lies in the envelope's
    // `code`, and its `msg` is what the toast must show.
    server.use(http.get(api('/api/business_front/myTaskStatisticsData'), () => Response.json({ code: 500, msg: '统计暂不可用', data: null })))
    const root = await openAccount(6)
    expect(lastToast()).toBe('统计暂不可用')
    expect(cards(root)).toEqual(['总任务', '待执行', '已移交', '已完成'])
  })

  it('with nothing stored the page shows no user and does not fail', async () => {
    // Calls `openPage` directly, because `openAccount` would log a user in first.
    const root = await openPage('/pages/my/my')
    await until(() => topPage(root).find('.my').exists())
    expect(topPage(root).find('.my__name').text()).toBe('')
    expect(menu(root)).toEqual(['隐私政策', '设置'])
  })
})

describe('account page: logout and role switch', () => {
  it('logging out asks first, then keeps only the device identifiers and opens the login page alone', async () => {
    storage.set('deviceId', 'dev-1')
    storage.set('oaid', 'oa-1')
    const root = await openAccount(5)
    // Taken after the login, so the list holds the device identifiers and the session's keys.
    // Cancelling must leave exactly these, which shows that nothing is cleared before the answer.
    const keysBefore = storage.keys().sort()
    await topPage(root).find('.my__logout').trigger('click')
    await until(() => !!shownDialog()?.textContent?.includes('确定退出登录吗？'))
    answerDialog('取消')
    await settle()
    expect(storage.keys().sort()).toEqual(keysBefore)
    expect(paths()).toEqual(['pages/my/my'])

    await topPage(root).find('.my__logout').trigger('click')
    await until(() => !!shownDialog()?.textContent?.includes('确定退出登录吗？'))
    answerDialog('退出登录')
    // Looks at the bottom of the stack: the login page has to replace what was there, not open on
    // top of the account page.
    await until(() => paths()[0] === 'pages/login/login')
    expect(storage.keys().sort()).toEqual(['deviceId', 'oaid'])
    expect(paths()).toEqual(['pages/login/login'])
  })

  async function openSwitch(): Promise<VueWrapper> {
    // Stored ahead of `openAccount`, so the account page already finds several roles when it is
    // drawn and offers the switch the next step taps.
    storage.set('role_list', severalRoles)
    const root = await openAccount(96)
    await topPage(root).find('.my__switch').trigger('click')
    await settle()
    return root
  }
  // These query the document afresh on each call, so they find the panel wherever it is mounted
  // and see its rows as they are after a tap.
  const roleRows = () => [...document.querySelectorAll<HTMLElement>('.switch__row')]
  const confirmButton = () => document.querySelector<HTMLElement>('.switch .van-button')

  it('lists every role, hides the tab bar while open, and refuses a role the number does not hold', async () => {
    const root = await openSwitch()
    expect(roleRows().map((row) => row.textContent?.trim())).toEqual(['项目经理', '养护人员', '更换人员'])
    expect(topPage(root).find('.tabbar').exists()).toBe(false)
    // Confirms with no row tapped yet, which must be refused with the same message as a role the
    // number does not hold.
    confirmButton()?.click()
    await settle()
    expect(lastToast()).toBe('无身份可切换')
    // Row 0 is "项目经理", for which `severalRoles` has no account. The token must therefore still be
    // that of user 96 at the end.
    roleRows()[0].click()
    await settle()
    confirmButton()?.click()
    await settle()
    expect(lastToast()).toBe('无身份可切换')
    expect(storage.get('jwt-token')).toBe(tokenFor(96))
  })

  it('switching stores the chosen account, keeps the role list and relaunches the entry page, which opens that role\'s home', async () => {
    await openSwitch()
    // Row 2 is "更换人员", role 15, which matches `severalRoles[1]`. Its token and profile are the
    // ones expected in storage below.
    roleRows()[2].click()
    await settle()
    confirmButton()?.click()
    await until(() => storage.get('jwt-token') === tokenFor(97))
    expect(lastToast()).toBe('身份已切换，请稍后')
    expect(storage.get('userInfo')).toEqual(severalRoles[1].user_info)
    expect(storage.get('role_list')).toEqual(severalRoles)
    // The entry page is loaded lazily; its first load may take a while.
    await until(() => pageStack.at(-1)?.path === 'pages/exchangeOrders/exchangeOrders', 10000)
    // One path is left: neither the old account page nor the entry page stays beneath the new
    // home, so there is nothing to go back to.
    expect(paths()).toEqual(['pages/exchangeOrders/exchangeOrders'])
  })
})
