/*
 * Checks the form for a courier and tracking number: what it confirms, and what it remembers
 * between openings. The popup is attached to the document and driven by real DOM events, with a
 * wait after each step so that the next query sees the new state. Each test mounts its own popup
 * and unmounts it at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ExpressPopup from '@/components/expressPopup/expressPopup.vue'
import { storage } from '@/platform/storage'
import type { ExpressModel } from '@/types/renterOrder'
import { lastToast } from '../../helpers/feedback'
import { settle } from '../../helpers/wait'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

const el = (testId: string): HTMLElement => {
  // The last match is taken, so an element left in the document by an earlier popup does not win
  // over the current one.
  const found = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].at(-1)
  if (!found) throw new Error(`no ${testId}`)
  return found
}
const numberInput = (): HTMLInputElement => el('express-number') as HTMLInputElement
const courierText = (): string => el('express-courier').textContent?.trim() ?? ''

async function typeNumber(value: string): Promise<void> {
  // Setting `value` from code fires no event, so the component learns of the text only through the
  // dispatched `input`.
  numberInput().value = value
  numberInput().dispatchEvent(new Event('input'))
  await nextTick()
}

function mountPopup() {
  return mount(ExpressPopup, { props: { title: '修改单号' }, attachTo: document.body })
}

const prefilled: ExpressModel = { order_sn: 'SN7', shipper_company_name: '顺丰速运', shipper_company_id: 1, shipper_code: 'SF1234567890' }

describe('shipment popup', () => {
  it('empties the prefilled number when another courier is chosen, and hands a copy once both are there', async () => {
    const popup = mountPopup()
    popup.vm.open(prefilled)
    await settle()
    expect(courierText()).toBe('顺丰速运')
    // The third row of the sheet, index 2, is 圆通速递 with id 3, as the confirmed record below shows.
    el('express-courier').click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.express-sheet__row')][2].click()
    await settle()
    // The prefilled number belonged to the former courier, and confirming without a new one must
    // be refused.
    expect(numberInput().value).toBe('')
    el('express-confirm').click()
    await settle()
    expect(lastToast()).toBe('请填写物流单号')
    await typeNumber('YT0099887766')
    el('express-confirm').click()
    expect(popup.emitted('confirm')?.[0]).toEqual([{ order_sn: 'SN7', shipper_company_name: '圆通速递', shipper_company_id: 3, shipper_code: 'YT0099887766' }])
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
    // Closing from outside discards the form: the next opening has neither number nor courier,
    // unlike the one after 取消.
    popup.vm.close()
    popup.vm.open()
    await settle()
    expect(numberInput().value).toBe('')
    expect(courierText()).toBe('请选择快递公司')
    popup.unmount()
  })
})
