/*
 * Tests two checkout popups, one listing the remaining monthly bills and one explaining the price,
 * together with the function that picks the first payment's label and amount. The popups are
 * mounted into the real document and opened through their exposed `open` method; `settle` then
 * lets the rendering finish before anything is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MonthlyRentPopup from '@/components/monthlyRentPopup/monthlyRentPopup.vue'
import PriceTipsPopup from '@/components/priceTipsPopup/priceTipsPopup.vue'
import { firstPayment } from '@/components/priceTipsPopup/firstPayment'
import { WriteOrder } from '@/types/checkout'
import * as v from 'valibot'
import { settle } from '../../helpers/wait'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
afterEach(() => { for (const wrapper of mounted.splice(0)) wrapper.unmount() })

/**
 * Four different amounts, so the one shown reveals which field it was taken from. Parsing through
 * the schema yields an order of the shape the components expect.
 */
const order = (fields: Record<string, unknown>): WriteOrder => v.parse(WriteOrder, {
  first_rent_price: '300.00', yf_amount: '90.00', goods_total_price: '999.00', total_gain_amount: '20.00', ...fields,
})

describe('the monthly-rent popup', () => {
  it.each([[0], [12]])('lists %i bills numbered from 1 in order', async (count) => {
    const wrapper = mount(MonthlyRentPopup, { attachTo: document.body })
    mounted.push(wrapper)
    wrapper.vm.open(Array.from({ length: count }, (_, at) => ({ pay_money: `${100 + at}.00` })))
    await settle()
    expect(document.body.textContent).toContain('剩余支付计划')
    // Looked up in the document and not in the wrapper, as a popup may render outside its
    // component.
    const terms = [...document.querySelectorAll('.monthly-rent__term')].map((row) => row.textContent)
    expect(terms).toEqual(Array.from({ length: count }, (_, at) => `第${at + 1}期`))
    // Bills start at 100.00 and rise by one, so the first row shows ¥100.00; with no bills there
    // is no amount element and null is expected.
    expect(document.querySelector('.monthly-rent__money')?.textContent ?? null).toBe(count ? '¥100.00' : null)
  })

  it('closes on its head\'s cross', async () => {
    const wrapper = mount(MonthlyRentPopup, { attachTo: document.body })
    mounted.push(wrapper)
    wrapper.vm.open([{ pay_money: '100.00' }])
    await settle()
    document.querySelector<HTMLElement>('[aria-label="关闭"]')?.click()
    await settle()
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(false)
  })
})

describe('the price tips', () => {
  // The first two cases share life type 0 and differ only in the pay mode: third-party pay takes
  // `total_gain_amount`, 20.00, where the plain rental takes `first_rent_price`, 300.00.
  it.each([
    ['the third-party pay mode', { life_type: 0 }, true, { label: '首次应付款', amount: '20.00' }],
    ['a rental order', { life_type: 0 }, false, { label: '首月租金', amount: '300.00' }],
    ['a first-instalment purchase', { life_type: 1, buy_type: 'firstpay' }, false, { label: '首次应付款', amount: '90.00' }],
    ['any other purchase', { life_type: 1, buy_type: 'full' }, false, { label: '商品总价', amount: '999.00' }],
  ])('name the first payment of %s', (_, fields, isThridPay, expected) => {
    expect(firstPayment(order(fields), isThridPay)).toEqual(expected)
  })

  it.each([[0, '首期支付金额'], [1, '当前应付金额']])('title life type %i "%s", and a tap inside the panel closes it', async (lifeType, title) => {
    const wrapper = mount(PriceTipsPopup, { attachTo: document.body })
    mounted.push(wrapper)
    wrapper.vm.open({ orderData: order({ life_type: lifeType }), isThridPay: false })
    await settle()
    expect(wrapper.find('.price-tips__head').text()).toBe(title)
    // The value-added services come last for both life types, with their amount from
    // `total_gain_amount`.
    expect(wrapper.findAll('.price-tips__row').at(-1)?.text()).toBe('增值服务/碎屏险¥20.00')
    await wrapper.find('.price-tips__panel').trigger('click')
    expect(wrapper.find('.price-tips').exists()).toBe(false)
  })
})
