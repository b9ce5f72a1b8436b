import { http } from 'msw'
import type { RoleAccount } from '@/types/user'
import { api, authed, fail, ok, open, text } from '../http'
import { accounts, openSession, usersOfMobile } from '../state/accounts'

export const LATEST_VERSION_CODE = { current: 1034 }

export const commonHandlers = [
  http.post(api('/api/front/getBLoginUserInfo'), authed(({ user }) => ok(user.profile))),
  http.get(api('/api/getAppVersion'), open(() => ok({ version: LATEST_VERSION_CODE.current, url: '' }))),
  http.post(api('/api/sendMessage'), open(({ fields }) => {
    const mobile = text(fields.mobile)
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确')
    if (!usersOfMobile(mobile).length) return fail('该手机号未注册')
    accounts.current.codes.set(mobile, 'sent')
    return ok(null, '发送成功')
  })),
  http.post(api('/api/appLogin'), open(({ fields }) => {
    const mobile = text(fields.mobile)
    const code = text(fields.code)
    const users = usersOfMobile(mobile)
    if (!users.length) return fail('该手机号未注册')
    if (!/^\d{4}$/.test(code)) return fail('验证码错误')
    if (!accounts.current.codes.has(mobile)) return fail('请先获取验证码')
    if (!text(fields.device_id)) return fail('缺少设备标识')
    const list: RoleAccount[] = users.map((user) => ({ 'jwt-token': openSession(user.profile.id), user_info: { ...user.profile.user_info, role_type: user.profile.role_type } }))
    return ok(list, '登录成功')
  })),
]
