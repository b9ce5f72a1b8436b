/*
 * Lists, counts, marks as read and deletes the notices of the signed-in user. Every handler starts
 * from noticesOf, and reading and deleting change that list in place, so they rely on it being the
 * stored one. The type -1 stands for all notices, both as a tab and as a filter.
 */
import { http } from 'msw'
import type { NoticeType } from '@/types/notice'
import { NOTICE_TYPE_TITLES, NOTICE_TYPES_OF_ROLE } from '../fixtures/notices'
import { api, authed, fail, ok, type Fields } from '../http'
import { noticesOf, unreadCount } from '../state/notice'

/** The `id` field of read and delete: a non-empty list of notice ids. */
function idList(fields: Fields): number[] | null {
  const ids = fields.id
  // The ids are not converted, so ['3'] is refused while [3] passes.
  if (!Array.isArray(ids) || !ids.length || !ids.every((id) => Number.isInteger(id))) return null
  return ids as number[]
}

/**
 * The result is never 0, so the list handler can test for a bad value with a plain negation.
 */
const positive = (value: unknown): number | null => {
  const number = Number(value)
  return Number.isInteger(number) && number >= 1 ? number : null
}

export const noticeHandlers = [
  // The unread count is always that of the notices themselves, so it follows reads and deletes.
  http.get(api('/api/front/getMsgNumbers'), authed(({ user }) => ok(unreadCount(noticesOf(user.profile.id))))),
  http.get(api('/api/front/getNoticeTypeList'), authed(({ user }) => {
    const list = noticesOf(user.profile.id)
    // A role without an entry gets type 0 only, next to the tab for all.
    const types = NOTICE_TYPES_OF_ROLE[user.profile.role_type] ?? [0]
    const tabs: NoticeType[] = [
      { type: -1, nb_title: '全部', count: unreadCount(list) },
      ...types.map((type) => ({ type, nb_title: NOTICE_TYPE_TITLES[type], count: unreadCount(list.filter((notice) => notice.type === type)) })),
    ]
    return ok(tabs)
  })),
  http.get(api('/api/front/getNoticeList'), authed(({ fields, user }) => {
    const type = Number(fields.type)
    const page = positive(fields.page)
    const size = positive(fields.page_size)
    if (!Number.isInteger(type) || !page || !size) return fail('参数错误')
    const rows = noticesOf(user.profile.id).filter((notice) => type === -1 || notice.type === type)
    const from = (page - 1) * size
    const data = rows.slice(from, from + size)
    // to is the position of the last row sent: with 13 rows, page 2 of size 10 starts at 10, holds
    // 3 and gives 13.
    return ok({ data, total: rows.length, to: from + data.length, current_page: page, per_page: size })
  })),
  http.post(api('/api/front/readNotice'), authed(({ fields, user }) => {
    const ids = idList(fields)
    if (!ids) return fail('请选择消息')
    // Ids that match no notice are passed over without an error.
    for (const notice of noticesOf(user.profile.id)) if (ids.includes(notice.id)) notice.read_flag = 1
    return ok(null, '操作成功')
  })),
  http.post(api('/api/front/deleteNotice'), authed(({ fields, user }) => {
    const ids = idList(fields)
    if (!ids) return fail('请选择消息')
    const list = noticesOf(user.profile.id)
    const kept = list.filter((notice) => !ids.includes(notice.id))
    // Fails only when nothing matched; one known id among unknown ones is enough.
    if (kept.length === list.length) return fail('消息不存在')
    // Refills the same array, because assigning a new one to the variable would leave the stored
    // list unchanged.
    list.splice(0, list.length, ...kept)
    return ok(null, '删除成功')
  })),
]
