/*
 * Answers what the app asks for around login: the user's profile, the app version, login codes,
 * the login itself and the region list. Login takes two calls in order: sendMessage notes the
 * number in the shared set of codes, and appLogin accepts only a noted number.
 */
import { http } from 'msw'
import type { RoleAccount } from '@/types/user'
import { api, authed, fail, ok, open, text } from '../http'
import { accounts, openSession, usersOfMobile } from '../state/accounts'
import { regionsBelow } from '../fixtures/regions'

/**
 * Wrapped in an object so that importing code can change the number, which it could not do with a
 * plain exported constant.
 */
export const LATEST_VERSION_CODE = { current: 1034 }

export const commonHandlers = [
  http.post(api('/api/front/getBLoginUserInfo'), authed(({ user }) => ok(user.profile))),
  http.get(api('/api/getAppVersion'), open(() => ok({ version: LATEST_VERSION_CODE.current, url: '' }))),
  http.post(api('/api/sendMessage'), open(({ fields }) => {
    const mobile = text(fields.phone)
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确')
    if (!usersOfMobile(mobile).length) return fail('该手机号未注册')
    // No SMS goes out in the demo: once a number asked for a code, any 4-digit code logs it in.
    accounts.current.codes.add(mobile)
    return ok(null, '发送成功')
  })),
  http.post(api('/api/appLogin'), open(({ fields }) => {
    const mobile = text(fields.mobile)
    const code = text(fields.code)
    const users = usersOfMobile(mobile)
    if (!users.length) return fail('该手机号未注册')
    if (!accounts.current.codes.has(mobile)) return fail('请先获取验证码')
    // Checked before the number is taken off the set, so a mistyped code can be tried again.
    if (!/^\d{4}$/.test(code)) return fail('验证码错误')
    // A code logs in once, as a real SMS code does.
    accounts.current.codes.delete(mobile)
    // One mobile may belong to several users; each gets a session and a list entry with its own
    // role.
    const list: RoleAccount[] = users.map((user) => ({ 'jwt-token': openSession(user.profile.id), user_info: { ...user.profile.user_info, role_type: user.profile.role_type } }))
    return ok(list, '登录成功')
  })),
  http.get(api('/api/get3LevelRegionList'), open(({ fields }) => {
    const pid = fields.pid === undefined ? null : Number(fields.pid)
    // A pid of 'abc' becomes NaN and is refused without a lookup; no pid passes null on.
    const rows = pid === null || Number.isInteger(pid) ? regionsBelow(pid) : null
    return rows ? ok(rows) : fail('地区不存在')
  })),
]
