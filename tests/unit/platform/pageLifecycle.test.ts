/*
 * Replaces the page loader with probe components that write their lifecycle events to one shared
 * list, then drives the real navigation stack and page host through opening, covering, uncovering
 * and closing. Probes are cached by path, which lets the tests tell a page whose code has already
 * come from one still loading. The later tests look at what the host draws around a page: scroll
 * body, pull-down area and title bar. The event list and the cache outlive a single test, so a
 * test that compares events empties the list first.
 */
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, usePage, type RoutePath } from '@/platform/navigation'
import { navigateBack, navigateTo, redirectTo, reLaunch, useRouteTable } from '@/platform/navigation/stack'
import { routeTable } from '@/router'
import { openPage, settle } from '../helpers/pages'
import { until } from '../helpers/wait'

/**
 * Shared by the tests in order of events; entries read page name, event and, for a load, the query
 * as JSON.
 */
const calls: string[] = []

// Every route loads a probe page that records its lifecycle and keeps typed text.
// The consent page's code arrives late, as a chunk over a slow network would.
const probes = new Map<string, Component>()
/**
 * Even the 0 ms case goes through a timer, so a first load cannot finish within the update that
 * asked for it. A second load of a path returns the same component object from the cache.
 */
const loadProbe = (path: string): Promise<Component> => new Promise((resolve) => setTimeout(resolve, path.endsWith('iosPrivacy') ? 20 : 0)).then(() => probes.get(path) ?? probes.set(path, defineComponent({
    setup() {
      const page = usePage()
      const name = page.path.split('/').pop() ?? ''
      // The text lives in the component instance, so it survives a cover and uncover only if the
      // host keeps that instance.
      const typed = ref('')
      onLoad((query) => calls.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => calls.push(`${name}:show`))
      onHide(() => calls.push(`${name}:hide`))
      onUnload(() => calls.push(`${name}:unload`))
      onPullDownRefresh(() => { calls.push(`${name}:pull`) })
      return () => h('input', { class: 'probe', value: typed.value, onInput: (e: Event) => { typed.value = (e.target as HTMLInputElement).value } })
    },
  })).get(path)!)
// loadedPage answers at once from the cache and gives undefined until loadProbe has run for that
// path; the same-update test depends on this.
beforeAll(() => useRouteTable({ ...routeTable, loadPage: loadProbe, loadedPage: (path) => probes.get(path) }))
// Puts the real table back, since the stack module holds one table for its users.
afterAll(() => useRouteTable(routeTable))

describe('page lifecycle', () => {
  it('loads then shows; hides when covered, shows when uncovered, unloads when closed', async () => {
    calls.length = 0
    await openPage('/pages/my/my', { tab: '2' })
    navigateTo('/pages/my/config')
    await settle()
    // Nothing is awaited before the relaunch, yet my:show must still be recorded ahead of my:hide:
    // uncovering a page is reported even when it closes straight after.
    navigateBack(1)
    reLaunch('/pages/my/recharge')
    await settle()
    expect(calls).toEqual([
      'my:load:{"tab":"2"}', 'my:show',
      'my:hide', 'config:load:{}', 'config:show',
      'config:hide', 'config:unload', 'my:show',
      'my:hide', 'my:unload', 'recharge:load:{}', 'recharge:show',
    ])
  })

  it('a page opened under another loads once the top page has mounted, and is still shown when uncovered', async () => {
    await openPage('/pages/index/index')
    // Emptied after the index page has opened, so its own load and show stay out of the
    // comparison.
    calls.length = 0
    redirectTo('/pages/login/login')
    // Covers the login page before its code has come. Login's code is ready after 0 ms and the
    // consent page's after 20 ms, yet login loads last, and without a show because it is covered.
    navigateTo('/pages/iosPrivacy/iosPrivacy')
    await until(() => calls.includes('login:load:{}'))
    expect(calls).toEqual(['index:hide', 'index:unload', 'iosPrivacy:load:{}', 'iosPrivacy:show', 'login:load:{}'])
    navigateBack(1)
    await settle()
    // Skips the five events already compared. Login now gets its show and no second load.
    expect(calls.slice(5)).toEqual(['iosPrivacy:hide', 'iosPrivacy:unload', 'login:show'])
  })

  it('keeps a covered page mounted with what the user typed', async () => {
    const wrapper = await openPage('/pages/my/config')
    await wrapper.find('input.probe').setValue('typed text')
    navigateTo('/pages/my/recharge')
    await settle()
    const sections = wrapper.findAll('section.page')
    // Both sections are in the DOM, bottom page first; the covered one is hidden, not removed.
    expect(sections.map((section) => section.isVisible())).toEqual([false, true])
    navigateBack(1)
    await settle()
    expect((wrapper.find('section.page input.probe').element as HTMLInputElement).value).toBe('typed text')
  })

  it('puts a covered page back at the place it was scrolled to, though the browser lost it meanwhile', async () => {
    const wrapper = await openPage('/pages/my/config')
    // Looks the element up anew at each use; the first section is the bottom page, so this stays
    // the config page while another covers it.
    const body = (): HTMLElement => wrapper.find('section.page .page__body').element as HTMLElement
    body().scrollTop = 320
    navigateTo('/pages/my/recharge')
    await settle()
    // A page that let go of what it draws is left with nothing to scroll while covered.
    body().scrollTop = 0
    navigateBack(1)
    await settle()
    expect(body().scrollTop).toBe(320)
  })

  it('draws a page whose code has come in the same update that opens it, and waits for code still to come', async () => {
    const wrapper = await openPage('/pages/my/my')
    // A section can exist before its page does, so a page counts as drawn once its probe input is
    // there.
    const drawn = (): string[] => wrapper.findAll('section.page').filter((page) => page.find('input.probe').exists()).map((page) => page.attributes('data-page') ?? '')
    navigateTo('/pages/my/help/help')
    // A single update is too short for the loader's timer, so the help page has no probe yet. This
    // needs help to be unopened by earlier tests, or the cache would already hold it.
    await nextTick()
    expect(drawn()).toEqual(['pages/my/my'])
    await settle()
    // Now the cache holds the help page, and one update is enough to draw it in place of the old
    // one.
    redirectTo('/pages/my/help/help')
    await nextTick()
    expect(drawn()).toEqual(['pages/my/my', 'pages/my/help/help'])
  })

  it('offers pull-down only on routes that enable it', async () => {
    const wrapper = await openPage('/pages/notice/notice')
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    reLaunch('/pages/order/orderList')
    await settle()
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(true)
  })

  it('opens a pull-down page without reading the style of the page or its pull-down area', async () => {
    const wrapper = await openPage('/pages/order/orderList')
    // Set after the first opening, so only the redirect's style reads are recorded.
    const spy = vi.spyOn(window, 'getComputedStyle')
    try {
      redirectTo('/pages/order/orderList')
      await settle()
      expect(wrapper.find('.van-pull-refresh .probe').exists()).toBe(true)
      // Keeps reads of the pull-down area, the page, and elements between them that contain the
      // area. Reads of other elements, such as the content inside, do not count.
      const framing = spy.mock.calls.filter(([element]) => element.matches('.van-pull-refresh, .page, .page *:has(.van-pull-refresh)'))
      expect(framing).toEqual([])
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the spy in place.
      spy.mockRestore()
    }
  })

  it.each<[RoutePath, boolean]>([['pages/my/my', true], ['pages/maintenanceManage/maintenanceMap', true], ['pages/my/config', false]])(
    '%s scrolls its body: %s is fixed', async (path, fixed) => {
      const wrapper = await openPage(`/${path}`)
      expect(wrapper.find('.page__body').classes('page__body--fixed')).toBe(fixed)
    })

  it('shows the title bar with a back arrow above the first page, none on own-header pages', async () => {
    const wrapper = await openPage('/pages/index/index')
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    navigateTo('/pages/my/config')
    await settle()
    // Sections follow the stack from the bottom, so index 1 is the page just opened.
    const bar = wrapper.findAll('section.page')[1].find('.van-nav-bar')
    expect(bar.text()).toContain('设置')
    // Drawn by the page host itself: a page kept in the stack keeps no bar component.
    expect(wrapper.findAllComponents({ name: 'TitleBar' })).toHaveLength(0)
    await bar.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(wrapper.findAll('section.page')).toHaveLength(1)
  })

  it('offers home in the title bar of a page opened with nothing below it', async () => {
    const wrapper = await openPage('/pages/my/config')
    const control = wrapper.find('.van-nav-bar__left')
    expect(control.attributes('aria-label')).toBe('首页')
    await control.trigger('click')
    await settle()
    // Home replaces the lone page instead of opening above it, which leaves one section.
    expect(wrapper.findAll('section.page').map((page) => page.attributes('data-page'))).toEqual(['pages/index/index'])
  })
})
