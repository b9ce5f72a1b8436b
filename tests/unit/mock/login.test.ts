/*
 * Logs in by mobile number and SMS code against the mock back end. A code has to be requested
 * first, and a successful login uses it up; one number may answer with several accounts, each with
 * its own token and role.
 */
import { describe, expect, it } from 'vitest'
import { appLogin, sendMessage } from '@/api/common'
import { accepted } from '../helpers/replies'

const login = (mobile: string, code: string) => appLogin({ mobile, code, device_id: '' })

describe('stand-in SMS login', () => {
  it.each([
    ['13900000000', '1234', true, '该手机号未注册'],
    ['13800000005', '1234', false, '请先获取验证码'],
    ['13800000005', '123', true, '验证码错误'],
  ])('refuses %s with code %s (code asked: %s) with %j', async (mobile, code, askCode, message) => {
    // The second row skips this request, so a code of the right length is still refused.
    if (askCode) await sendMessage({ phone: mobile })
    const reply = await login(mobile, code)
    expect(reply).toEqual({ ok: false, code: 400, msg: message })
  })

  it('logs in with any 4-digit code once, answering every account of the number', async () => {
    expect((await sendMessage({ phone: '13800000099' })).code).toBe(200)
    const reply = await login('13800000099', '0000')
    expect(reply.code).toBe(200)
    expect(accepted(reply).map((account) => [account['jwt-token'], account.user_info.role_type])).toEqual([
      ['demo-token-95', 5], ['demo-token-96', 6], ['demo-token-97', 15],
    ])
    expect((await login('13800000099', '0000')).msg).toBe('请先获取验证码')
  })
})
