import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { getUserCurrentLocation } from '@/platform/location'
import { navigateTo, pageStack } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { server } from '../../setup'
import { answerDialog, lastToast, shownDialog } from '../../helpers/feedback'
import { openPage, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { logIn } from '../../helpers/session'
import { tapText } from '../../helpers/tap'
import { passTime, settle, until, useFakeClock } from '../../helpers/wait'

vi.mock('@/platform/location', () => ({ getUserCurrentLocation: vi.fn() }))
// The form's toast is gone by the time the list it returns to has reloaded: the calls are watched instead.
vi.mock('@/platform/feedback', async (original) => {
  const real = await original<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const LIST = 'pages/receiveAddress/receiveAddress'
const FORM = 'pages/receiveAddress/addressForm'

beforeEach(() => {
  vi.clearAllMocks()
  logIn(5)
  vi.mocked(getUserCurrentLocation).mockResolvedValue(null)
  // The site context of the renter's latest point.
  storage.set('choosedCity', '杭州市')
  storage.set('formatAddress', '西湖区西湖文化广场')
  storage.set('locationString', '120.1697,30.2769')
  storage.set('locationFlag', true)
})

const paths = (): string[] => pageStack.map((page) => page.path)

async function openList(): Promise<VueWrapper> {
  const root = await openPage(`/${LIST}`)
  await until(() => topPage(root).find('.address-list').exists(), 10000)
  await settle()
  return root
}

async function openForm(root: VueWrapper, query: '' | `?${string}` = ''): Promise<void> {
  navigateTo(`/${FORM}${query}`)
  await until(() => paths().at(-1) === FORM && topPage(root).find('.address-form').exists(), 10000)
  await settle()
}

async function fill(root: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await topPage(root).find(`input[placeholder="${placeholder}"]`).setValue(value)
}

const FILLED = { 详细地址: '3幢502', 联系人: '王小姐', 手机号: '13912345678' }
const cards = (root: VueWrapper): string[] => topPage(root).findAll('[data-testid="address-card"]').map((card) => card.text())

describe('the address list', () => {
  it('shows each address with its contact, and the empty state when there is none', async () => {
    const root = await openList()
    expect(cards(root)[0]).toContain('2幢1801室滨江区星光大道林经理 13800000005')
    server.use(http.get(api('/api/front/userAddressList'), () => HttpResponse.json({ code: 200, msg: '', data: [] })))
    const again = await openList()
    expect(topPage(again).text()).toContain('您还没有收货地址')
  })

  it('hands the address to the form for editing, which saves it under its own id and area', async () => {
    const root = await openList()
    await topPage(root).findAll('.address-list__edit')[0].trigger('click')
    await until(() => paths().at(-1) === FORM && topPage(root).find('.address-form').exists(), 10000)
    await settle()
    expect(storage.get('addressData')?.id).toBe(301)
    expect(topPage(root).find('.page__title').text()).toBe('编辑地址')
    expect(topPage(root).find('.address-form__area').text()).toContain('滨江区星光大道')
    await fill(root, { 联系人: '林先生' })
    await tapText(topPage(root), '保存地址')
    await until(() => paths().at(-1) === LIST)
    expect(sentTo('/api/front/saveAddress')[0]?.fields).toMatchObject({ id: 301, address: '滨江区星光大道', location: '120.2108,30.2086', consignee_name: '林先生' })
    expect(showToast).toHaveBeenCalledWith('保存成功', { icon: 'success' })
    await settle()
    expect(cards(root)[0]).toContain('林先生')
  })
})

describe('adding an address', () => {
  useFakeClock()

  it.each([
    ['from the list, becomes the current address', '?chooseAddressFlag=&fromManage=1', '保存并使用', true],
    ['for the order confirmation, only saves it, and says no more', '?chooseAddressFlag=1', '保存地址', false],
  ] as const)('%s', async (_case, query, button, becomesCurrent) => {
    storage.set('current_receive_id', 302)
    const root = await openList()
    await openForm(root, query)
    expect(topPage(root).find('.page__title').text()).toBe('添加地址')
    await fill(root, FILLED)
    await tapText(topPage(root), button)
    await until(() => paths().at(-1) === LIST)
    const saved = sentTo('/api/front/saveAddress')[0]?.fields
    expect(saved).toMatchObject({ city: '杭州市', address: '西湖区西湖文化广场', house_number: '3幢502', location: '120.1697,30.2769' })
    expect(saved).not.toHaveProperty('id')
    expect(storage.get('current_receive_id')).toBe(becomesCurrent ? 1000 : 302)
  })

  it('caps the detail line, the contact and the phone', async () => {
    const root = await openList()
    await openForm(root, '?fromManage=1')
    await fill(root, { 详细地址: '幢'.repeat(101), 联系人: '王'.repeat(21), 手机号: '139123456789' })
    const value = (placeholder: string): string => (topPage(root).find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
    expect([value('详细地址').length, value('联系人').length, value('手机号')]).toEqual([100, 20, '13912345678'])
  })

  it('asks for the three typed fields and sends nothing without them, keeping what was typed', async () => {
    const root = await openList()
    await openForm(root)
    await fill(root, { 详细地址: '3幢502', 手机号: '13912345678' })
    await tapText(topPage(root), '保存并使用')
    expect(lastToast()).toBe('请完善表单')
    expect(sentTo('/api/front/saveAddress')).toEqual([])
    expect((topPage(root).find('input[placeholder="详细地址"]').element as HTMLInputElement).value).toBe('3幢502')
  })

  it('sends a form without an area and shows the refusal, staying filled', async () => {
    storage.delete('locationString')
    storage.delete('formatAddress')
    const root = await openList()
    await openForm(root)
    await fill(root, FILLED)
    await tapText(topPage(root), '保存并使用')
    await until(() => lastToast() === '请选择租赁地址')
    expect(sentTo('/api/front/saveAddress')).toHaveLength(1)
    expect(paths().at(-1)).toBe(FORM)
  })

  it('takes a new area picked from the form, and keeps its own when the renter comes back without one', async () => {
    const root = await openList()
    await topPage(root).findAll('.address-list__edit')[0].trigger('click')
    await until(() => topPage(root).find('.address-form').exists(), 10000)
    await settle()
    await topPage(root).find('[data-testid="area-row"]').trigger('click')
    await until(() => topPage(root).find('.chooser').exists(), 10000)
    navigateBackFromChooser()
    await settle()
    expect(topPage(root).find('.address-form__area').text()).toContain('滨江区星光大道')
    await topPage(root).find('[data-testid="area-row"]').trigger('click')
    await until(() => topPage(root).find('.chooser').exists(), 10000)
    await topPage(root).find('input[placeholder="输入您的收货地址"]').trigger('focus')
    await topPage(root).find('input[placeholder="输入您的收货地址"]').setValue('来福士')
    await passTime(1100)
    await settle()
    await topPage(root).find('.chooser__place').trigger('click')
    await until(() => paths().at(-1) === FORM)
    await settle()
    expect(topPage(root).find('.address-form__area').text()).toContain('上城区来福士广场')
  })

  it('takes the picked area when it is the point already stored, and saves the address with it', async () => {
    // The renter's current point is the place they will pick again for the edited address.
    storage.set('formatAddress', '上城区来福士广场')
    storage.set('locationString', '120.2130,30.2497')
    const root = await openList()
    await topPage(root).findAll('.address-list__edit')[0].trigger('click')
    await until(() => topPage(root).find('.address-form').exists(), 10000)
    await settle()
    expect(topPage(root).find('.address-form__area').text()).toContain('滨江区星光大道')
    await topPage(root).find('[data-testid="area-row"]').trigger('click')
    await until(() => topPage(root).find('.chooser').exists(), 10000)
    await topPage(root).find('input[placeholder="输入您的收货地址"]').trigger('focus')
    await topPage(root).find('input[placeholder="输入您的收货地址"]').setValue('来福士')
    await passTime(1100)
    await settle()
    await topPage(root).find('.chooser__place').trigger('click')
    await until(() => paths().at(-1) === FORM)
    await settle()
    expect(topPage(root).find('.address-form__area').text()).toContain('上城区来福士广场')
    await tapText(topPage(root), '保存地址')
    await until(() => sentTo('/api/front/saveAddress').length > 0)
    expect(sentTo('/api/front/saveAddress')[0]?.fields).toMatchObject({ id: 301, city: '杭州市', address: '上城区来福士广场', location: '120.2130,30.2497' })
  })
})

function navigateBackFromChooser(): void {
  const back = document.querySelector<HTMLElement>('section.page:last-of-type .van-nav-bar__left')
  if (!back) throw new Error('no back arrow')
  back.click()
}

describe('deleting an address', () => {
  useFakeClock()

  async function openEdit(index: number): Promise<VueWrapper> {
    const root = await openList()
    await topPage(root).findAll('.address-list__edit')[index].trigger('click')
    await until(() => topPage(root).find('.address-form').exists(), 10000)
    await settle()
    return root
  }

  it.each([
    ['the current address clears it', 301, undefined],
    ['another address leaves it', 302, 302],
  ])('deleting %s', async (_case, current, after) => {
    storage.set('current_receive_id', current)
    const root = await openEdit(0)
    await tapText(topPage(root), '删除地址')
    expect(shownDialog()?.textContent).toContain('确定删除该地址?')
    answerDialog('确定')
    await until(() => lastToast() === '删除成功')
    expect(storage.get('current_receive_id')).toBe(after)
    expect(paths().at(-1)).toBe(FORM)
    await passTime(550)
    expect(paths().at(-1)).toBe(LIST)
    await settle()
    expect(cards(root).some((card) => card.includes('2幢1801室'))).toBe(false)
  })

  it('keeps the dialog open when the back end refuses', async () => {
    server.use(http.post(api('/api/front/removeAddress'), () => HttpResponse.json({ code: 400, msg: '该地址有未完成订单', data: null })))
    const root = await openEdit(0)
    await tapText(topPage(root), '删除地址')
    answerDialog('确定')
    await until(() => lastToast() === '该地址有未完成订单')
    expect(shownDialog()).not.toBeNull()
    expect(paths().at(-1)).toBe(FORM)
  })
})
