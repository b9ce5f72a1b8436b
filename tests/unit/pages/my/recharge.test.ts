/*
 * Drives the mounted recharge page against the mock wallet and checks what it sends, shows and
 * opens. A test logs in, opens the page and works the amount entry and the cashier in its sheet.
 * The Alipay road then comes back by showing the top page again, the WeChat road by giving the app
 * a return text. Both roads lead to the status query, whose answer decides whether the result page
 * opens. Expectations read shared records (sent calls, page stack, wallet), so exact call counts
 * hold only when a test starts with no earlier calls recorded.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { payAlipayAddress, payInMiniProgram, startRecharge, wallet } from '@mock/state/wallet'
import { getApp } from '@/app/App'
import { navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { showTopPageAgain, topPageTakesBack } from '@/platform/navigation/stack'
import { ALIPAY_SCHEME, handOffLog } from '@/platform/payApps'
import { storage } from '@/platform/storage'
import { logIn } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { lastToast, shownDialog } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { passTime, until, useFakeClock } from '../../helpers/wait'

const STATUS = '/api/platform/queryAppFlowOnlineRechargeStatus'
const RECHARGE = '/api/platform/appFlowOnlineRecharge'

async function openRecharge(): Promise<VueWrapper> {
  logIn(5)
  const root = await openPage('/pages/my/recharge')
  await until(() => topPage(root).find('.recharge').exists())
  await settle()
  return root
}

/**
 * Searched for in the whole document instead of the page wrapper, and afresh on each call, so the
 * helpers built on it see the sheet as it is now. It is null while no sheet is in the document.
 */
const sheet = (): HTMLElement | null => document.querySelector<HTMLElement>('.recharge-popup')
const sheetTitle = (): string | undefined => sheet()?.querySelector('.sheet__title')?.textContent?.trim()
/**
 * Compares the whole trimmed text, so a longer label holding the same words does not match.
 * Callers click with "?.", so a missing button raises no error here and shows only in the
 * expectations that follow.
 */
const sheetButton = (text: string): HTMLElement | undefined =>
  [...(sheet()?.querySelectorAll<HTMLElement>('button') ?? [])].find((button) => button.textContent?.trim() === text)
const paths = (): string[] => pageStack.map((page) => page.path)

/**
 * Opens the amount entry through the button beside the quick amounts, then types. Setting the
 * value from script fires no event, so the input event is sent by hand; without it the page would
 * not learn of the new amount.
 */
async function typeAmount(root: VueWrapper, value: string): Promise<void> {
  await topPage(root).find('.recharge__quick .van-button').trigger('click')
  await settle(1)
  const input = sheet()?.querySelector('input')
  if (!input) throw new Error('no amount input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle(1)
}

/**
 * Needs the cashier to be open already, either from a quick amount or after "下一步". The pause
 * between the two clicks lets the chosen method take effect before the payment is confirmed.
 */
async function payBy(method: 'wx' | 'zfb'): Promise<void> {
  sheet()?.querySelector<HTMLElement>(`[data-method="${method}"]`)?.click()
  await settle(1)
  sheetButton('确认支付')?.click()
  await settle()
}

/** Starts an Alipay recharge of a quick amount; answers the serial the back end gave. */
async function rechargeByAlipay(root: VueWrapper, quick = 0): Promise<string> {
  // The argument is a position, not a sum: 0 picks the quick amount 500 and 1 picks 1000, as the
  // sent amount and the result page's price show further down.
  await topPage(root).findAll('.recharge__quick .recharge__amount')[quick].trigger('click')
  await settle(1)
  await payBy('zfb')
  // Keys come out in the order they were added, so the last one belongs to the recharge just
  // started. With no recharge in the wallet the answer is an empty string.
  return [...wallet.current.recharges.keys()].at(-1) ?? ''
}

/** What the app does when it comes back to the front from the payment app. */
async function comeBack(): Promise<void> {
  showTopPageAgain()
  await settle()
}

describe('recharge page: showing', () => {
  it('shows the balance and the first ten records with their type names', async () => {
    const root = await openRecharge()
    expect(topPage(root).find('[data-test="balance"]').text()).toBe('12800.00')
    expect(topPage(root).findAll('.record')).toHaveLength(10)
    expect(topPage(root).find('.recharge__count').text()).toBe('10 条记录')
    expect(topPage(root).findAll('.record__type').map((type) => type.text()).slice(0, 3)).toEqual(['支付宝充值', '微信充值', '线下充值'])
    expect(sentTo('/api/platform/getSiteRechargeInfo')[0].fields).toMatchObject({ page: '1', page_size: '10' })
  })
})

describe('recharge page: choosing the amount', () => {
  // These four entries count as no amount at all, so they share one message. A negative number is
  // a different mistake and gets its own message in the next table.
  it.each(['0', '0.00', '', '.'])('"下一步" with %j asks for an amount and stays on the amount entry', async (value) => {
    const root = await openRecharge()
    await typeAmount(root, value)
    sheetButton('下一步')?.click()
    await settle(1)
    expect(lastToast()).toBe('请输入支付金额')
    expect(sheetTitle()).toBe('输入充值金额')
  })

  // The rows also fix which rule speaks first: "-1.999" breaks both the sign rule and the
  // two-decimals rule, and the sign message wins. "1.999" is positive, so there the decimals
  // message appears.
  it.each([
    ['-200', '请输入大于0的金额'],
    ['-1.999', '请输入大于0的金额'],
    ['1.999', '金额最多保留两位小数'],
    ['99999999999999', '金额不能超过10000000元'],
  ])('"下一步" with %j says what is wrong, keeps the amount and reaches no cashier', async (value, message) => {
    const root = await openRecharge()
    await typeAmount(root, value)
    sheetButton('下一步')?.click()
    await settle(1)
    expect(lastToast()).toBe(message)
    expect(sheetTitle()).toBe('输入充值金额')
    expect(sheet()?.querySelector('input')?.value).toBe(value)
    expect(sentTo(RECHARGE)).toHaveLength(0)
  })

  // The answer true means the page used up the back key itself, so the stack keeps its single
  // entry. A closed sheet stays in the document, which is why the test looks at its display style
  // and not for its absence.
  it('the back key closes the open sheet and stays on the page', async () => {
    const root = await openRecharge()
    await typeAmount(root, '12')
    expect(topPageTakesBack()).toBe(true)
    await settle(1)
    expect(sheet()?.style.display).toBe('none')
    expect(paths()).toEqual(['pages/my/recharge'])
  })

  // A quick amount skips the amount entry and opens the cashier directly, with no method chosen
  // yet.
  it('"确认支付" without a method asks for one and sends nothing', async () => {
    const root = await openRecharge()
    await topPage(root).find('.recharge__amount').trigger('click')
    await settle(1)
    expect(sheetTitle()).toBe('收银台')
    sheetButton('确认支付')?.click()
    await settle()
    expect(lastToast()).toBe('请选择支付方式')
    expect(sentTo(RECHARGE)).toHaveLength(0)
  })

  // Two recharges run in one page, and the calls are compared in sending order. The quick amount
  // leaves as the number 500, while "12.5" stays text and is not padded to "12.50".
  it('a quick amount is sent as a number and a typed one as the text typed', async () => {
    const root = await openRecharge()
    await rechargeByAlipay(root)
    await typeAmount(root, '12.5')
    sheetButton('下一步')?.click()
    await settle(1)
    await payBy('zfb')
    expect(sentTo(RECHARGE).map((call) => call.fields)).toEqual([
      expect.objectContaining({ id: 11, amount: 500, pay_type: 'ali_app', staff_id: 5 }),
      expect.objectContaining({ amount: '12.5' }),
    ])
  })
})

describe('recharge page: the Alipay road', () => {
  // The waits of 2000 ms before a repeated status query are passed on this clock by passTime.
  useFakeClock()

  it('hands the payment address to Alipay encoded whole, and on return confirms the serial and opens the result', async () => {
    const root = await openRecharge()
    const serial = await rechargeByAlipay(root, 1)
    const handOff = handOffLog.at(-1)
    const payUrl = wallet.current.recharges.get(serial)?.url ?? ''
    // Guards the next check: only an address holding "&" shows that encoding matters. Encoded, it
    // becomes "%26" and stays inside the one value; left bare, it would end that value and start
    // another parameter.
    expect(payUrl).toContain('&')
    expect(handOff?.url).toBe(`${ALIPAY_SCHEME}${encodeURIComponent(payUrl)}`)

    // The payment has to be booked before the return, so that the first status query already finds
    // it done and no repeat is needed.
    payAlipayAddress(payUrl)
    await comeBack()
    expect(sentTo(STATUS).map((call) => call.fields.req_seq_id)).toEqual([serial])
    expect(paths()).toEqual(['pages/my/recharge', 'pages/my/accountRes'])
    expect(pageStack.at(-1)?.query).toEqual({ price: '1000', type: 'recharge' })
    await until(() => topPage(root).find('.result__title').exists())
    expect(topPage(root).find('.result__title').text()).toBe('充值成功')

    // Back on the recharge page: the new balance shows and nothing is asked again.
    navigateBack(1)
    await settle()
    // The opening balance of 12800.00 plus the 1000 just recharged.
    expect(topPage(root).find('[data-test="balance"]').text()).toBe('13800.00')
    expect(sentTo(STATUS)).toHaveLength(1)
  })

  it('still processing: one repeat after 2000 ms with the same serial, then the result', async () => {
    const root = await openRecharge()
    const serial = await rechargeByAlipay(root)
    await comeBack()
    expect(sentTo(STATUS)).toHaveLength(1)
    // Paid only after the first query was answered, so that answer was "processing" and the repeat
    // is the one that finds the money.
    payAlipayAddress(wallet.current.recharges.get(serial)?.url ?? '')
    await passTime(2000)
    await settle()
    expect(sentTo(STATUS).map((call) => call.fields.req_seq_id)).toEqual([serial, serial])
    expect(pageStack.at(-1)?.path).toBe('pages/my/accountRes')
  })

  // Each showing gives two queries, one at once and one after 2000 ms. The first showing uses up
  // both without a payment; the second asks a third time, the payment is booked, and the fourth
  // query opens the result. All four carry the same serial, so the page keeps it while the outcome
  // is open.
  it('still processing after the repeat is reported as processing and asked again at the next showing, with its own repeat', async () => {
    const root = await openRecharge()
    const serial = await rechargeByAlipay(root)
    await comeBack()
    await passTime(2000)
    await settle()
    expect(lastToast()).toBe('充值处理中，请稍后查看')
    expect(sentTo(STATUS)).toHaveLength(2)

    // The next showing asks again, with a repeat of its own.
    await comeBack()
    expect(sentTo(STATUS)).toHaveLength(3)
    payAlipayAddress(wallet.current.recharges.get(serial)?.url ?? '')
    await passTime(2000)
    await settle()
    expect(sentTo(STATUS).map((call) => call.fields.req_seq_id)).toEqual([serial, serial, serial, serial])
    expect(pageStack.at(-1)?.path).toBe('pages/my/accountRes')
  }, 10000)

  // Both states end the matter for the page: the second return sends no query, so the count stays
  // at 1. That is the opposite of "processing", where the serial is kept for the next showing.
  it.each([
    ['F', '充值失败'],
    ['X', '状态异常，请刷新页面'],
  ])('state %s shows %j and is not asked again', async (state, message) => {
    const root = await openRecharge()
    const serial = await rechargeByAlipay(root)
    const recharge = wallet.current.recharges.get(serial)
    // The cast only satisfies the type; at run time the second row really stores "X".
    if (recharge) recharge.state = state as 'F'
    await comeBack()
    expect(lastToast()).toBe(message)
    await comeBack()
    expect(sentTo(STATUS)).toHaveLength(1)
    expect(paths()).toEqual(['pages/my/recharge'])
  })
})

describe('recharge page: the WeChat road', () => {
  const returnText = (serial: string): string => `mossfold://pay?fromMiniProgram=1&result=success&req_seq_id=${serial}`

  it('without a configured mini program says so and hands nothing over', async () => {
    const root = await openRecharge()
    await topPage(root).find('.recharge__amount').trigger('click')
    await settle(1)
    // Compared with the length taken before paying, so hand-offs already in the log do not matter.
    const before = handOffLog.length
    await payBy('wx')
    expect(shownDialog()?.textContent).toContain('未找到微信分享服务，请检查App配置')
    expect(handOffLog).toHaveLength(before)
  })

  // The text's own "result=success" is not enough: the serial goes to the status query first. The
  // serial is then found in storage, and the same text delivered a second time causes neither a
  // query nor a page.
  it('a return reporting success is confirmed with the back end before the result opens, once per serial', async () => {
    await openRecharge()
    const serial = payInMiniProgram('500')
    getApp().handleReturnFromMiniProgram(returnText(serial))
    await settle()
    expect(sentTo(STATUS).map((call) => call.fields.req_seq_id)).toEqual([serial])
    expect(paths()).toEqual(['pages/my/recharge', 'pages/my/accountRes'])
    expect(storage.get('req_seq_id')).toBe(serial)

    navigateBack(1)
    await settle()
    getApp().handleReturnFromMiniProgram(returnText(serial))
    await settle()
    expect(sentTo(STATUS)).toHaveLength(1)
    expect(paths()).toEqual(['pages/my/recharge'])
  })

  // Both texts claim success, yet one serial belongs to a failed recharge and the other is unknown
  // to the wallet. The back end's answer wins in both cases, each with its own message.
  it('a serial the back end does not confirm opens no result page', async () => {
    await openRecharge()
    const failed = startRecharge(50000, 2, 'F')
    getApp().handleReturnFromMiniProgram(returnText(failed.serial))
    await settle()
    expect(lastToast()).toBe('充值失败')
    getApp().handleReturnFromMiniProgram(returnText('RQ-unknown'))
    await settle()
    expect(lastToast()).toBe('充值订单不存在')
    expect(paths()).toEqual(['pages/my/recharge'])
  })

  // Opens the page above another one, since the second half has to close it. That half delivers a
  // serial that would be accepted on an open page, so the missing query comes from the page being
  // gone.
  it('a return without a serial, or after the page has closed, opens nothing', async () => {
    logIn(5)
    const root = await openPage('/pages/my/my')
    navigateTo('/pages/my/recharge')
    await until(() => topPage(root).find('.recharge').exists())
    await settle()
    getApp().handleReturnFromMiniProgram('mossfold://pay?fromMiniProgram=1&result=success')
    await settle()
    expect(sentTo(STATUS)).toHaveLength(0)

    navigateBack(1)
    await settle()
    getApp().handleReturnFromMiniProgram(returnText(payInMiniProgram('500')))
    await settle()
    expect(sentTo(STATUS)).toHaveLength(0)
    expect(paths()).toEqual(['pages/my/my'])
  })
})
