import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import type { CustomerProfile } from '@/types/customer'
import { server } from '../../setup'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'
import { signIn } from './helpers'

const device = vi.hoisted(() => ({ copied: [] as string[] }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: ({ string }: { string: string }) => { device.copied.push(string); return Promise.resolve() } } }))
const nav = vi.hoisted(() => ({ calls: [] as unknown[] }))
vi.mock('@/utils/handleToNav', async (original) => ({
  ...(await original<typeof import('@/utils/handleToNav')>()),
  handleToNav: (destination: unknown) => { nav.calls.push(destination); return Promise.resolve() },
}))

const PROFILE: CustomerProfile = {
  customer_name: '湖滨银泰', status: 1, parity_tag: true, has_rent: 1, rent_env: [1, 2], channel_text: '官网咨询', area: 260,
  address: '湖滨银泰in77B1', location: '120.1656,30.2565', group_qrcode_url: 'https://img.example/qr.png', remark: '中庭',
  order_sn: 'ZL1', order_id: 9307, order_status_text: '租赁中',
}

async function openDetail(profile: Partial<CustomerProfile> = {}, role = 5): Promise<VueWrapper> {
  signIn(role)
  server.use(http.get(api('/api/business_front/getUserDetail'), () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...PROFILE, ...profile } })))
  const root = await openPage('/pages/customerManage/customerManage')
  navigateTo('/pages/customerManage/customerDetail', { id: 307 })
  await until(() => topPage(root).find('.detail__block').exists())
  return root
}

const buttons = (root: VueWrapper): string[] => topPage(root).findAll('.van-button').map((el) => el.text())

describe('customer detail', () => {
  it('asks for the customer by the page id as order_id and shows tags for parity, rent and both places', async () => {
    signIn()
    const root = await openPage('/pages/customerManage/customerManage')
    navigateTo('/pages/customerManage/customerDetail', { id: 308 })
    await until(() => topPage(root).find('.detail__block').exists())
    expect(topPage(root).text()).toContain('未来科技城研发楼')
    expect(topPage(root).text()).toContain('ZL202612180008')

    navigateBack(1)
    await settle()
    const withAll = await openDetail()
    const tags = topPage(withAll).find('.detail__tags').findAll('.chip').map((el) => el.text())
    expect(tags).toEqual(['需比价', '租过绿植', '室内', '室外'])
  })

  it.each([
    [1, ['分配', '编辑', '发起更换任务']],
    [3, ['编辑', '发起更换任务']],
    [5, ['发起更换任务']],
    [6, ['发起更换任务']],
  ])('status %i offers %j', async (status, expected) => {
    const root = await openDetail({ status })
    expect(buttons(root)).toEqual(expected)
  })

  it('a user who is not a project manager sees no chip, no channel and no footer', async () => {
    const root = await openDetail({}, 6)
    expect(topPage(root).find('.detail__status').exists()).toBe(false)
    expect(topPage(root).text()).not.toContain('渠道来源')
    expect(buttons(root)).toEqual(['发起更换任务'])
  })

  it('an absent rent_env shows neither place tag', async () => {
    const root = await openDetail({ rent_env: null, parity_tag: false, has_rent: 2 })
    expect(topPage(root).find('.detail__tags').findAll('.chip').map((el) => el.text())).toEqual(['未租过'])
  })

  it('guides to the customer, copies the order number and opens the pages with the page id', async () => {
    const root = await openDetail()
    await topPage(root).find('.detail__address').trigger('click')
    expect(nav.calls.at(-1)).toEqual({ name: '湖滨银泰', dlon: '120.1656', dlat: '30.2565' })
    await topPage(root).find('.detail__order-id').trigger('click')
    await settle()
    expect(device.copied.at(-1)).toBe('9307')
    expect(lastToast()).toBe('复制成功')

    for (const [button, path] of [['.detail__change-button', 'changePlant'], ['.detail__assign', 'assign'], ['.detail__edit', 'addCustomer']]) {
      await topPage(root).find(button).trigger('click')
      expect(pageStack.at(-1)).toMatchObject({ path: `pages/customerManage/${path}`, query: { id: '307' } })
      navigateBack(1)
      await settle()
    }
  })

  it('an address without coordinates does not start guidance', async () => {
    nav.calls.length = 0
    const root = await openDetail({ location: '' })
    await topPage(root).find('.detail__address').trigger('click')
    expect(nav.calls).toHaveLength(0)
    expect(lastToast()).toBe('暂无该客户的定位信息')
  })
})
