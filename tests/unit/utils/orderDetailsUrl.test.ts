/*
 * Opens each built address through the navigation layer and checks the page path and query that
 * result, not the URL text.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, reLaunch } from '@/platform/navigation'
import { orderDetailsUrl } from '@/utils/orderDetailsUrl'

describe('the order detail address', () => {
  it.each([
    [orderDetailsUrl('QTF&1'), { order_sn: 'QTF&1' }],
    [orderDetailsUrl('QTF&1', 'orderConfirm'), { order_sn: 'QTF&1', source: 'orderConfirm' }],
  ])('%s opens the detail of the order, its number encoded', (url, query) => {
    reLaunch(url)
    expect(currentPage()?.path).toBe('pages/my/myOrder/orderDetails/orderDetails')
    // An unescaped & would cut order_sn short at QTF.
    expect(currentPage()?.query).toEqual(query)
  })
})
