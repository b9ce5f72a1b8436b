import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { events } from '@/platform/events'
import type { PickedPicture } from '@/platform/media'
import { navigateTo, pageStack } from '@/platform/navigation'
import { server } from '../../setup'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { sentTo } from '../../helpers/sentCalls'
import { gate, signIn } from './helpers'
import { pickOption } from './pickers'

const picked = vi.hoisted(() => ({ next: [] as PickedPicture[] }))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  pickImages: () => Promise.resolve(picked.next),
}))

const SAVE = '/api/backend/saveCustomerAllocation'
const UPLOAD = '/api/getPicUrl'
const FORM = 'pages/customerManage/addCustomer'
const saves = () => sentTo(SAVE).map((call) => call.fields)

const picture = (size: number): PickedPicture =>
  ({ url: 'blob:qr', size, file: new Blob([new Uint8Array(size)], { type: 'image/png' }), name: 'qr.png' })

/** Opens the form over the customer list, as the list's add button does. */
async function openForm(query?: Record<string, string>): Promise<VueWrapper> {
  signIn()
  const root = await openPage('/pages/customerManage/customerManage')
  navigateTo(`/${FORM}`, query)
  await until(() => !!topPage(root).find('.customer-form').exists())
  await settle()
  return root
}

const form = (root: VueWrapper) => topPage(root)
const input = (root: VueWrapper, placeholder: string) => form(root).find(`[placeholder="${placeholder}"]`)
const field = (root: VueWrapper, label: string) => form(root).findAll('.van-field').find((el) => el.find('.van-field__label').text() === label)!
const checked = (root: VueWrapper, label: string): string[] =>
  field(root, label).findAll('.van-radio').filter((el) => el.attributes('aria-checked') === 'true').map((el) => el.text())

async function choose(root: VueWrapper, label: string, option: string): Promise<void> {
  await field(root, label).trigger('click')
  await pickOption(option)
}

async function upload(root: VueWrapper, size: number): Promise<void> {
  picked.next = [picture(size)]
  await form(root).find('.picture-grid__add').trigger('click')
  await settle()
}

async function fillRequired(root: VueWrapper): Promise<void> {
  await input(root, '请输入客户姓名').setValue('钱塘花艺')
  await input(root, '请输入手机号码').setValue('1391234')
  await choose(root, '渠道来源', '电话进线')
  await choose(root, '运营归属', '许运营')
  events.emit('chooselocation', { lon_lat: '120.2108,30.2086', detail_address: '星光大道' })
  await settle()
  await input(root, '请输入精确到楼层门牌号的精确地址').setValue('3幢502')
}

describe('customer form', () => {
  useFakeClock()

  it('saves a new customer with the whole body, then goes back; the next opening is empty again', async () => {
    const root = await openForm()
    expect(pageStack.at(-1)?.title).toBe('新增客户')
    expect(checked(root, '是否租过')).toEqual(['否'])
    expect(input(root, '请输入精确到楼层门牌号的精确地址').exists()).toBe(false)

    await fillRequired(root)
    await choose(root, '成交意向', '暂无意向')
    const tag = (label: string) => form(root).findAll('.follow-tags__all button').find((el) => el.text() === label)!
    await tag('养护').trigger('click')
    await tag('养护').trigger('click')
    await tag('暂缓').trigger('click')
    await upload(root, 5242880)
    expect(form(root).findAll('.customer-form__qrcode .van-image')).toHaveLength(1)
    expect(form(root).find('.picture-grid__remove').exists()).toBe(false)

    await form(root).find('.customer-form__save').trigger('click')
    await until(() => lastToast() === '添加成功')
    expect(saves()[0]).toMatchObject({
      name: '钱塘花艺', mobile: '1391234', has_rent: 2, time: 0,
      channel_id: 2, channelName: '电话进线', operator_id: 32, operator_name: '许运营', wish_level: 5, wish_level_text: '暂无意向',
      lon_lat: '120.2108,30.2086', detail_address: '星光大道', door_addr: '3幢502', follow_tag_ids: [108, 103],
    })
    expect(saves()[0]).not.toHaveProperty('id')
    expect(String(saves()[0]?.group_qrcode_url)).toMatch(/^blob:/)
    await until(() => pageStack.length === 1)

    navigateTo(`/${FORM}`)
    await until(() => !!topPage(root).find('.customer-form').exists())
    expect((input(root, '请输入客户姓名').element as HTMLInputElement).value).toBe('')
    expect(checked(root, '是否租过')).toEqual(['否'])
  })

  it('without the group QR picture shows "请完善表格信息" and sends nothing', async () => {
    const root = await openForm()
    await fillRequired(root)
    await form(root).find('.customer-form__save').trigger('click')
    await settle()
    expect(lastToast()).toBe('请完善表格信息')
    expect(saves()).toHaveLength(0)
  })

  it('a picture over 5242880 bytes is not uploaded', async () => {
    const root = await openForm()
    await upload(root, 5242881)
    expect(lastToast()).toBe('单张图片不可超过5M')
    expect(sentTo(UPLOAD)).toHaveLength(0)
    expect(form(root).find('.customer-form__qrcode .van-image').exists()).toBe(false)
  })

  it('editing: options answering after the record still show its choices, and the save keeps its id and sends its one-value rent_env list as the value', async () => {
    const held = gate()
    server.use(http.get(api('/api/front/getDesignPlanOptions'), async () => {
      await held.wait
      return undefined
    }))
    const root = await openForm({ id: '301' })
    expect(pageStack.at(-1)?.title).toBe('编辑客户')
    expect((input(root, '请选择客户租赁地址').element as HTMLInputElement).value).toBe('云栖小镇国际会展中心')
    held.open()
    await settle()

    expect((input(root, '请选择渠道来源').element as HTMLInputElement).value).toBe('官网咨询')
    expect((input(root, '请选择运营归属').element as HTMLInputElement).value).toBe('陈运营')
    expect((input(root, '请选择成交意向').element as HTMLInputElement).value).toBe('极高')
    expect(form(root).findAll('.follow-tags__chosen .follow-tags__tag').map((el) => el.text().replace('×', '').trim())).toEqual(['已看场待出方案'])
    expect(checked(root, '租赁环境')).toEqual(['办公楼'])

    await upload(root, 10)
    await form(root).find('.customer-form__save').trigger('click')
    await settle()
    expect(saves()[0]).toMatchObject({ id: 301, channel_id: 1, operator_id: 31, wish_level: 1, rent_env: 1, follow_tag_ids: [101], status: 1 })
    await until(() => pageStack.length === 1)
  })

  it('a record holding two rent places chooses none and is not saved until one is picked, which is then saved as one value', async () => {
    const root = await openForm({ id: '304' })
    expect(checked(root, '租赁环境')).toEqual([])
    await upload(root, 10)
    await form(root).find('.customer-form__save').trigger('click')
    await settle()
    expect(lastToast()).toBe('请选择租赁环境')
    expect(saves()).toHaveLength(0)
    await field(root, '租赁环境').findAll('.van-radio').find((el) => el.text() === '门店')!.trigger('click')
    await form(root).find('.customer-form__save').trigger('click')
    await settle()
    expect(saves()[0]).toMatchObject({ id: 304, rent_env: 3 })
    await until(() => pageStack.length === 1)
  })

  it('without operators on offer the item is hidden and the customer saves without one', async () => {
    server.use(http.get(api('/api/front/getDesignPlanOptions'), () => HttpResponse.json({
      code: 200, msg: 'ok', data: { channels: [{ id: 2, name: '电话进线' }], operators: [], follow_tags: [] },
    })), http.post(api(SAVE), () => HttpResponse.json({ code: 200, msg: 'ok', data: { id: 1 } })))
    const root = await openForm()
    expect(input(root, '请选择运营归属').exists()).toBe(false)
    await input(root, '请输入客户姓名').setValue('钱塘花艺')
    await input(root, '请输入手机号码').setValue('13912345678')
    await choose(root, '渠道来源', '电话进线')
    events.emit('chooselocation', { lon_lat: '120.2108,30.2086', detail_address: '星光大道' })
    await settle()
    await input(root, '请输入精确到楼层门牌号的精确地址').setValue('3幢502')
    await upload(root, 10)
    await form(root).find('.customer-form__save').trigger('click')
    await settle()
    expect(saves()).toHaveLength(1)
    await until(() => pageStack.length === 1)
  })

  it('failed options leave the channel choice absent, so nothing can be saved', async () => {
    server.use(http.get(api('/api/front/getDesignPlanOptions'), () => HttpResponse.json({ code: 500, msg: '选项获取失败', data: null })))
    const root = await openForm()
    expect(lastToast()).toBe('选项获取失败')
    expect(input(root, '请选择渠道来源').exists()).toBe(false)
    await form(root).find('.customer-form__save').trigger('click')
    expect(lastToast()).toBe('请完善表格信息')
    expect(saves()).toHaveLength(0)
  })

  it('a refused save shows the message and stays; "返回" goes back at once', async () => {
    server.use(http.post(api(SAVE), () => HttpResponse.json({ code: 400, msg: '手机号已存在', data: null })))
    const root = await openForm()
    await fillRequired(root)
    await upload(root, 10)
    await form(root).find('.customer-form__save').trigger('click')
    await settle()
    expect(lastToast()).toBe('手机号已存在')
    await passTime(600)
    expect(pageStack.at(-1)?.path).toBe(FORM)

    await form(root).find('.customer-form__back').trigger('click')
    expect(pageStack).toHaveLength(1)
  })

  it('focusing the place box opens the location picker', async () => {
    const root = await openForm()
    await input(root, '请选择客户租赁地址').trigger('click')
    expect(pageStack.at(-1)?.path).toBe('pages/customerManage/pickLocation')
  })
})
