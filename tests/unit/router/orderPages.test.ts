/*
 * Checks the address writers of the order and signing pages against their readers by sending each
 * address through the real navigation stack. A value therefore passes through encoding, the
 * stack's parsing and the page's reader before it is compared with the record it came from.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { renterOrder } from '@mock/state/renterOrders'
import { currentPage, reLaunch, type PageAddress } from '@/platform/navigation'
import {
  afterSaleUrl, buyOutUrl, orderDetailsUrl, readAfterSaleQuery, readBuyOutQuery, readOrderDetailsQuery, readRenewalQuery, renewalUrl,
} from '@/router/orderPages'
import { contractUrl, readContractQuery, readWebViewQuery, webViewUrl } from '@/router/signingPages'
import { RenterOrder, type ListedOrder } from '@/types/renterOrder'

/** The page the address opens and the query it receives, as the stack hands them over. */
function opened(url: PageAddress): { path: string | undefined; query: Record<string, string> } {
  reLaunch(url)
  // Read straight after the relaunch, so the stack must change without waiting. The spread makes a
  // plain copy of the query for comparison.
  return { path: currentPage()?.path, query: { ...currentPage()?.query } }
}

describe('the order detail address', () => {
  it.each([
    [orderDetailsUrl('QTF&1'), { order_sn: 'QTF&1' }],
    [orderDetailsUrl('QTF&1', 'orderConfirm'), { order_sn: 'QTF&1', source: 'orderConfirm' }],
  ])('%s opens the detail of the order, its number encoded', (url, query) => {
    expect(opened(url)).toEqual({ path: 'pages/my/myOrder/orderDetails/orderDetails', query })
    // A missing source reads as undefined; where the query has one, the spread overwrites it.
    expect(readOrderDetailsQuery(query)).toEqual({ source: undefined, ...query })
  })
})

describe('what an order page reads is what its opener wrote', () => {
  // Queries carry text, so the readers must turn isDetail back into a boolean, false included,
  // while ids such as 7002 stay text.
  it.each([
    ['renewal', renewalUrl({ order_id: '7002', order_sn: 'QTF&5', isDetail: true, lease_term: '6' }), readRenewalQuery,
      { order_id: '7002', order_sn: 'QTF&5', isDetail: true, lease_term: '6' }],
    ['buy-out', buyOutUrl({ order_sn: 'QTF5', isDetail: false }), readBuyOutQuery, { order_sn: 'QTF5', isDetail: false }],
    ['web view', webViewUrl({ url: 'https://esign.example/a?b=1&c=2', order_id: '9' }), readWebViewQuery, { url: 'https://esign.example/a?b=1&c=2', order_id: '9' }],
    ['contract', contractUrl({ order_id: '9', pdf: '/files/c 1.pdf' }), readContractQuery, { order_id: '9', pdf: '/files/c 1.pdf' }],
  ] as const)('%s', (_page, url, read, record) => {
    expect(read(opened(url).query)).toEqual(record)
  })

  it('hands the after-sale page the whole order, and reads text that is no order as none', () => {
    // Parsed first, so the order already has the schema's output form and reading it again must
    // change nothing.
    const order: ListedOrder = { ...v.parse(RenterOrder, renterOrder('QTF20261200005')), periodList: [] }
    expect(readAfterSaleQuery(opened(afterSaleUrl({ order, isDetail: true })).query)).toEqual({ order, isDetail: true })
    // Valid JSON is not enough: this one fails as an order and gives null, and the absent isDetail
    // reads as false.
    expect(readAfterSaleQuery({ data: '{"order_sn":1}' })).toEqual({ order: null, isDetail: false })
    expect(readAfterSaleQuery({ data: 'not json' }).order).toBeNull()
  })
})
