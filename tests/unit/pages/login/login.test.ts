/*
 * Walks through the login page from requesting an SMS code to landing on the next page. Helpers
 * fill the form the way a user would, and results are read from the recorded requests, toasts,
 * dialog, storage and page stack. The order of steps matters: the code is requested before it is
 * typed, and the agreement is ticked before submitting unless the dialog is what a test is after.
 * One account leads straight into the app, several lead to the role choice.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, ok } from '@mock/http'
import { pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { lastToast, shownDialog } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo, type SentFields } from '../../helpers/sentCalls'
import { server } from '../../setup'
import { until } from '../../helpers/wait'

const calls = (path: string): SentFields[] => sentTo(path).map((call) => call.fields)

async function openLogin(): Promise<VueWrapper> {
  const root = await openPage('/pages/login/login')
  await until(() => topPage(root).find('.login').exists())
  return root
}

const field = (root: VueWrapper, name: 'mobile' | 'code') => topPage(root).find(`input[name="${name}"]`)
const codeButton = (root: VueWrapper) => topPage(root).find('.login__code')
const submit = (root: VueWrapper) => topPage(root).find('.login__submit')

async function requestCode(root: VueWrapper, mobile: string): Promise<void> {
  await field(root, 'mobile').setValue(mobile)
  await codeButton(root).trigger('click')
  await settle()
}

async function fillAndTick(root: VueWrapper, mobile: string, code: string): Promise<void> {
  // Has to come before the code is typed, because a successful request empties the code field. It
  // also lets the mocked back end accept the login, which it refuses when no code was requested.
  await requestCode(root, mobile)
  await field(root, 'code').setValue(code)
  await topPage(root).find('.van-checkbox').trigger('click')
}

describe('login page: the SMS code', () => {
  it('shows the mobile rule when the field is left empty', async () => {
    const root = await openLogin()
    await field(root, 'mobile').trigger('focus')
    await field(root, 'mobile').trigger('blur')
    expect(lastToast()).toBe('请输入手机号')
  })

  it('sends the number as phone, empties the code and counts down; a second tap within 60 s sends nothing', async () => {
    const root = await openLogin()
    // A leftover value, there so that the check for an empty field further down proves something.
    await field(root, 'code').setValue('12')
    await requestCode(root, '13800000005')
    expect(calls('/api/sendMessage').map((call) => call.phone)).toEqual(['13800000005'])
    expect(lastToast()).toBe('验证码已发送')
    expect((field(root, 'code').element as HTMLInputElement).value).toBe('')
    expect(codeButton(root).text()).toBe('60s后可重发')

    await codeButton(root).trigger('click')
    await settle()
    expect(lastToast()).toBe('请稍后再试')
    expect(calls('/api/sendMessage')).toHaveLength(1)
  })

  // The last column is the number of requests sent. Ten digits fail the page's own format check,
  // so nothing goes out; the second number is well formed, is sent once and is turned down by the
  // back end. In both cases the button keeps its first label, so the user can try again at once.
  it.each([
    ['1380000000', '手机号格式不正确', 0],
    ['13900000000', '该手机号未注册', 1],
  ])('a code for %s is refused with %j and no countdown starts', async (mobile, message, sentCount) => {
    const root = await openLogin()
    await requestCode(root, mobile)
    expect(lastToast()).toBe(message)
    expect(calls('/api/sendMessage')).toHaveLength(sentCount)
    expect(codeButton(root).text()).toBe('获取验证码')
  })
})

describe('login page: logging in', () => {
  it('keeps the button disabled until both fields hold something', async () => {
    const root = await openLogin()
    expect(submit(root).attributes('disabled')).toBeDefined()
    await field(root, 'mobile').setValue('13800000005')
    // One character is enough to enable the button, as the format is checked when submitting.
    await field(root, 'code').setValue('1')
    expect(submit(root).attributes('disabled')).toBeUndefined()
  })

  // Three digits are too short for a code, and the second mobile has eleven digits but a wrong
  // beginning. The agreement is not ticked here, so the format message also shows that this check
  // runs before the agreement dialog.
  it.each([
    ['13800000005', '123', '验证码格式不正确'],
    ['11800000005', '1234', '手机号格式不正确'],
  ])('refuses %s / %s with %j and sends nothing', async (mobile, code, message) => {
    const root = await openLogin()
    await field(root, 'mobile').setValue(mobile)
    await field(root, 'code').setValue(code)
    await submit(root).trigger('click')
    await settle()
    expect(lastToast()).toBe(message)
    expect(calls('/api/appLogin')).toHaveLength(0)
  })

  it('asks for the agreement first; "已阅读并同意" ticks it and logs in at once', async () => {
    const root = await openLogin()
    await requestCode(root, '13800000005')
    await field(root, 'code').setValue('2468')
    await submit(root).trigger('click')
    await settle()
    expect(shownDialog()?.textContent?.trim()).toContain('阅读并同意以下协议')
    expect(calls('/api/appLogin')).toHaveLength(0)

    // Searched from the root wrapper and not from the top page, unlike the form's own elements.
    await root.find('.login__dialog .van-dialog__confirm').trigger('click')
    await until(() => pageStack[0]?.path === 'pages/assignOrders/assignOrders')
    expect(calls('/api/appLogin')).toHaveLength(1)
    // Login relaunches instead of navigating, so no login page is left below to go back to.
    expect(pageStack).toHaveLength(1)
  })

  it('its label "同意" ticks and unticks the agreement', async () => {
    const root = await openLogin()
    const tick = topPage(root).find('.login__check')
    // Two clicks on the label, one per expected state, show that it toggles and does not just
    // switch on.
    for (const ticked of ['true', 'false']) {
      await tick.find('.van-checkbox__label').trigger('click')
      expect(tick.attributes('aria-checked')).toBe(ticked)
    }
    expect(tick.text()).toBe('同意')
  })

  it('"不同意" closes the dialog and leaves the form as it was', async () => {
    const root = await openLogin()
    await field(root, 'mobile').setValue('13800000005')
    await field(root, 'code').setValue('2468')
    await submit(root).trigger('click')
    await settle()
    await root.find('.login__dialog .van-dialog__cancel').trigger('click')
    await settle()
    // With no dialog shown the optional chain gives undefined, so this checks that it is gone and
    // not that it is empty.
    expect(shownDialog()?.textContent?.trim()).toBeUndefined()
    expect((field(root, 'code').element as HTMLInputElement).value).toBe('2468')
    expect(calls('/api/appLogin')).toHaveLength(0)
  })

  it('one account: stores its token and record, not role_list, and relaunches the entry page', async () => {
    // A list left from an earlier login; a single account must remove it, or the role choice could
    // still offer the old accounts.
    storage.set('role_list', [{ 'jwt-token': 'old', user_info: { id: 1, role_type: 5 } }])
    storage.set('deviceId', 'device-1')
    const root = await openLogin()
    await fillAndTick(root, '13800000005', '1357')
    await submit(root).trigger('click')
    await settle()
    expect(calls('/api/appLogin')[0]).toMatchObject({ mobile: '13800000005', code: '1357', device_id: 'device-1' })
    expect(storage.get('role_list')).toBeUndefined()
    expect(storage.get('jwt-token')).toBe('demo-token-5')
    expect(storage.get('userInfo')).toMatchObject({ role_type: 5 })
    await until(() => pageStack[0]?.path === 'pages/assignOrders/assignOrders')
    expect(pageStack).toHaveLength(1)
  })

  it('several accounts: keeps the list, writes no token and opens the role choice on top', async () => {
    const root = await openLogin()
    await fillAndTick(root, '13800000099', '1357')
    await submit(root).trigger('click')
    await settle()
    // No deviceId was stored in this test, and the field is then sent empty, not omitted.
    expect(calls('/api/appLogin')[0]?.device_id).toBe('')
    expect(storage.get('role_list')).toHaveLength(3)
    expect(storage.get('jwt-token')).toBeUndefined()
    expect(storage.get('userInfo')).toBeUndefined()
    // The login page stays underneath, so the user can return from the role choice; no token or
    // user record exists until a role has been entered.
    expect(pageStack.map((page) => page.path)).toEqual(['pages/login/login', 'pages/login/roleSelect'])
  })

  it('a second tap while the login is under way sends no second appLogin', async () => {
    const root = await openLogin()
    await fillAndTick(root, '13800000099', '1357')
    // Not awaited, so both clicks are dispatched before Vue has re-rendered the button. A disabled
    // or loading look would come too late here; the page itself has to remember that a login is
    // running.
    void submit(root).trigger('click')
    await submit(root).trigger('click')
    await settle()
    expect(calls('/api/appLogin')).toHaveLength(1)
  })

  it('a refused login shows the back end\'s message, keeps the fields and ends busy', async () => {
    const root = await openLogin()
    // The fields are filled directly, without requesting a code first, which is what makes the
    // back end refuse.
    await field(root, 'mobile').setValue('13800000005')
    await field(root, 'code').setValue('1357')
    await topPage(root).find('.van-checkbox').trigger('click')
    await submit(root).trigger('click')
    await settle()
    expect(lastToast()).toBe('请先获取验证码')
    expect((field(root, 'code').element as HTMLInputElement).value).toBe('1357')
    expect(submit(root).classes()).not.toContain('van-button--loading')
    expect(pageStack.map((page) => page.path)).toEqual(['pages/login/login'])
  })

  it('an empty account list ends busy and keeps the page usable', async () => {
    // A successful answer with no accounts in it fits neither the one-account nor the
    // several-accounts path, so the page needs its own message and must still end its busy state.
    server.use(http.post(api('/api/appLogin'), () => ok([])))
    const root = await openLogin()
    await fillAndTick(root, '13800000005', '1357')
    await submit(root).trigger('click')
    await settle()
    expect(lastToast()).toBe('该手机号下没有可登录的账号')
    expect(submit(root).classes()).not.toContain('van-button--loading')
    expect(storage.get('jwt-token')).toBeUndefined()
  })
})
