/*
 * Checks that a payment entry survives the trip through a URL: built from an order, written as an
 * address, then read back as the pay or result page would. The same reading is applied to the
 * cashier's return and quit addresses.
 */
import { describe, expect, it } from 'vitest'
import { cashierAddresses, orderPayQuery, orderTypeOf, rentPayQuery } from '@/composables/storefrontPay/payPageQuery'
import { payPageUrl, readPayPageQuery, readPayResultQuery, type PayPageQuery } from '@/router/payPages'

/** The query a page is opened with, as the page stack hands it over. */
const opened = (url: string): Record<string, string> => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))

describe('the pay page entry', () => {
  // With life_type 0 the order is a rent whatever its buy_type says; with 1 the buy_type itself is
  // the type.
  it.each([
    [{ life_type: 0, buy_type: 'firstpay' }, 'rent'],
    [{ life_type: 1, buy_type: 'firstpay' }, 'firstpay'],
    [{ life_type: 1, buy_type: 'fullpay' }, 'fullpay'],
  ])('names the order type of %j %s', (order, type) => expect(orderTypeOf(order)).toBe(type))

  it.each<[string, PayPageQuery]>([
    ['an order payment', orderPayQuery({ order_sn: 'Q&1', life_type: 1, buy_type: 'firstpay' }, { amount: '1 200.00', cancelTime: '1800000', type: 2 })],
    ['a past deadline', orderPayQuery({ order_sn: 'Q1', life_type: 0, buy_type: '' }, { amount: '5.00', cancelTime: -3000, type: 1 })],
    ['chosen bills', rentPayQuery({ order_sn: 'Q5', life_type: 0, buy_type: '', id: 5 }, '12.5', ['3', '4'])],
    ['a buy-out', { amount: '900.00', order_sn: 'Q5', method: 'buyOut' }],
  ])('reads %s back as it was built, all but the order id the page ignores', (_, built) => {
    const { order_id: _ignored, ...read } = built
    // A URL carries text, so amount and type are turned into text for the comparison. The other
    // fields must come back in the type they were built with.
    expect(readPayPageQuery(opened(payPageUrl(built)))).toEqual({ ...read, amount: String(read.amount), type: read.type === undefined ? undefined : String(read.type) })
  })

  it('leaves out a deadline the order does not hold as a number', () => {
    // An empty text must not become a deadline of 0, which is what Number('') would give; the
    // parameter is left out instead.
    const query = orderPayQuery({ order_sn: 'Q1', life_type: 0, buy_type: '' }, { amount: '5.00', cancelTime: '', type: 1 })
    expect(payPageUrl(query)).toBe('/pages/payment/pay?amount=5.00&order_sn=Q1&method=polymerizePay&orderType=rent&type=1')
  })

  it('reads no entry for a method the page does not pay', () => {
    expect(readPayPageQuery({ amount: '1', order_sn: 'Q1', method: 'other' })).toBeNull()
    expect(readPayPageQuery({ amount: '1', order_sn: 'Q1' })).toBeNull()
  })

  it('builds the cashier addresses from the entry read back, the quit address reopening the same entry', () => {
    // The & and the space would break the query if left unencoded: P&1 has to travel as P%261 to
    // come back whole.
    const built = orderPayQuery({ order_sn: 'P&1', life_type: 1, buy_type: 'firstpay' }, { amount: '1 200&x', cancelTime: 5000, type: 1 })
    const entry = readPayPageQuery(opened(payPageUrl(built)))!
    const { return_url, quit_url } = cashierAddresses(entry)
    expect(return_url).toBe('/pages/payment/payRes?order_sn=P%261&orderType=firstpay')
    expect(readPayPageQuery(opened(quit_url))).toEqual(entry)
    // The trade number is not part of the return address built here; it is read when added to the
    // query and is undefined otherwise.
    expect(readPayResultQuery({ ...opened(return_url), out_trade_no: 'LL1' })).toEqual({ order_sn: 'P&1', out_trade_no: 'LL1' })
    expect(readPayResultQuery(opened(return_url))).toEqual({ order_sn: 'P&1', out_trade_no: undefined })
  })
})
