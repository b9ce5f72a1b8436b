/*
 * Mounts the tab bar on its own, and once inside the whole app, to check its entries, badge, taps
 * and lifetime. The bar takes its role and unread count from storage, and storage alone does not
 * redraw it: the cases write a value, raise updateTabbar and wait a tick. Navigation is judged by
 * the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getApp } from '@/app/App'
import Tabbar from '@/components/tabbar/tabbar.vue'
import { events } from '@/platform/events'
import { navigateBack, navigateTo, pageStack, reLaunch } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { openPage, settle } from '../../helpers/pages'
import { until } from '../../helpers/wait'

/**
 * Stores the role before mounting, since the first draw depends on it and no event follows. A null
 * role leaves storage untouched, and a missing index is left out of the props so that the bar's
 * own default applies.
 */
function mountBar(roleType: number | null, tabIndex?: number): VueWrapper {
  if (roleType !== null) storage.set('userInfo', { id: 1, role_type: roleType })
  return mount(Tabbar, { props: tabIndex === undefined ? {} : { tabIndex } })
}

const labels = (bar: VueWrapper): string[] => bar.findAll('.van-tabbar-item').map((item) => item.find('.van-tabbar-item__text').text())
const current = (bar: VueWrapper): string => bar.find('.van-tabbar-item--active .van-tabbar-item__text').text()
const badge = (bar: VueWrapper) => bar.find('[data-tab="3"] .van-badge')

describe('tabbar', () => {
  // The index names an entry, not a position: for role 9, index 3 picks 消息 although it comes first
  // of two. Without an index, role 15 starts on 更换.
  it.each([
    [5, 2, ['接单', '订单', '工作台', '消息', '我的'], '工作台'],
    [6, 4, ['地图', '任务', '消息', '我的'], '我的'],
    [15, undefined, ['更换', '消息', '我的'], '更换'],
    [9, 3, ['消息', '我的'], '消息'],
  ])('role %i on tab %s shows its entries', (role, tabIndex, expected, chosen) => {
    const bar = mountBar(role, tabIndex)
    expect(labels(bar)).toEqual(expected)
    expect(current(bar)).toBe(chosen)
    bar.unmount()
  })

  it.each([[null], [0]])('has no entries without a role (userInfo role %j)', (role) => {
    // Written by hand because mountBar(null) stores nothing; a role of 0 must count as no role.
    if (role === 0) storage.set('userInfo', { id: 1, role_type: 0 })
    const bar = mountBar(null)
    expect(labels(bar)).toEqual([])
    bar.unmount()
  })

  it('shows the stand-in\'s unread count on 消息 and drops the badge when it falls to 0 and updateTabbar is raised', async () => {
    storage.set('jwt-token', 'demo-token-5')
    // The count has to be fetched before the bar is mounted, so that the first draw already shows
    // 3.
    await getApp().getNoticeCount()
    const bar = mountBar(5, 0)
    expect(badge(bar).text()).toBe('3')
    storage.set('unread_msg', 0)
    events.emit('updateTabbar')
    await nextTick()
    // At 0 the badge element must be gone, not merely show a 0.
    expect(badge(bar).exists()).toBe(false)
    bar.unmount()
  })

  it('rebuilds for a new role on updateTabbar', async () => {
    const bar = mountBar(5, 4)
    storage.set('userInfo', { id: 2, role_type: 6 })
    events.emit('updateTabbar')
    await nextTick()
    expect(labels(bar)).toEqual(['地图', '任务', '消息', '我的'])
    bar.unmount()
  })

  it('a tap on another entry replaces the current page; a tap on its own entry does nothing', async () => {
    reLaunch('/pages/draftManage/draftManage')
    const bar = mountBar(5, 2)
    await bar.find('[data-tab="2"]').trigger('click')
    expect(pageStack.map((page) => page.path)).toEqual(['pages/draftManage/draftManage'])
    await bar.find('[data-tab="1"]').trigger('click')
    // Still one page in the stack: the tap replaced draftManage instead of opening the order list
    // on top of it.
    expect(pageStack.map((page) => page.path)).toEqual(['pages/order/orderList'])
    expect(pageStack[0]?.query).toEqual({})
    bar.unmount()
  })

  it('a bar hidden and shown ten times leaves one listener, the shown bar\'s', () => {
    // Counts are compared with the number found at the start, as other code may listen to the same
    // event. Ten remounts must add one listener, not eleven, and the last unmount must take it
    // away again.
    const before = events.all.get('updateTabbar')?.length ?? 0
    let bar = mountBar(5)
    for (let i = 0; i < 10; i += 1) {
      bar.unmount()
      bar = mountBar(5)
    }
    expect(events.all.get('updateTabbar')?.length ?? 0).toBe(before + 1)
    bar.unmount()
    expect(events.all.get('updateTabbar')?.length ?? 0).toBe(before)
  })

  it('stays on a tab page one step back, and is not drawn on one deeper in the stack until it comes back up', async () => {
    storage.set('jwt-token', 'demo-token-5')
    storage.set('userInfo', { id: 1, role_type: 5 })
    const root = await openPage('/pages/my/my')
    // A function, so that each check searches the page afresh after navigation has changed it.
    const barOf = () => root.find('section[data-page="pages/my/my"] .van-tabbar')
    await until(() => barOf().exists())
    navigateTo('/pages/my/config')
    await settle()
    expect(barOf().exists()).toBe(true)
    // The stack is now my, config, recharge, which puts the tab page two steps down. Going back
    // once makes it one step down again, and its bar must return.
    navigateTo('/pages/my/recharge')
    await settle()
    expect(barOf().exists()).toBe(false)
    navigateBack()
    await settle()
    expect(barOf().exists()).toBe(true)
  })
})
