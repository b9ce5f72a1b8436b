import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ExpressPopup from '@/components/expressPopup/expressPopup.vue'
import { storage } from '@/platform/storage'
import type { ExpressModel } from '@/types/renterOrder'
import { keyboardListeners, keyboardMoves } from '../../helpers/fakeKeyboard'
import { lastToast } from '../../helpers/feedback'
import { settle } from '../../helpers/wait'

const native = vi.hoisted(() => ({ on: false }))
vi.mock('@/platform/system', async (original) => ({ ...await original<typeof import('@/platform/system')>(), isNative: () => native.on }))
vi.mock('@capacitor/keyboard', async () => ({ Keyboard: (await import('../../helpers/fakeKeyboard')).fakeKeyboard }))

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})
afterEach(() => {
  native.on = false
})

const el = (testId: string): HTMLElement => {
  const found = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].at(-1)
  if (!found) throw new Error(`no ${testId}`)
  return found
}
const numberInput = (): HTMLInputElement => el('express-number') as HTMLInputElement
const courierText = (): string => el('express-courier').textContent?.trim() ?? ''

async function typeNumber(value: string): Promise<void> {
  numberInput().value = value
  numberInput().dispatchEvent(new Event('input'))
  await nextTick()
}

function mountPopup() {
  return mount(ExpressPopup, { props: { title: '修改单号' }, attachTo: document.body })
}

const prefilled: ExpressModel = { order_sn: 'SN7', shipper_company_name: '顺丰速运', shipper_company_id: 1, shipper_code: 'SF1234567890' }

describe('shipment popup', () => {
  it('keeps the number when another courier is chosen, and hands a copy once both are there', async () => {
    const popup = mountPopup()
    popup.vm.open({ ...prefilled, shipper_code: '' })
    await settle()
    expect(courierText()).toBe('顺丰速运')
    el('express-confirm').click()
    await settle()
    expect(lastToast()).toBe('请填写物流单号')
    await typeNumber('YT0099887766')
    el('express-courier').click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.express-sheet__row')][2].click()
    await settle()
    expect(courierText()).toBe('圆通速递')
    expect(numberInput().value).toBe('YT0099887766')
    el('express-confirm').click()
    expect(popup.emitted('confirm')?.[0]).toEqual([{ order_sn: 'SN7', shipper_company_name: '圆通速递', shipper_company_id: 3, shipper_code: 'YT0099887766' }])
    popup.unmount()
  })

  it('keeps the number focused through a press on the courier row, letting go once the tap lands', async () => {
    const popup = mountPopup()
    popup.vm.open()
    await settle()
    numberInput().focus()
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    el('express-courier').dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    el('express-courier').click()
    expect(document.activeElement).not.toBe(numberInput())
    await settle()
    expect(document.querySelectorAll('.express-sheet__row').length).toBeGreaterThan(1)
    popup.unmount()
  })

  it('keeps what was typed over "取消" and empties it over close', async () => {
    const popup = mountPopup()
    popup.vm.open()
    await settle()
    await typeNumber('ABC123456')
    ;[...document.querySelectorAll<HTMLElement>('.express-popup__button')][0].click()
    await settle()
    popup.vm.open()
    await settle()
    expect(numberInput().value).toBe('ABC123456')
    popup.vm.close()
    popup.vm.open()
    await settle()
    expect(numberInput().value).toBe('')
    expect(courierText()).toBe('请选择快递公司')
    popup.unmount()
  })
})

describe('shipment popup on a phone', () => {
  it('moves its buttons down by the keyboard while the number has the focus', async () => {
    native.on = true
    const popup = mountPopup()
    popup.vm.open()
    await settle()
    const buttonsMargin = (): string => (document.querySelector<HTMLElement>('.express-popup__buttons')?.style.marginTop ?? '').replace(/\s+/g, '')
    expect(buttonsMargin()).toBe('calc(200*100vw/750)')
    numberInput().dispatchEvent(new Event('focus'))
    await settle()
    keyboardMoves(300)
    await nextTick()
    expect(buttonsMargin()).toBe('calc(450*100vw/750)')
    keyboardMoves(0)
    await nextTick()
    expect(buttonsMargin()).toBe('calc(150*100vw/750)')
    numberInput().dispatchEvent(new Event('blur'))
    await settle()
    keyboardMoves(300)
    await nextTick()
    expect(buttonsMargin()).toBe('calc(200*100vw/750)')
    expect(keyboardListeners()).toBe(0)
    popup.unmount()
  })
})
