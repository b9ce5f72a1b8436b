/**
 * The renter's order pages: the order detail, and the renewal, buy-out and after-sale pages an order
 * opens. Each has one record its openers write and the page reads back.
 */
import * as v from 'valibot'
import type { PageAddress, PageQuery } from '@/platform/navigation'
import { RenterOrder, type ListedOrder } from '@/types/renterOrder'
import { pageAddress } from './address'

/** The order detail; `source` "orderConfirm" when it follows placing or paying the order. */
export interface OrderDetailsQuery {
  order_sn: string
  source?: 'orderConfirm'
}

export const orderDetailsUrl = (orderSn: string, source?: 'orderConfirm'): PageAddress =>
  pageAddress('/pages/my/myOrder/orderDetails/orderDetails', { order_sn: orderSn, source })

export const readOrderDetailsQuery = (query: PageQuery): OrderDetailsQuery => ({
  order_sn: query.order_sn ?? '',
  source: query.source === 'orderConfirm' ? 'orderConfirm' : undefined,
})

/** Whether the acting page stands above the order detail, which then closes with it. */
const fromDetail = (query: PageQuery): boolean => query.isDetail === 'true'

/** The renewal of an order for the rent term the renter chose. */
export interface RenewalQuery {
  order_id: number | string
  order_sn: string
  isDetail: boolean
  lease_term?: number | string
}

export const renewalUrl = (query: RenewalQuery): PageAddress => pageAddress('/pages/my/myOrder/renewLease/renewLease', query)

export const readRenewalQuery = (query: PageQuery): RenewalQuery & { order_id: string; lease_term: string } => ({
  order_id: query.order_id ?? '',
  order_sn: query.order_sn ?? '',
  isDetail: fromDetail(query),
  lease_term: query.lease_term ?? '',
})

/** The buy-out of an order. */
export interface BuyOutQuery {
  order_sn: string
  isDetail: boolean
}

export const buyOutUrl = (query: BuyOutQuery): PageAddress => pageAddress('/pages/my/myOrder/buyOutGoods/buyOutGoods', query)

export const readBuyOutQuery = (query: PageQuery): BuyOutQuery => ({ order_sn: query.order_sn ?? '', isDetail: fromDetail(query) })

/** The after-sale request: the bar hands over the whole order, as JSON text in `data`. */
export interface AfterSaleQuery {
  order: ListedOrder
  isDetail: boolean
}

export const afterSaleUrl = (query: AfterSaleQuery): PageAddress =>
  pageAddress('/pages/my/myOrder/applyAfterSale/applyAfterSale', { data: JSON.stringify(query.order), isDetail: query.isDetail })

/** The order comes back null when the text is not an order (a reload may bring any address). */
export function readAfterSaleQuery(query: PageQuery): { order: ListedOrder | null; isDetail: boolean } {
  return { order: orderFromText(query.data), isDetail: fromDetail(query) }
}

function orderFromText(raw: string | undefined): ListedOrder | null {
  try {
    const parsed = v.safeParse(RenterOrder, JSON.parse(raw ?? ''))
    return parsed.success ? { ...parsed.output, periodList: [] } : null
  } catch {
    return null
  }
}
