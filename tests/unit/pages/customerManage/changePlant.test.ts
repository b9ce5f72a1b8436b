/*
 * Covers the first step of a plant-change request: loading the rented lines of an order, choosing
 * among them and handing the choice to the second step. The footer button writes the chosen ids to
 * storage under changePlantData, then a short timer opens the next page with the order id. Coming
 * back deletes that entry, but the choice itself lives on in the page. Tests that look at the
 * stored ids therefore read them before the second step can add to the entry.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { currentPage, navigateBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { CareFlowForChange, RentedGoodsLine } from '@/types/plantChange'
import { server } from '../../setup'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'
import { sentTo } from '../../helpers/sentCalls'
import { signIn } from './helpers'

/**
 * Collects what the page copies in place of the device clipboard. The list is never emptied, so
 * another test that copies would also find the earlier entries.
 */
const device = vi.hoisted(() => ({ copied: [] as string[] }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: ({ string }: { string: string }) => { device.copied.push(string); return Promise.resolve() } } }))

const rows = (root: VueWrapper) => topPage(root).findAll('[data-testid="rented-line"]')
const members = (root: VueWrapper) => topPage(root).findAll('[data-testid="package-member"]')
/**
 * Looks the row up anew on each call, so the marks and text read are the current ones. The first
 * row containing the name wins.
 */
const rowNamed = (root: VueWrapper, name: string) => rows(root).find((row) => row.text().includes(name))!
const memberNamed = (root: VueWrapper, name: string) => members(root).find((row) => row.text().includes(name))!
const footer = (root: VueWrapper) => topPage(root).find('.change__footer .van-button')

const careFlows = () => sentTo('/api/business_front/getCareFlowForChange').map((call) => call.fields)

async function openStep1(id = '308'): Promise<VueWrapper> {
  signIn()
  const root = await openPage('/pages/customerManage/changePlant', { id })
  // A refused order shows a toast and no rows, so waiting for rows alone would hang in that case.
  await until(() => rows(root).length > 0 || !!lastToast())
  return root
}

/**
 * Must be called before the page opens. The fields in data override the small default customer,
 * which has no order id or serial.
 */
function answerWith(data: Partial<CareFlowForChange['customer_info']>, goods: RentedGoodsLine[]): void {
  server.use(http.get(api('/api/business_front/getCareFlowForChange'), () =>
    HttpResponse.json({ code: 200, msg: 'ok', data: { customer_info: { customer_name: '甲', total_num: 1, zone: 'rent', ...data }, goods_list: goods } })))
}

describe('choosing the goods of a plant-change request', () => {
  it('asks for the order by the id the customer detail passed and copies the serial', async () => {
    const root = await openStep1()
    expect(careFlows().map((fields) => fields.order_id)).toEqual(['308'])
    expect(topPage(root).text()).toContain('ZL202612180008')
    expect(topPage(root).text()).toContain('总数量：12件')
    await topPage(root).find('.change__serial').trigger('click')
    await settle()
    // The copied value is 9308, not the longer ZL number that the page also shows.
    expect(device.copied).toEqual(['9308'])
    expect(lastToast()).toBe('复制成功')
  })

  it('chooses package members only, in the order chosen, and keeps them when the package folds', async () => {
    const root = await openStep1()
    await rowNamed(root, '前台绿植套餐').trigger('click')
    // Tapping a package only unfolds it: the row gets no mark and the footer still counts 0.
    expect(rowNamed(root, '前台绿植套餐').find('.change__mark--on').exists()).toBe(false)
    expect(footer(root).text()).toBe('下一步：选择更换方式（0件）')
    await memberNamed(root, '龟背竹').trigger('click')
    await memberNamed(root, '绿萝柱').trigger('click')
    await rowNamed(root, '发财树').trigger('click')
    expect(memberNamed(root, '绿萝柱').text()).toContain('暂无价格')
    expect(rowNamed(root, '前台绿植套餐').text()).toContain('套餐')
    await rowNamed(root, '前台绿植套餐').trigger('click')
    expect(members(root)).toHaveLength(0)
    // Folding removes the member rows from the page but not from the choice: two members and one
    // single line make 3.
    expect(footer(root).text()).toBe('下一步：选择更换方式（3件）')

    // Only setTimeout is faked, so promises still settle while the move to the next page is held
    // back.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await footer(root).trigger('click')
    // Single lines and package members go into separate lists, each in the order of tapping. 龟背竹
    // was tapped before 绿萝柱, so 17-306 precedes 17-305. The entry is already written before the
    // timer fires.
    expect(storage.get('changePlantData')).toEqual({ id: '308', selectedGoodsList: [501], selectedSubGoodsList: ['17-306', '17-305'] })
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await settle()
    expect(currentPage()?.path).toBe('pages/customerManage/chooseChangePlant')
    expect(currentPage()?.query).toEqual({ id: '308' })
  })

  it('un-choosing takes a line out; choosing it again puts it last', async () => {
    const root = await openStep1()
    await rowNamed(root, '发财树').trigger('click')
    await rowNamed(root, '定制组合盆栽').trigger('click')
    await rowNamed(root, '发财树').trigger('click')
    await rowNamed(root, '发财树').trigger('click')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await footer(root).trigger('click')
    // The faked timer is dropped without having fired, so the second step does not open and the
    // entry stays as this page wrote it.
    vi.useRealTimers()
    // 501 and 502 are chosen, 501 is taken out and then added again at the end, which gives 502,
    // 501.
    expect(storage.get('changePlantData')).toMatchObject({ selectedGoodsList: [502, 501] })
  })

  it('going on with nothing chosen writes nothing and stays', async () => {
    const root = await openStep1()
    await footer(root).trigger('click')
    await settle()
    expect(storage.get('changePlantData')).toBeUndefined()
    expect(currentPage()?.path).toBe('pages/customerManage/changePlant')
  })

  it('coming back from step 2 deletes the request and keeps the lines chosen', async () => {
    const root = await openStep1()
    await rowNamed(root, '发财树').trigger('click')
    await footer(root).trigger('click')
    await until(() => currentPage()?.path === 'pages/customerManage/chooseChangePlant')
    // The second step adds goodsList to the same entry. Going back before that write could let it
    // land after the deletion.
    await until(() => !!storage.get('changePlantData')?.goodsList?.length)
    navigateBack(1)
    await settle()
    expect(storage.get('changePlantData')).toBeUndefined()
    expect(rowNamed(root, '发财树').find('.change__mark--on').exists()).toBe(true)
    expect(footer(root).text()).toBe('下一步：选择更换方式（1件）')
  })

  it('leaves out the order rows the reply lacks', async () => {
    answerWith({}, [{ id: 1, goods_id: 9, goods_type: 1, goods_pic: '', goods_name: '绿萝', daily_rent: '1.00', attr_value: '小', goods_num: 1, orig_goods_num: 1 }])
    const root = await openStep1()
    expect(topPage(root).text()).not.toContain('订单ID')
    expect(topPage(root).text()).not.toContain('订单序号')
  })

  it('shows a refusal and loads nothing without a login', async () => {
    await openStep1('301')
    expect(lastToast()).toBe('该客户暂无可更换的租赁订单')

    storage.delete('jwt-token')
    // Uses openPage directly because openStep1 would sign in again. The count of one below is the
    // refused request for 301, so this opening sent none.
    await openPage('/pages/customerManage/changePlant', { id: '308' })
    expect(careFlows()).toHaveLength(1)
  })
})
