/*
 * Covers adding a bank card, from the small formatting rules to the whole walk through card
 * number, phone and SMS code. The page tests open the binding above the pay page, since finishing
 * or backing out has to return there. Recorded requests show what was sent, and the mock's card
 * state shows which card and token the server side holds. Each step needs the one before: the bank
 * must be known before the phone is asked, and the phone accepted before a code can be entered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { DEMO_SMS_CODE } from '@mock/fixtures/bankCard'
import { bankCards } from '@mock/state/bankCard'
import { cardName, maskPhone, phoneProblem } from '@/pages/payment/useCardBinding'
import { navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { formatCardBin } from '@/utils'
import { server } from '../../setup'
import { openPage, topPage } from '../../helpers/pages'
import { lastToast } from '../../helpers/feedback'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'
import { tapText } from '../../helpers/tap'
import { passTime, settle, sleep, until, useFakeClock } from '../../helpers/wait'

/** A number of the demo's 建设银行 prefix: 16 digits group to 19 characters. */
const CARD = '6217000012345678'

beforeEach(() => logIn(5))

describe('the rules of the binding', () => {
  // Everything but digits is dropped first, then the rest is cut into fours from the left with no
  // trailing space. Nineteen digits therefore end in a group of three.
  it.each([
    ['6217', '6217'],
    ['62170000', '6217 0000'],
    ['621700001234567', '6217 0000 1234 567'],
    ['6217 0000-1234x5678', '6217 0000 1234 5678'],
    ['6217000012345678901', '6217 0000 1234 5678 901'],
    ['', ''],
  ])('groups %j as %j', (typed, grouped) => {
    expect(formatCardBin(typed)).toBe(grouped)
  })

  it('names the card by its last four digits, whatever the grouping leaves at the end', () => {
    // The digits are taken after the spaces are removed: the groups 5678 and 9 give 6789, where
    // the last four characters of the text would include a space.
    expect(cardName('建设银行', '6217 0000 1234 5678 9')).toBe('建设银行(6789)')
    expect(cardName('建设银行', '6217 0000 1234 5678 901')).toBe('建设银行(8901)')
  })

  // Ten digits, twelve digits and a letter in the eleventh place are all refused; null means there
  // is nothing to complain about.
  it.each([['1380013800', '请输入正确的手机号'], ['138001380001', '请输入正确的手机号'], ['1380013800a', '请输入正确的手机号'], ['13800138000', null]])(
    'judges the phone %s', (phone, problem) => expect(phoneProblem(phone)).toBe(problem),
  )

  it('masks the middle four digits of the phone', () => {
    expect(maskPhone('13800138000')).toBe('138****8000')
  })
})

async function openBinding(): Promise<VueWrapper> {
  // The pay page goes underneath first, so that leaving the binding has a page to land on.
  const root = await openPage('/pages/payment/pay?amount=1&order_sn=QTF20261200012&method=polymerizePay&orderType=rent')
  navigateTo('/pages/payment/addCard')
  await until(() => topPage(root).find('.bind__title').exists())
  return root
}

async function typeNumber(root: VueWrapper, digits: string): Promise<void> {
  // Setting the value fires the input event; settling lets the regrouped number and any look-up
  // take effect before the caller goes on.
  await topPage(root).find('.bind__input').setValue(digits)
  await settle()
}

async function toCodeStep(root: VueWrapper): Promise<void> {
  await typeNumber(root, CARD)
  // Without a known bank 下一步 is refused, so the name must be on screen before the tap.
  await until(() => topPage(root).text().includes('建设银行'))
  await tapText(topPage(root), '下一步')
  // The step has changed by now, so the first input on the page is the phone, no longer the card
  // number.
  await topPage(root).find('input').setValue('13800138000')
  await tapText(topPage(root), '同意协议并验证')
  await until(() => topPage(root).text().includes('已发送至手机号138****8000'))
}

describe('the binding page', () => {
  it('asks for the bank only past 18 characters and forgets it when the number gets short again', async () => {
    const root = await openBinding()
    // 15 digits and three spaces make 18 characters, which is still too short for a look-up. One
    // more digit makes 19 and sends it.
    await typeNumber(root, '621700001234567')
    expect(topPage(root).find<HTMLInputElement>('.bind__input').element.value).toBe('6217 0000 1234 567')
    expect(sentTo('/api/front/queryCardBin')).toHaveLength(0)

    await typeNumber(root, CARD)
    await until(() => topPage(root).text().includes('建设银行'))
    // The number is sent without its spaces, and once only.
    expect(sentTo('/api/front/queryCardBin').map((call) => call.fields.card_no)).toEqual([CARD])

    await typeNumber(root, '621700001234567')
    expect(topPage(root).text()).not.toContain('建设银行')
    await tapText(topPage(root), '下一步')
    expect(lastToast()).toBe('请输入正确的银行卡号')
    expect(topPage(root).text()).toContain('添加银行卡')
  })

  it('drops a bank answer that arrives after the number got short', async () => {
    server.use(http.get(api('/api/front/queryCardBin'), async () => {
      await sleep(150)
      return HttpResponse.json({ code: 200, msg: '', data: { bank_name: '建设银行', card_type: 'DEBIT' } })
    }))
    const root = await openBinding()
    await typeNumber(root, CARD)
    // Shortened while the look-up is still waiting its 150 ms. The 250 ms below outlast it, so the
    // late answer has arrived by the time the text is checked.
    await typeNumber(root, '6217')
    await sleep(250)
    await settle()
    expect(topPage(root).text()).not.toContain('建设银行')
    await tapText(topPage(root), '下一步')
    expect(lastToast()).toBe('请输入正确的银行卡号')
  })

  it('keeps the refusal of an unknown card until the number is left, then says it and keeps the step', async () => {
    const root = await openBinding()
    const input = topPage(root).find('.bind__input')
    // 16 and 17 digits are both long enough, so each number causes its own look-up and both are
    // refused.
    for (const digits of ['9999000012345678', '99990000123456789']) await typeNumber(root, digits)
    await until(() => sentTo('/api/front/queryCardBin').length === 2)
    await settle()
    // The refusal is already known here but is held back while the field is being typed in.
    expect(lastToast()).toBeUndefined()
    await input.trigger('blur')
    expect(lastToast()).toBe('暂不支持该银行卡')
    // Back at 18 characters the refusal is forgotten, so the message is the general one about the
    // number, not the one about the bank.
    await typeNumber(root, '999900001234567')
    await tapText(topPage(root), '下一步')
    expect(lastToast()).toBe('请输入正确的银行卡号')
    await typeNumber(root, '9999000012345678')
    await until(() => sentTo('/api/front/queryCardBin').length === 3)
    await settle()
    // No blur was triggered this time: the tap on 下一步 is enough to bring the refusal out.
    await tapText(topPage(root), '下一步')
    expect(lastToast()).toBe('暂不支持该银行卡')
    expect(topPage(root).text()).toContain('添加银行卡')
  })

  it('says a look-up without an answer only when the number is left', async () => {
    // Fails every look-up in this test, as there is no `once` here.
    server.use(http.get(api('/api/front/queryCardBin'), () => HttpResponse.error()))
    const root = await openBinding()
    await typeNumber(root, CARD)
    await until(() => sentTo('/api/front/queryCardBin').length === 1)
    await settle()
    expect(lastToast()).toBeUndefined()
    await topPage(root).find('.bind__input').trigger('blur')
    expect(lastToast()).toBe('获取银行卡信息失败')
  })

  it('refuses a short phone before sending anything', async () => {
    const root = await openBinding()
    await typeNumber(root, CARD)
    await until(() => topPage(root).text().includes('建设银行'))
    await tapText(topPage(root), '下一步')
    // The label joins the bank found with the card's last four digits, 5678.
    expect(topPage(root).find('.bind__label').text()).toBe('请输入建设银行(5678)预留的手机号')
    await topPage(root).find('input').setValue('1380013800')
    await tapText(topPage(root), '同意协议并验证')
    expect(lastToast()).toBe('请输入正确的手机号')
    // The phone is judged on the page, so a wrong one costs no request.
    expect(sentTo('/api/front/addBankCard')).toHaveLength(0)
  })

  it('opens the card agreement from 《用户协议》 and comes back to the phone as typed', async () => {
    const root = await openBinding()
    await typeNumber(root, CARD)
    await until(() => topPage(root).text().includes('建设银行'))
    await tapText(topPage(root), '下一步')
    await topPage(root).find('input').setValue('13800138000')
    await tapText(topPage(root), '《用户协议》', '[role="link"]')
    expect(pageStack.at(-1)?.path).toBe('pages/other/orderStatus/lianlian')
    navigateBack()
    await settle()
    // The binding page stays on the stack under the agreement, and its step and input must outlive
    // the visit.
    expect(topPage(root).find<HTMLInputElement>('input').element.value).toBe('13800138000')
  })

  it('back from the code and the phone steps goes a step back with what was typed, then leaves', async () => {
    const root = await openBinding()
    await toCodeStep(root)
    // Uses the page's own back arrow, which may move between steps, whereas `navigateBack` works
    // on the page stack.
    const back = async (): Promise<void> => {
      await topPage(root).find('.van-nav-bar__left').trigger('click')
      await settle()
    }
    await back()
    expect(topPage(root).find('.bind__title').text()).toBe('输入银行预留手机号')
    expect(topPage(root).find<HTMLInputElement>('input').element.value).toBe('13800138000')
    await back()
    expect(topPage(root).find<HTMLInputElement>('.bind__input').element.value).toBe(formatCardBin(CARD))
    expect(topPage(root).text()).toContain('建设银行')
    // Going forward again must still find the phone typed earlier, although the number step was
    // shown in between.
    await tapText(topPage(root), '下一步')
    expect(topPage(root).find<HTMLInputElement>('input').element.value).toBe('13800138000')
    // From the phone step the first tap returns to the number and the second leaves the page.
    await back()
    await back()
    expect(pageStack.map((page) => page.path)).toEqual(['pages/payment/pay'])
  })

  it('starts one binding for a double tap, and confirms with the token of the newest code', async () => {
    // Only intervals are faked, so the countdown moves by hand while timeouts and replies keep
    // running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const root = await openBinding()
      await typeNumber(root, CARD)
      await until(() => topPage(root).text().includes('建设银行'))
      await tapText(topPage(root), '下一步')
      await topPage(root).find('input').setValue('13800138000')
      // Clicks the bare element twice with no await between, so the second click comes before the
      // first request can be answered.
      const button = topPage(root).find<HTMLButtonElement>('.bind__button').element
      button.click()
      button.click()
      await until(() => topPage(root).text().includes('已发送至手机号138****8000'))
      expect(sentTo('/api/front/addBankCard').map((call) => call.fields)).toEqual([
        expect.objectContaining({ card_no: CARD, mobile: '13800138000', card_type: 'DEBIT', bank_name: '建设银行' }),
      ])
      // The newest card in the mock state is the one this binding has just created; its id ties
      // the later requests to it.
      const cardId = bankCards.current.cards.at(-1)?.id ?? 0
      const firstToken = bankCards.current.bindingTokens.get(cardId)
      const resend = () => topPage(root).find('.bind__resend')
      expect(resend().text()).toBe('60S')
      vi.advanceTimersByTime(1000)
      await settle()
      expect(resend().text()).toBe('59S')

      // While the count runs a tap sends nothing; once it ends a new code replaces the token.
      await resend().trigger('click')
      expect(sentTo('/api/front/applySignLianLian')).toHaveLength(0)
      // 59 seconds are left after the first tick, so another 60 run the count out.
      vi.advanceTimersByTime(60_000)
      await settle()
      expect(resend().text()).toBe('重新获取')
      await resend().trigger('click')
      await until(() => sentTo('/api/front/applySignLianLian').length === 1)
      // The restarted count shows that the page has taken in the resend's reply. Submitting
      // earlier could still send the first token.
      await until(() => resend().text() === '60S')
      const newestToken = bankCards.current.bindingTokens.get(cardId)
      expect(newestToken).not.toBe(firstToken)

      await topPage(root).find('input').setValue(DEMO_SMS_CODE)
      await tapText(topPage(root), '提交')
      await until(() => topPage(root).text().includes('您已成功添加银行卡'))
      const [verify] = sentTo('/api/front/verifyBindToLianLian')
      // The first code's token is replaced by the resend, so confirming has to use the token read
      // after it.
      expect(verify.fields).toMatchObject({ id: cardId, token: newestToken, verify_code: DEMO_SMS_CODE })
      expect(sentTo('/api/front/applySignLianLian')[0].fields.id).toBe(cardId)
      expect(bankCards.current.cards.find((card) => card.id === cardId)?.bound).toBe(true)
    } finally {
      // Restored in `finally`, so a failed expectation does not leave faked intervals to later
      // tests.
      vi.useRealTimers()
    }
  })

  it('"提交" wants more than three characters, then binds and goes back to the pay page', async () => {
    const root = await openBinding()
    await toCodeStep(root)
    // Three characters are one too few, and the page says so without sending the code.
    await topPage(root).find('input').setValue('123')
    await tapText(topPage(root), '提交')
    expect(lastToast()).toBe('请输入验证码')
    expect(sentTo('/api/front/verifyBindToLianLian')).toHaveLength(0)

    await topPage(root).find('input').setValue(DEMO_SMS_CODE)
    await tapText(topPage(root), '提交')
    await until(() => topPage(root).text().includes('您已成功添加银行卡'))
    expect(pageStack.at(-1)?.title).toBe('绑定成功')
    await tapText(topPage(root), '完成')
    // Waits for the pay page to name the new card, which shows that it picked up the binding on
    // return.
    await until(() => topPage(root).text().includes('建设银行 储蓄卡(5678)'))
    expect(pageStack.map((page) => page.path)).toEqual(['pages/payment/pay'])
  })
})

describe('the binding page without a login', () => {
  useFakeClock()

  it('without a login opens the login page, then leaves with "该功能需要登录"', async () => {
    // Undoes the login that `beforeEach` makes for every test here.
    storage.delete('jwt-token')
    // A page below that needs no login, as the pay page would send the renter to log in itself.
    await openPage('/pages/index/paySuccess/paySuccess')
    navigateTo('/pages/payment/addCard')
    await until(() => pageStack.at(-1)?.path === 'pages/login/login')
    // The login page opens on top of the binding page and does not replace it, so going back lands
    // on the binding page first.
    expect(pageStack.map((page) => page.path)).toEqual(['pages/index/paySuccess/paySuccess', 'pages/payment/addCard', 'pages/login/login'])
    navigateBack()
    await until(() => lastToast() === '该功能需要登录')
    expect(pageStack.at(-1)?.path).toBe('pages/payment/addCard')
    // The toast appears while the binding page is still open; the page leaves by itself within the
    // next 1300 ms of the fake clock.
    await passTime(1300)
    expect(pageStack.map((page) => page.path)).toEqual(['pages/index/paySuccess/paySuccess'])
  })
})
