/*
 * Checks the exchange task list: which status a tab asks for, what the cards and the goods popup
 * show, and where taps lead. Each test stores its own login state first, because role and token
 * decide what the page shows and whether it asks at all. openList then mounts the page and lets
 * its first request finish. Tests that need special data replace the list handler, either before
 * opening the page or before switching tabs.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, ok } from '@mock/http'
import { currentPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { ExchangeTask } from '@/types/exchange'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { server } from '../../setup'
import { sleep, until } from '../../helpers/wait'

const asked = () => sentTo('/api/business_front/orderPlantChangeList').map((call) => call.fields)

function logIn(id: number, role: number): void {
  storage.set('jwt-token', `demo-token-${id}`)
  storage.set('userInfo', { id, role_type: role, change_lead_flag: 0 })
}

async function openList(query: Record<string, string> = {}): Promise<VueWrapper> {
  const root = await openPage('/pages/exchangeOrders/exchangeOrders', query)
  await until(() => topPage(root).find('.exchange-orders').exists())
  await settle()
  return root
}

const titles = (root: VueWrapper): string[] => topPage(root).findAll('.task-card__name').map((el) => el.text())
const activeTab = (root: VueWrapper): string => topPage(root).find('.exchange-orders__tab--on').text()
/**
 * Matches the whole label. The assertion only quiets the type checker: an unknown label gives
 * undefined, and the click on it throws.
 */
const tab = (root: VueWrapper, text: string) => topPage(root).findAll('.exchange-orders__tab').find((el) => el.text() === text)!

describe('exchange task list', () => {
  // An undefined last column means that only the number of cards, five, is checked. The empty
  // query must behave like tab 0.
  it.each([
    [{ tab: '20' }, '20', '进行中', ['钱江新城展厅补植', '城西银泰门店更换']],
    [{ tab: '0' }, '0', '全部', undefined],
    [{}, '0', '全部', undefined],
  ])('opened with %j asks for status %s and highlights %s', async (query, status, highlighted, shown) => {
    logIn(15, 15)
    const root = await openList(query)
    // Comparing the whole array also proves that opening the page sends a single request.
    expect(asked().map((fields) => [fields.status, fields.page_size])).toEqual([[status, '100']])
    expect(activeTab(root)).toBe(highlighted)
    if (shown) expect(titles(root)).toEqual(shown)
    else expect(titles(root)).toHaveLength(5)
  })

  it('drops the reply of a tab that is no longer current', async () => {
    logIn(15, 15)
    const root = await openList()
    server.use(http.get(api('/api/business_front/orderPlantChangeList'), async ({ request }) => {
      // A handler that returns undefined passes the request on to the next matching one, so only
      // status 10 is held back and the other tabs get the normal mock data.
      if (new URL(request.url).searchParams.get('status') !== '10') return undefined
      await delay(80)
      return ok({ data: [{ id: 99, task_no: 'late', change_title: '迟到的待处理', status: 10, level: 1, customer_name: '', created_at: '', address: '', change_goods: [] }], total: 1, to: 1 })
    }))
    await tab(root, '待处理').trigger('click')
    await tab(root, '已完成').trigger('click')
    await until(() => titles(root).join() === '西溪园区前台更换')
    // The held reply takes 80 ms, so after 120 ms more it has arrived. Without this pause the
    // checks could pass simply because the stale reply was still on its way.
    await sleep(120)
    await settle()
    expect(titles(root)).toEqual(['西溪园区前台更换'])
    expect(activeTab(root)).toBe('已完成')
  })

  it.each([
    [6, 6, true, false],
    [15, 15, false, true],
  ])('user %i of role %i: back button %s, tab bar %s', async (id, role, back, bar) => {
    logIn(id, role)
    const root = await openList()
    expect(topPage(root).find('[data-testid="back"]').exists()).toBe(back)
    expect(topPage(root).find('.van-tabbar').exists()).toBe(bar)
  })

  it('shows a card per task line with its quantities, and the goods popup hides the tab bar while open', async () => {
    logIn(15, 15)
    // Only the first line has has_price 0. All three carry the same rent, so the missing price in
    // the popup must come from that flag and not from the amount.
    const goods = [2, 5, 1].map((num, index) => ({ id: index + 1, goods_pic: '', goods_name: `绿植${index + 1}`, goods_num: num, has_price: index === 0 ? 0 : 1, daily_rent: '1.50', attr_value: '中号', goods_type: 3 }))
    const task: ExchangeTask = { id: 7, task_no: 'GH7', change_title: '三种绿植', status: 20, level: 2, customer_name: '客户', created_at: '2026-12-01', address: '地址', change_goods: goods }
    server.use(http.get(api('/api/business_front/orderPlantChangeList'), () => ok({ data: [task], total: 1, to: 1 })))
    const root = await openList()
    const card = topPage(root).find('[data-testid="task-card"]')
    expect(card.findAll('.task-card__badge').map((el) => el.text())).toEqual(['2', '5', '1'])
    // The count is the number of task lines, 3, and not the sum of the quantities, 2 + 5 + 1 = 8.
    expect(card.find('.task-card__count').text()).toBe('共3件')
    expect(card.text()).toContain('紧急')
    expect(card.attributes('style')).toContain('rgba(252, 61, 23, 0.1)')

    await card.find('[data-testid="goods-strip"]').trigger('click')
    await settle()
    // The popup opens within the list page, so the path must not change; the later tap on the card
    // row is the one that navigates.
    expect(currentPage()?.path).toBe('pages/exchangeOrders/exchangeOrders')
    expect(topPage(root).find('.van-tabbar').exists()).toBe(false)
    const rows = topPage(root).findAll('.goods-popup .goods-row')
    expect(rows.map((row) => row.find('.goods-row__price').text())).toEqual(['暂无价格', '¥1.50/天', '¥1.50/天'])
    expect(rows[0].text()).toContain('套餐内商品')
    await topPage(root).find('.goods-popup__close').trigger('click')
    await settle()
    expect(topPage(root).find('.van-tabbar').exists()).toBe(true)

    await card.find('.task-card__row').trigger('click')
    await settle()
    expect(currentPage()?.path).toBe('pages/exchangeOrders/exchangeTaskDetail')
    expect(currentPage()?.query).toEqual({ id: '7' })
  })

  it('requests nothing without a login', async () => {
    // Only the profile is stored and no token, which shows that a profile alone does not trigger a
    // request.
    storage.set('userInfo', { id: 15, role_type: 15 })
    const root = await openList()
    expect(asked()).toHaveLength(0)
    expect(topPage(root).text()).toContain('暂时还没有数据')
  })
})
