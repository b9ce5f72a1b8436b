/*
 * Checks the list of pickup points: its order, opening hours, empty states, map and phone actions,
 * and how a chosen point gets back to the page that opened the list. The choice travels as an
 * event and not as a return value, so a listener collects it in an array shared by the tests and
 * renewed before each one. Answers come from the mocked back end unless a test replaces the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { PICKUP_POINTS } from '@mock/fixtures/cart'
import { events } from '@/platform/events'
import { launchLog } from '@/platform/launcher'
import { navigateTo, pageStack, reLaunch } from '@/platform/navigation'
import { server } from '../../../setup'
import { openPage, topPage } from '../../../helpers/pages'
import { lastToast } from '../../../helpers/feedback'
import { sentTo } from '../../../helpers/sentCalls'
import { logIn } from '../../../helpers/session'
import { tapText } from '../../../helpers/tap'
import { settle, sleep, until } from '../../../helpers/wait'

const LIST = '/pages/index/selfPickupList/selfPickupList'
const HERE = { latitude: '30.2', longitude: '120.2', merchant_id: '1' }

let chosen: unknown[] = []
/**
 * Reads the variable at call time, so it fills the new array after the setup hook has replaced it.
 * It is a named function because off must be given the same one as on.
 */
const listen = (point: unknown): void => { chosen.push(point) }
beforeEach(() => {
  logIn(5)
  chosen = []
  events.on('selectSelfPickup', listen)
})
afterEach(() => events.off('selectSelfPickup', listen))

async function openList(query: Record<string, string>): Promise<VueWrapper> {
  const root = await openPage(LIST, query)
  await until(() => topPage(root).find('.pickup-list').exists(), 10000)
  await settle()
  return root
}

const names = (root: VueWrapper): string[] => topPage(root).findAll('.pickup-list__name').map((name) => name.text())
const answerPoints = (points: unknown[]): void => {
  // With once, this answer serves a single request; a later one falls through to the usual
  // handler.
  server.use(http.get(api('/api/front/getOwnTakeList'), () => Response.json({ code: 200, msg: '', data: points }), { once: true }))
}

describe('the pickup-point list', () => {
  it('lists nearest first with their opening hours', async () => {
    const root = await openList(HERE)
    expect(sentTo('/api/front/getOwnTakeList')[0].fields).toMatchObject(HERE)
    expect(names(root)).toEqual(['青苔坊来福士自提点', '青苔坊西溪自提点', '青苔坊滨江自提点'])
    expect(topPage(root).findAll('.pickup-list__hours').map((row) => row.text())).toEqual(['营业时间：09:00-18:00', '营业时间：10:00-20:00', '营业时间：全天 24 小时'])
  })

  it('keeps the back end\'s order for equal distances and shows only the label for an unknown hours flag', async () => {
    const at = (id: number, name: string, distance: number, flag: number) => ({ ...PICKUP_POINTS[0], id, name, business_hours_flag: flag, custom_time: '8-9', distance: { distance, distance_str: '' } })
    // Distances 2, 2, 1 put 丙 first and leave 乙 before 甲 as sent. The hours then follow the flags
    // in that order: 2 shows custom_time, 1 means open all day, and 3 is unknown, so the label
    // stands alone although custom_time is filled.
    answerPoints([at(1, '乙', 2, 1), at(2, '甲', 2, 3), at(3, '丙', 1, 2)])
    const root = await openList(HERE)
    expect(names(root)).toEqual(['丙', '乙', '甲'])
    expect(topPage(root).findAll('.pickup-list__hours').map((row) => row.text())).toEqual(['营业时间：8-9', '营业时间：全天 24 小时', '营业时间：'])
  })

  it.each([['latitude'], ['longitude'], ['merchant_id']])('asks nothing without %s', async (missing) => {
    // The key stays in the query with an empty value, which the page has to treat like a missing
    // one.
    const root = await openList({ ...HERE, [missing]: '' })
    expect(lastToast()).toBe('暂无自提点')
    expect(sentTo('/api/front/getOwnTakeList')).toHaveLength(0)
    expect(topPage(root).find('.van-empty').exists()).toBe(true)
  })

  it('shows the empty state for an empty answer', async () => {
    answerPoints([])
    const root = await openList(HERE)
    expect(topPage(root).find('.van-empty').exists()).toBe(true)
  })

  it('hands the tapped point to the page below and goes back 100 ms later', async () => {
    reLaunch('/pages/index/paySuccess/paySuccess')
    const root = await openPage('/pages/index/paySuccess/paySuccess')
    // Opened on top of another page, because the choice ends by going back and needs a page below.
    navigateTo(LIST, HERE)
    await until(() => topPage(root).find('.pickup-list__card').exists(), 10000)
    await topPage(root).find('.pickup-list__upper').trigger('click')
    expect(chosen).toEqual([expect.objectContaining({ id: 42, name: '青苔坊来福士自提点' })])
    // The event has already arrived while the list is still open; sleeping 150 ms then outlasts
    // the 100 ms delay before it closes.
    expect(pageStack).toHaveLength(2)
    await sleep(150)
    await settle()
    expect(pageStack.map((page) => page.path)).toEqual(['pages/index/paySuccess/paySuccess'])
  })

  it('shows a point on the map and says when it has no phone', async () => {
    const root = await openList(HERE)
    launchLog.length = 0
    // Keeps a real window from opening and returns a window object, as a successful call would.
    const open = vi.spyOn(window, 'open').mockReturnValue(window)
    await tapText(topPage(root).find('[data-point="42"]'), '查看地图')
    await topPage(root).find('[data-point="42"] .pickup-list__distance').trigger('click')
    expect(launchLog.map((entry) => entry.action)).toEqual(['showPlace', 'showPlace'])
    // The position parameter is longitude first, then latitude, the reverse of the order in HERE.
    // Both the map button and the distance text lead to the same address.
    expect(open.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('position'))).toEqual(['120.213,30.2497', '120.213,30.2497'])
    open.mockRestore()
    await tapText(topPage(root).find('[data-point="42"]'), '联系商家')
    expect(lastToast()).toBe('暂无联系方式')
  })
})
