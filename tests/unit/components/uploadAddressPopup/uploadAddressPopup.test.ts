/*
 * Drives the recipient popup through the DOM as a user would: open it with an order's recipient,
 * pick a region level by level, then confirm. Region lists come from a mocked back end, so the
 * cases can also delay or refuse an answer. The helpers search the document rather than the
 * wrapper, and read the picker's chips, highlight and crumbs as plain text. The draft checks are
 * also tested directly through recipientProblem.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import UploadAddressPopup from '@/components/uploadAddressPopup/uploadAddressPopup.vue'
import { recipientProblem } from '@/components/uploadAddressPopup/recipientCheck'
import type { OrderRecipient, RecipientUpdate } from '@/types/address'
import { server } from '../../setup'
import { lastToast } from '../../helpers/feedback'
import { sentTo } from '../../helpers/sentCalls'
import { tapText } from '../../helpers/tap'
import { passTime, settle, useFakeClock } from '../../helpers/wait'
import { storage } from '@/platform/storage'

const FULL: OrderRecipient = {
  use_rec_name: '王小姐', use_rec_tel: '13912345678', use_rec_address: '文三路90号', r_prov: '浙江省', r_city: '杭州市', r_area: '西湖区', order_sn: 'SN2024001',
}

let wrapper: VueWrapper | null = null

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})
// Unmounting takes the popup out of the shared document; one left behind could be found by the
// next test's queries.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Mounts into the body and opens the popup through the component's exposed open method, which the
 * wrapper's type does not know, hence the cast.
 */
async function openPopup(recipient: OrderRecipient = FULL): Promise<VueWrapper> {
  wrapper = mount(UploadAddressPopup, { attachTo: document.body })
  ;(wrapper.vm as unknown as { open: (r: OrderRecipient) => void }).open(recipient)
  await settle()
  return wrapper
}

const popup = (): HTMLElement => {
  const element = document.querySelector<HTMLElement>('[data-testid="recipient-popup"]')
  if (!element) throw new Error('popup not shown')
  return element
}
const regionField = (): HTMLInputElement => [...popup().querySelectorAll<HTMLInputElement>('input')].find((input) => input.placeholder === '地址')!
/**
 * Takes the first picker not hidden by an inline display of none, so a closed sheet that stays in
 * the DOM counts as absent.
 */
const sheet = (): HTMLElement | null => [...document.querySelectorAll<HTMLElement>('.filter-area')].find((el) => el.style.display !== 'none') ?? null
/**
 * Filler chips are left out, as they are no regions to choose.
 */
const chips = (): string[] => [...(sheet()?.querySelectorAll('.filter-area__grid .filter-area__chip:not(.filter-area__chip--filler)') ?? [])].map((el) => el.textContent?.trim() ?? '')
const highlighted = (): string[] => [...(sheet()?.querySelectorAll('.filter-area__chip--on') ?? [])].map((el) => el.textContent?.trim() ?? '')
const crumbs = (): string => sheet()?.querySelector('.filter-area__crumbs')?.textContent?.replace(/\s+/g, '') ?? ''

/**
 * The throw makes waitFor try again until the sheet is visible. The longer settle afterwards
 * leaves room for the chain of region requests, where one level's answer is needed to ask for the
 * next.
 */
async function openSheet(): Promise<void> {
  popup().querySelector<HTMLElement>('.van-field--readonly, .van-cell--clickable')?.click()
  await vi.waitFor(() => { if (!sheet()) throw new Error('sheet closed') })
  await settle(8)
}

describe('the region picker in the recipient popup', () => {
  useFakeClock()

  it('opens on the recipient\'s county among its city\'s counties, with all three crumbs', async () => {
    await openPopup()
    await openSheet()
    expect(chips()).toEqual(['西湖区', '滨江区'])
    expect(highlighted()).toEqual(['西湖区'])
    expect(crumbs()).toBe('省/市/区县(可点击返回上级选择)')
    // The recipient holds names without codes, so each level has to be looked up in turn: 0 lists
    // the provinces, 33 the cities of 浙江省 and 3301 the counties of 杭州市.
    expect(sentTo('/api/front/getThreeLevel').map((call) => call.fields.region_code)).toEqual(['0', '33', '3301'])
  })

  it('goes back a level with the crumbs, clearing what lies below', async () => {
    await openPopup()
    await openSheet()
    // Going back to the city level drops both city and county, so the field keeps the province
    // alone and the chips offer its cities again.
    await tapText(sheet(), '市')
    expect(regionField().value).toBe('浙江省')
    expect(chips()).toEqual(['杭州市', '宁波市'])
    await tapText(sheet(), '省')
    expect(regionField().value).toBe('')
    expect(chips()).toEqual(['浙江省', '江苏省'])
    expect(crumbs()).toBe('省(可点击返回上级选择)')
  })

  it('walks down level by level; a county closes the sheet and names the whole region', async () => {
    await openPopup({ ...FULL, r_prov: '', r_city: '', r_area: '' })
    await openSheet()
    await tapText(sheet(), '江苏省')
    await settle(6)
    await tapText(sheet(), '苏州市')
    await settle(6)
    expect(chips()).toEqual(['姑苏区', '工业园区'])
    await tapText(sheet(), '工业园区')
    // Picking a county is the last step and closes the sheet by itself; the throw keeps waitFor
    // polling until it has gone.
    await vi.waitFor(() => { if (sheet()) throw new Error('sheet still open') })
    expect(regionField().value).toBe('江苏省苏州市工业园区')
  })

  it('keeps the choice so far when the sheet is cancelled', async () => {
    await openPopup({ ...FULL, r_prov: '', r_city: '', r_area: '' })
    await openSheet()
    await tapText(sheet(), '浙江省')
    await tapText(sheet(), '取消')
    // Cancelling closes the picker without undoing: the province tapped just before stays in the
    // field.
    expect(regionField().value).toBe('浙江省')
  })

  it('shows only the newest level\'s answer, and a refused level as empty', async () => {
    await openPopup({ ...FULL, r_prov: '', r_city: '', r_area: '' })
    await openSheet()
    // This one-time handler holds back the city list asked for by the next tap, so that it arrives
    // after the user has moved on to another province.
    server.use(http.get(api('/api/front/getThreeLevel'), async () => {
      await delay(80)
      return HttpResponse.json({ code: 200, msg: '', data: [{ region_code: 9901, area_name: '过期市' }] })
    }, { once: true }))
    await tapText(sheet(), '浙江省')
    await tapText(sheet(), '省')
    // Added only now, so that the refusal meets the 江苏省 tap. It answers at once, while the delayed
    // reply for 浙江省 is still to come.
    server.use(http.get(api('/api/front/getThreeLevel'), () => HttpResponse.json({ code: 400, msg: '系统繁忙', data: null }), { once: true }))
    await tapText(sheet(), '江苏省')
    // Passes the 80 ms delay. If the late reply were taken, 过期市 would appear among the chips; the
    // list must stay empty, as the newest request was refused.
    await passTime(120)
    await settle()
    expect(chips()).toEqual([])
    expect(crumbs()).toBe('省/市(可点击返回上级选择)')
  })
})

describe('confirming the recipient', () => {
  // Each faulty draft breaks one rule, so the message can come from that rule alone. Phone numbers
  // fail in two ways, empty or malformed, with a message for each.
  it.each([
    ['name', { use_rec_name: '', tel: '13912345678', region: '浙江省', detailedAddress: 'x' }, '请输入收件人姓名'],
    ['phone', { use_rec_name: '王', tel: '', region: '浙江省', detailedAddress: 'x' }, '请输入收件人手机号'],
    ['second digit 2', { use_rec_name: '王', tel: '12912345678', region: '浙江省', detailedAddress: 'x' }, '请输入正确的手机号'],
    ['ten digits', { use_rec_name: '王', tel: '1391234567', region: '浙江省', detailedAddress: 'x' }, '请输入正确的手机号'],
    ['region', { use_rec_name: '王', tel: '13912345678', region: '', detailedAddress: 'x' }, '请选择地址'],
    ['detail', { use_rec_name: '王', tel: '13912345678', region: '浙江省', detailedAddress: '' }, '请输入详细地址'],
    ['nothing: a province alone is a region', { use_rec_name: '王', tel: '13912345678', region: '浙江省', detailedAddress: 'x' }, null],
  ])('stops at a missing or wrong %s', (_what, draft, problem) => {
    expect(recipientProblem(draft)).toBe(problem)
  })

  it('emits the change and stays open until the caller closes it', async () => {
    const root = await openPopup()
    const detail = popup().querySelector<HTMLTextAreaElement>('textarea')!
    detail.value = '文三路100号'
    // Setting a value by script fires no event, so the input event is sent by hand to let the
    // component take over the text.
    detail.dispatchEvent(new Event('input'))
    await tapText(popup(), '确定')
    // The update renames fields on the way out: use_rec_tel becomes tel and use_rec_address
    // becomes address. The untouched region and the order number travel along unchanged.
    expect(root.emitted<[RecipientUpdate]>('confirm')?.[0]?.[0]).toEqual({
      use_rec_name: '王小姐', tel: '13912345678', r_prov: '浙江省', r_city: '杭州市', r_area: '西湖区', address: '文三路100号', order_sn: 'SN2024001',
    })
    expect(document.querySelector('[data-testid="recipient-popup"]')).not.toBeNull()
    ;(root.vm as unknown as { close: () => void }).close()
    await settle()
    expect(document.querySelector('[data-testid="recipient-popup"]')).toBeNull()
  })

  it('says what is wrong and emits nothing', async () => {
    const root = await openPopup({ ...FULL, use_rec_tel: '12912345678' })
    await tapText(popup(), '确定')
    expect(lastToast()).toBe('请输入正确的手机号')
    // The bad number came with the recipient and was never typed, so confirming has to check
    // prefilled values too.
    expect(root.emitted('confirm')).toBeUndefined()
  })
})
