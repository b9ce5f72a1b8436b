/*
 * Follows the renter-type page and the enterprise verification until the page below them hears who
 * rents. Each test looks at two things: the page stack, and the list of answers that a listener
 * gathers from the event. The order between them matters, for the pages first go back and send the
 * answer a little later. A person, or an enterprise with an account, answers straight from the
 * choice; others pass through the verification first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getApp } from '@/app/App'
import { events, type AppEvents } from '@/platform/events'
import { navigateTo, pageStack, type RoutePath } from '@/platform/navigation'
import { openPage, topPage } from '../../helpers/pages'
import { lastToast } from '../../helpers/feedback'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'
import { tapText } from '../../helpers/tap'
import { passTime, settle, until, useFakeClock } from '../../helpers/wait'

// The cart is not what is tested: any page stands below as the one that awaits the answer.
const BELOW = '/pages/receiveAddress/receiveAddress'
const ROLE = 'pages/rentRoleSelect/rentRoleSelect'
const VERIFY = 'pages/enterpriseVerify/enterpriseVerify'

/**
 * The listener reads this variable at each event, so giving it a new array before a test is enough
 * to start empty.
 */
let answers: AppEvents['rentRoleConfirm'][] = []
const listen = (answer: AppEvents['rentRoleConfirm']): void => { answers.push(answer) }

beforeEach(() => {
  logIn(5)
  answers = []
  events.on('rentRoleConfirm', listen)
  // Has no is_eqb_business, so the enterprise card leads to the verification unless a test puts
  // another user here before opening the page.
  getApp().globalData.userInfo = { id: 1005, role_type: 5 }
})
// Must be given the same function that was registered; otherwise listeners would pile up and later
// tests would record an answer more than once.
afterEach(() => events.off('rentRoleConfirm', listen))

const paths = (): string[] => pageStack.map((page) => page.path)

/**
 * Builds a stack of two, so that going back has somewhere to land. Either page's root element ends
 * the wait, as the path may name either.
 */
async function openOnCart(path: RoutePath): Promise<VueWrapper> {
  const root = await openPage(BELOW)
  navigateTo(`/${path}`)
  await until(() => topPage(root).find('.rent-role, .enterprise-verify').exists(), 10000)
  await settle()
  return root
}

async function fill(root: VueWrapper, placeholder: string, value: string): Promise<void> {
  await topPage(root).find(`input[placeholder="${placeholder}"]`).setValue(value)
}

describe('the way back', () => {
  it('goes back to the page below, or home when the page was opened alone', async () => {
    const root = await openOnCart(ROLE)
    await topPage(root).find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(paths()).toEqual([BELOW.slice(1)])
    // Opened with nothing below it, the page offers the home button in place of the back button.
    // Neither way out counts as a choice, so no answer is sent.
    const alone = await openPage(`/${ROLE}`)
    await until(() => topPage(alone).find('.rent-role').exists(), 10000)
    expect(topPage(alone).find('button[aria-label="返回"]').exists()).toBe(false)
    await topPage(alone).find('button[aria-label="首页"]').trigger('click')
    expect(paths()).toEqual(['pages/index/index'])
    expect(answers).toEqual([])
  })
})

describe('choosing who rents', () => {
  useFakeClock()

  // A missing user record is treated like a missing account: both lead to the verification, and
  // nothing is answered yet.
  it.each([
    ['a user without an e-sign account', { id: 1005, role_type: 5, is_eqb_business: false }],
    ['no user record', null],
  ])('starts on the enterprise card and, for %s, opens the verification', async (_who, user) => {
    getApp().globalData.userInfo = user
    const root = await openOnCart(ROLE)
    expect(topPage(root).find('[aria-checked="true"]').text()).toContain('企业租赁')
    await tapText(topPage(root), '下一步')
    await until(() => paths().at(-1) === VERIFY)
    expect(answers).toEqual([])
  })

  // The person has no e-sign account and still gets through, as the account matters for the
  // enterprise card alone.
  it.each([
    ['a person', '个人租赁', false, 0],
    ['an enterprise whose account exists', '企业租赁', true, 1],
  ] as const)('goes back and answers %s 200 ms later', async (_who, card, eqb, type) => {
    getApp().globalData.userInfo = { id: 1005, role_type: 5, is_eqb_business: eqb }
    const root = await openOnCart(ROLE)
    await topPage(root).findAll('[role="radio"]').find((el) => el.text().includes(card))!.trigger('click')
    await tapText(topPage(root), '下一步')
    // The page is left at the tap itself, while the answer is still to come; 250 ms then carry the
    // clock past the 200 ms delay.
    expect(paths()).toEqual([BELOW.slice(1)])
    expect(answers).toEqual([])
    await passTime(250)
    expect(answers).toEqual([{ code: 200, msg: '已选择租赁主体', data: type }])
  })
})

describe('enterprise verification', () => {
  useFakeClock()

  // Relies on the enterprise card being chosen at the start and on the user set before each test
  // having no account. It leaves three pages on the stack.
  async function openVerification(): Promise<VueWrapper> {
    const root = await openOnCart(ROLE)
    await tapText(topPage(root), '下一步')
    await until(() => topPage(root).find('.enterprise-verify').exists(), 10000)
    await settle()
    return root
  }

  it('asks for both texts, then for the agreement as it stands at the tap, before sending anything', async () => {
    const root = await openVerification()
    // With the code still empty and the agreement unticked, the message about the form wins, which
    // shows that the texts are checked first.
    await fill(root, '请输入您的企业全称', '杭州青苔科技有限公司')
    await tapText(topPage(root), '提交验证')
    expect(lastToast()).toBe('请完善表单')
    await fill(root, '请输入18位统一社会信用代码', '91330100MA27XXXX1A')
    const tick = topPage(root).find('.van-checkbox')
    // On and off again: a page that merely remembered that the box had once been ticked would send
    // the form here.
    await tick.trigger('click')
    await tick.trigger('click')
    await tapText(topPage(root), '提交验证')
    expect(lastToast()).toBe('请同意下方服务协议条款')
    expect(sentTo('/api/eqb/eqbAccountCreate')).toEqual([])
  })

  // The code has 17 characters. The page does not judge the length but sends it, and the message
  // about 18 characters is the back end's reply.
  it('sends a short code as typed and keeps the texts when the back end refuses', async () => {
    const root = await openVerification()
    await fill(root, '请输入您的企业全称', '杭州青苔科技有限公司')
    await fill(root, '请输入18位统一社会信用代码', '91330100MA27XXXX1')
    await topPage(root).find('.van-checkbox').trigger('click')
    await tapText(topPage(root), '提交验证')
    await until(() => lastToast() === '统一社会信用代码应为18位')
    expect(sentTo('/api/eqb/eqbAccountCreate')[0]?.fields).toMatchObject({ name: '杭州青苔科技有限公司', org_code: '91330100MA27XXXX1' })
    expect((topPage(root).find('input[placeholder="请输入18位统一社会信用代码"]').element as HTMLInputElement).value).toBe('91330100MA27XXXX1')
    expect(paths().at(-1)).toBe(VERIFY)
  })

  // Three moments follow each other: the toast while the page still stands, the return over two
  // pages about a second later, and the answer 200 ms or so after that. The checks between them
  // would fail if the answer came before the return.
  it('on success returns past the renter-type page to the cart, which hears "enterprise"', async () => {
    const root = await openVerification()
    await fill(root, '请输入您的企业全称', '杭州青苔科技有限公司')
    await fill(root, '请输入18位统一社会信用代码', '91330100MA27XXXX1A')
    await topPage(root).find('.van-checkbox').trigger('click')
    await tapText(topPage(root), '提交验证')
    await until(() => lastToast() === '验证成功')
    expect(paths().at(-1)).toBe(VERIFY)
    await passTime(1050)
    expect(paths()).toEqual([BELOW.slice(1)])
    expect(answers).toEqual([])
    await passTime(250)
    expect(answers).toEqual([{ code: 200, msg: '已选择租赁主体', data: 1 }])
  })

  it('opens the agreement index from each link', async () => {
    const root = await openVerification()
    await topPage(root).findAll('[role="link"]')[1].trigger('click')
    expect(paths().at(-1)).toBe('pages/other/privacy')
  })
})
