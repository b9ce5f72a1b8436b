/*
 * Tests the notices page: tabs with unread counts, a list loaded page by page, and reading,
 * deleting and opening notices. The mock holds the notices per user in `notices`, which tests
 * change before opening the page, while replaced handlers supply delays and failures. Actions on
 * notices go to the back end first; the list and the unread count then follow from its answers.
 * The unread count also lives in storage, from where the tab bar badge gets it.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, ok } from '@mock/http'
import { notices } from '@mock/state/notice'
import { pageStack, redirectTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { Notice } from '@/types/notice'
import { logIn } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { answerDialog, lastToast, shownDialog, shownToasts } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sleep, until } from '../../helpers/wait'
import { server } from '../../setup'

async function openNotices(userId = 5): Promise<VueWrapper> {
  logIn(userId)
  const root = await openPage('/pages/notice/notice')
  await until(() => topPage(root).find('.notice').exists())
  await settle()
  return root
}

/**
 * Looks the rows up anew at each call, since a reload replaces them.
 */
const rows = (root: VueWrapper) => topPage(root).findAll('.notice__row')
const rowIds = (root: VueWrapper): number[] => rows(root).map((row) => Number(row.attributes('data-id')))
/**
 * The given fields are spread last, so they override the defaults and a test names only what
 * matters to it.
 */
const notice = (fields: Partial<Notice>): Notice => ({
  id: 1, type: 0, type_desc: '', read_flag: 0, curr_date: '2026-12-28', curr_time: '10:00', title: 't', content: 'c', relate_id: 0, ...fields,
})

describe('notices page: loading', () => {
  it('shows the tabs from the back end, the first page of the current type and stores the unread count for the tab bar', async () => {
    const root = await openNotices()
    // The figures are unread counts, and "全部" is the sum of the others: 1 + 1 + 1 = 3. The same 3
    // goes into storage and onto the badge.
    expect(topPage(root).findAll('.notice__tab').map((tab) => tab.text())).toEqual(['全部3', '系统通知1', '订单消息1', '工单消息1'])
    expect(topPage(root).find('.notice__tab--current').text()).toContain('全部')
    expect(rows(root)).toHaveLength(10)
    expect(sentTo('/api/front/getNoticeList')[0].fields).toMatchObject({ type: '-1', page: '1', page_size: '10' })
    expect(storage.get('unread_msg')).toBe(3)
    expect(topPage(root).find('[data-tab="3"] .van-badge').text()).toBe('3')
  })

  // User 5 has 12 notices: page 1 brings 10 and page 2 the other 2. `to` then equals `total`, so
  // the second scroll sends no request.
  it('loads the next page on scrolling while more exist, and stops at total = to', async () => {
    const root = await openNotices()
    await topPage(root).find('.notice__list').trigger('scroll')
    await settle()
    expect(rows(root)).toHaveLength(12)
    expect(sentTo('/api/front/getNoticeList').map((call) => call.fields.page)).toEqual(['1', '2'])
    await topPage(root).find('.notice__list').trigger('scroll')
    await settle()
    expect(sentTo('/api/front/getNoticeList')).toHaveLength(2)
  })

  it('a tab after scrolling asks for page 1 of its type and replaces the list', async () => {
    const root = await openNotices()
    await topPage(root).find('.notice__list').trigger('scroll')
    await settle()
    await topPage(root).find('[data-type="2"]').trigger('click')
    await settle()
    // The page number must go back to 1. Had it carried on from the scrolling, the start of the
    // new type's list would be missing.
    expect(sentTo('/api/front/getNoticeList').at(-1)?.fields).toMatchObject({ type: '2', page: '1' })
    expect(rows(root).length).toBe(notices.current.get(5)?.filter((row) => row.type === 2).length)
  })

  it('drops a list reply that arrives after another tab was chosen', async () => {
    server.use(http.get(api('/api/front/getNoticeList'), async ({ request }) => {
      const type = new URL(request.url).searchParams.get('type')
      // The list for type -1, which the page asks for first, answers 50 ms late; the one for the
      // chosen tab answers at once.
      if (type === '-1') await delay(50)
      return ok({ data: [notice({ id: type === '-1' ? 900 : 901 })], total: 1, to: 1 })
    }))
    const root = await openNotices()
    await topPage(root).find('[data-type="1"]').trigger('click')
    // Waits beyond the 50 ms, so the outdated reply with notice 900 has arrived and had its chance
    // to overwrite 901.
    await sleep(80)
    await settle()
    expect(rowIds(root)).toEqual([901])
  })

  it('an empty first page shows the placeholder and no rows', async () => {
    notices.current.set(5, [])
    const root = await openNotices()
    expect(rows(root)).toHaveLength(0)
    expect(topPage(root).find('.notice__empty').text()).toBe('暂无消息记录')
  })

  it('shows loading while the first page is out, not the placeholder, and the end marker once the last page is in', async () => {
    server.use(http.get(api('/api/front/getNoticeList'), async () => {
      await delay(60)
      return ok({ data: [notice({ id: 900 })], total: 1, to: 1 })
    }))
    logIn(5)
    // Opened directly and not through `openNotices`, whose settling could run past the loading
    // state that is to be seen here.
    const root = await openPage('/pages/notice/notice')
    await until(() => topPage(root).find('[data-testid="list-loading"]').exists())
    expect(topPage(root).find('.notice__empty').exists()).toBe(false)
    await until(() => rows(root).length === 1)
    expect(topPage(root).find('[data-testid="load-more"]').text()).toBe('我也是有底线的~')
  })

  it('a first page that failed shows 重新加载, not the placeholder, and a tap on it loads the page', async () => {
    // The handler reads this flag at each request, so changing it later lets the retry succeed
    // without replacing the handler.
    let refuse = true
    server.use(http.get(api('/api/front/getNoticeList'), () => (refuse ? Response.error() : ok({ data: [notice({ id: 900 })], total: 1, to: 1 }))))
    const root = await openNotices()
    expect(topPage(root).find('.notice__empty').exists()).toBe(false)
    const failed = topPage(root).find('[data-testid="list-failed"]')
    expect(failed.text()).toContain('重新加载')
    refuse = false
    await failed.find('button').trigger('click')
    await settle()
    expect(rowIds(root)).toEqual([900])
  })

  it('a list left for another tab while it loads says nothing when its answer fails', async () => {
    server.use(http.get(api('/api/front/getNoticeList'), async () => {
      await delay(60)
      return Response.error()
    }))
    logIn(5)
    const root = await openPage('/pages/notice/notice')
    await until(() => topPage(root).find('[data-testid="list-loading"]').exists())
    // Replaces the notices page while its request is still out. The failure comes at 60 ms, and
    // the sleep of 100 ms outlasts it.
    redirectTo('/pages/my/my')
    await sleep(100)
    await settle()
    expect(shownToasts()).toEqual([])
  })

  it.each([
    ['refused', () => Response.json({ code: 500, msg: '系统繁忙', data: null })],
    ['unanswered', () => Response.error()],
  ])('a next page that was %s is asked for again with the same number', async (_name, failure) => {
    const root = await openNotices()
    // Installed after page 1 has loaded and used only once, so it hits the request for page 2 and
    // the usual handler answers the retry.
    server.use(http.get(api('/api/front/getNoticeList'), failure, { once: true }))
    await topPage(root).find('.notice__list').trigger('scroll')
    await settle()
    expect(rows(root)).toHaveLength(10)
    await topPage(root).find('[data-testid="load-more"]').trigger('click')
    await settle()
    // The page number moves on only after a success. If a failed request counted as well, the
    // retry would ask for page 3 and two notices would be lost.
    expect(sentTo('/api/front/getNoticeList').map((call) => call.fields.page)).toEqual(['1', '2', '2'])
    expect(rows(root)).toHaveLength(12)
  })
})

describe('notices page: read and delete', () => {
  it('marking all read sends the unread ids of every loaded page in one request, then reloads page 1 and the count', async () => {
    const list = notices.current.get(5) ?? []
    // The last of the 12 notices lies on page 2. Making it unread shows that the ids are gathered
    // from the loaded pages and not just from the first one.
    list[11].read_flag = 0
    const root = await openNotices()
    await topPage(root).find('.notice__list').trigger('scroll')
    await settle()
    await topPage(root).find('.notice__clear').trigger('click')
    await settle()
    expect(sentTo('/api/front/readNotice').map((call) => call.fields.id)).toEqual([[list[0].id, list[1].id, list[2].id, list[11].id]])
    // Back to 10 rows, because the reload starts again at page 1 and drops the second page.
    expect(rows(root)).toHaveLength(10)
    // At zero the entry is removed instead of being stored as 0, and the badge disappears with it.
    expect(storage.get('unread_msg')).toBeUndefined()
    expect(topPage(root).find('[data-tab="3"] .van-badge').exists()).toBe(false)
  })

  it('marking all read with no unread notice shown sends nothing', async () => {
    // Must happen before the page opens, as the page decides from the list it has loaded whether
    // there is anything to send.
    for (const row of notices.current.get(5) ?? []) row.read_flag = 1
    const root = await openNotices()
    await topPage(root).find('.notice__clear').trigger('click')
    await settle()
    expect(sentTo('/api/front/readNotice')).toHaveLength(0)
  })

  it('deleting asks first: cancelling sends nothing, confirming deletes and the unread count follows', async () => {
    const root = await openNotices()
    const first = rowIds(root)[0]
    await rows(root)[0].find('.notice__delete').trigger('click')
    expect(shownDialog()?.textContent).toContain('确定删除这条消息吗')
    // The same notice is used for both answers, so the request sent later can come only from the
    // confirmation.
    answerDialog('取消')
    await settle()
    expect(sentTo('/api/front/deleteNotice')).toHaveLength(0)

    await rows(root)[0].find('.notice__delete').trigger('click')
    answerDialog('确定')
    await settle()
    expect(sentTo('/api/front/deleteNotice').map((call) => call.fields.id)).toEqual([[first]])
    expect(rowIds(root)).not.toContain(first)
    // The deleted notice was one of the three unread ones, so two remain.
    expect(storage.get('unread_msg')).toBe(2)
  })

  it('a refused delete shows the message and keeps the list', async () => {
    server.use(http.post(api('/api/front/deleteNotice'), () => Response.json({ code: 400, msg: '消息不存在', data: null })))
    const root = await openNotices()
    const before = rowIds(root)
    await rows(root)[0].find('.notice__delete').trigger('click')
    answerDialog('确定')
    await settle()
    expect(lastToast()).toBe('消息不存在')
    expect(rowIds(root)).toEqual(before)
  })
})

describe('notices page: opening a notice', () => {
  // Types 4 and 5 open a detail page and pass `relate_id` as a string id; types 1 to 3 open a list
  // or calendar without a query. Type 0 and the unknown type 9 stay on the notices page but are
  // marked as read all the same.
  it.each([
    [2, 0, 'pages/assignOrders/assignOrders', {}],
    [1, 0, 'pages/order/orderList', {}],
    [3, 0, 'pages/maintenanceManage/maintenanceCalendar', {}],
    [4, 57, 'pages/maintenanceManage/taskDetail', { id: '57' }],
    [5, 58, 'pages/exchangeOrders/exchangeTaskDetail', { id: '58' }],
    [0, 0, 'pages/notice/notice', {}],
    [9, 0, 'pages/notice/notice', {}],
  ])('type %i (relate_id %i) marks it read and opens %s', async (type, relateId, path, query) => {
    notices.current.set(5, [notice({ id: 41, type, relate_id: relateId })])
    const root = await openNotices()
    await rows(root)[0].find('.notice__body').trigger('click')
    await settle()
    expect(sentTo('/api/front/readNotice').map((call) => call.fields.id)).toEqual([[41]])
    // A target page is put on top of the notices page, so going back returns to the list.
    expect(pageStack.map((page) => page.path)).toEqual(path === 'pages/notice/notice' ? [path] : ['pages/notice/notice', path])
    expect(pageStack.at(-1)?.query).toEqual(query)
    expect(notices.current.get(5)?.[0].read_flag).toBe(1)
  })

  // Type 2 would open a page if tapped on its body, so the heading is what makes the difference
  // here; the notice is not marked as read either.
  it('a tap outside the body text opens nothing', async () => {
    notices.current.set(5, [notice({ id: 41, type: 2 })])
    const root = await openNotices()
    await rows(root)[0].find('.notice__heading').trigger('click')
    await settle()
    expect(pageStack).toHaveLength(1)
    expect(sentTo('/api/front/readNotice')).toHaveLength(0)
  })
})
