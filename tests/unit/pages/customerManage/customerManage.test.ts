/*
 * Opens the customer list in the mounted app and checks the queries it sends against the rows,
 * badges and buttons it then shows. Rows and tab counts come from two separate endpoints, and
 * lists and counts read back the query fields of the requests sent to each. A test signs in before
 * openList, because without a token the page requests no list. Tests interested in later requests
 * call clearSentCalls after the first load, so index 0 is then the first request they caused
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { navigateBack, pageStack } from '@/platform/navigation'
import { server } from '../../setup'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'
import { clearSentCalls, sentTo } from '../../helpers/sentCalls'
import { gate, signIn } from './helpers'
import { pickOption } from './pickers'

const LIST = '/api/front/getFrontCaList'
const COUNT = '/api/front/getFrontCaCount'
const lists = () => sentTo(LIST).map((call) => call.fields)
const counts = () => sentTo(COUNT).map((call) => call.fields)

async function openList(): Promise<VueWrapper> {
  const root = await openPage('/pages/customerManage/customerManage')
  // First waits for the page to be mounted, then settle lets the first replies arrive, so callers
  // start with rows on screen.
  await until(() => topPage(root).find('.customers').exists())
  await settle()
  return root
}

const names = (root: VueWrapper): string[] => topPage(root).findAll('.card__name').map((el) => el.text())
/**
 * Matches the start of the text only, since a tab's text can go on with the number in its badge.
 */
const tab = (root: VueWrapper, title: string) => topPage(root).findAll('.van-tab').find((el) => el.text().startsWith(title))!
const badge = (root: VueWrapper, title: string): string | undefined => tab(root, title).find('.van-badge').element?.textContent ?? undefined

describe('customer list', () => {
  it('opens on "待分配" with empty filters, and every tab shows its count', async () => {
    signIn()
    const root = await openList()

    // The fields are read from the query string, so numbers appear as text. Unset filters are sent
    // as empty strings rather than left out.
    expect(lists()[0]).toMatchObject({
      status: '1', page_size: '100', q: '', order_by: '', channel_id: '', belong_site_id: '', wish_level: '', see_day: '',
    })
    expect(names(root)).toEqual(['海岛民宿', '西溪咖啡馆', '杭州云栖科技'])
    // The badges come from the count endpoint, not from the rows loaded: "全部" shows 11 while only
    // the three rows of "待分配" are listed.
    expect(badge(root, '全部')).toBe('11')
    expect(badge(root, '待分配')).toBe('3')
    expect(topPage(root).find('.tabbar').exists()).toBe(true)
  })

  it('sends the chosen options\' values (the first site and channel too, "暂无意向" as 5); the counts leave out status and day', async () => {
    signIn()
    const root = await openList()
    clearSentCalls()
    await topPage(root).find('.customers__filter').trigger('click')
    // The tab bar gives way while the filter drawer is open.
    expect(topPage(root).find('.tabbar').exists()).toBe(false)

    const field = (label: string) => topPage(root).findAll('.drawer .van-field').find((el) => el.text().includes(label))!
    await field('分配归属').trigger('click')
    await pickOption('青苔坊滨江站')
    await field('注册渠道').trigger('click')
    await pickOption('官网咨询')
    await field('成交意向').trigger('click')
    await pickOption('暂无意向')
    await topPage(root).findAll('.drawer__radio').at(2)!.trigger('click')
    // Choosing options only changes the drawer's state. Nothing is requested until the confirm
    // button is tapped.
    expect(lists()).toHaveLength(0)

    await topPage(root).find('.drawer__confirm').trigger('click')
    await settle()
    expect(topPage(root).find('.drawer').exists()).toBe(false)
    // '11' and '1' are the ids behind the first site and channel. A first option mistaken for
    // "nothing chosen" would send an empty string instead.
    expect(lists()[0]).toMatchObject({ belong_site_id: '11', channel_id: '1', wish_level: '5', order_by: 'seeday_desc' })
    const countQuery = counts()[0]
    expect(countQuery).toMatchObject({ belong_site_id: '11', channel_id: '1', wish_level: '5', order_by: 'seeday_desc' })
    // Checks that the keys are absent altogether; an empty status or see_day would fail here too.
    expect(countQuery).not.toHaveProperty('status')
    expect(countQuery).not.toHaveProperty('see_day')
  })

  it('"重置" then closing the drawer keeps the rows of the old filters until the next load', async () => {
    signIn()
    const root = await openList()
    await topPage(root).find('.van-search input').setValue('西溪')
    // Typing alone does not start the search in this test; the Enter key, keyCode 13, submits it.
    await topPage(root).find('.van-search input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(names(root)).toEqual(['西溪咖啡馆'])

    clearSentCalls()
    await topPage(root).find('.customers__filter').trigger('click')
    await topPage(root).find('.drawer__reset').trigger('click')
    // The same button that opened the drawer closes it, so the reset filters are never confirmed
    // and no request follows.
    await topPage(root).find('.customers__filter').trigger('click')
    await settle()
    expect(lists()).toHaveLength(0)
    expect(names(root)).toEqual(['西溪咖啡馆'])
  })

  it('a reply for a tab left before it came is dropped and loads no counts', async () => {
    signIn()
    const root = await openList()
    const held = gate()
    server.use(http.get(api(LIST), async ({ request }) => {
      // Returning undefined lets msw go on to the next matching handler. Only status 2, the "待接单"
      // tab, is held back; other tabs get their usual reply at once.
      if (new URL(request.url).searchParams.get('status') !== '2') return undefined
      await held.wait
      return HttpResponse.json({ code: 200, msg: 'ok', data: { data: [{ id: 1, name: '过期的行', status: 2 }], total: 1, to: 1 } })
    }))
    clearSentCalls()
    // The two taps follow each other without settle, so the first tab's reply is still held when
    // the second tab is chosen.
    await tab(root, '待接单').trigger('click')
    await tab(root, '已接单').trigger('click')
    await settle()
    expect(names(root)).toEqual(['钱江新城写字楼'])
    expect(counts()).toHaveLength(1)

    // Now the outdated reply arrives. Its row must not replace the current one, and the count
    // total must stay at 1, the load made for the second tab.
    held.open()
    await settle()
    expect(names(root)).toEqual(['钱江新城写字楼'])
    expect(counts()).toHaveLength(1)
  })

  it('a failed reply shows its message and keeps the rows', async () => {
    signIn()
    const root = await openList()
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    await tab(root, '全部').trigger('click')
    await settle()
    expect(lastToast()).toBe('服务繁忙')
    // The "全部" tab is selected, but the rows are still those of "待分配", because the failed reply
    // did not clear them.
    expect(names(root)).toEqual(['海岛民宿', '西溪咖啡馆', '杭州云栖科技'])
  })

  // The columns are role_type, role_types, whether cards have a footer, and whether the tab bar
  // shows. Rows three and four show that role 3 hides the tab bar only when it is the sole role
  // held.
  it.each([
    ['a project manager gets the footer', 5, [5], true, true],
    ['another role sees no footer', 6, [6], false, true],
    ['a user holding only role 3 has no tab bar', 3, [3], false, false],
    ['role 3 together with role 5 keeps the tab bar', 5, [3, 5], true, true],
  ])('%s', async (_, role, roles, footer, tabbar) => {
    signIn(role, roles)
    const root = await openList()
    expect(topPage(root).find('.card__foot').exists()).toBe(footer)
    expect(topPage(root).find('.tabbar').exists()).toBe(tabbar)
  })

  it('the footer opens allocation and detail with the customer\'s id, the plan link opens the plan read-only', async () => {
    signIn()
    const root = await openList()
    // Taken once while the list is on top; after a tap topPage would mean the page just opened.
    const list = topPage(root)
    // Selects the tab that holds the wanted card, taps the element, notes the new top page and
    // goes back, so each check starts from the list again.
    const opened = async (selector: string, tabTitle = '待分配') => {
      await tab(root, tabTitle).trigger('click')
      await settle()
      await list.find(selector).trigger('click')
      const top = pageStack.at(-1)!
      navigateBack(1)
      await settle()
      return { path: top.path, query: top.query }
    }
    expect(await opened('[data-customer="301"] .card__assign')).toEqual({ path: 'pages/customerManage/assign', query: { id: '301' } })
    expect(await opened('[data-customer="301"] .card__detail')).toEqual({ path: 'pages/customerManage/customerDetail', query: { id: '301' } })
    // The id is that of the plan, 401, not of customer 307; view '1' is what marks the plan as
    // read-only.
    expect(await opened('[data-customer="307"] .card__link', '进行中')).toEqual({ path: 'pages/draftDesign/draftDesign', query: { id: '401', view: '1' } })
    await tab(root, '待接单').trigger('click')
    await settle()
    expect(list.find('[data-customer="304"] .card__assign').text()).toBe('重新分配')
    await tab(root, '已接单').trigger('click')
    await settle()
    expect(list.find('[data-customer="305"] .card__assign').exists()).toBe(false)
  })

  it('without a login token shows no list', async () => {
    // No signIn here. The page itself still opens, so openList returns normally and the empty
    // state can be checked.
    const root = await openList()
    expect(lists()).toHaveLength(0)
    expect(topPage(root).text()).toContain('暂时还没有数据')
  })
})
