import { http } from 'msw'
import { api, authed, ok } from '../http'

export const noticeHandlers = [
  http.get(api('/api/front/getMsgNumbers'), authed(({ user }) => ok(user.unread))),
]
