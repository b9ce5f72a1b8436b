/** The status tabs of the site order list, one list of five per order type. */
import type { SiteOrderTab } from '@/types/order'
import type { TransactionType } from '@/types/plan'

/**
 * `type` is also the key into `SITE_ORDER_TABS`, so the chosen entry leads straight to its tabs.
 */
export const ORDER_TYPES: readonly { type: TransactionType; name: string }[] = [
  { type: 0, name: '租赁订单' },
  { type: 1, name: '零售订单' },
]

/**
 * Tell tabs apart by `key`, not `name`: `check_pass_wait_pay` reads 待付款 for type 0 but 待支付 for
 * type 1.
 */
export const SITE_ORDER_TABS: Record<TransactionType, readonly SiteOrderTab[]> = {
  0: [
    { name: '全部', key: 'all' },
    { name: '待付款', key: 'check_pass_wait_pay' },
    { name: '待配货', key: 'wait_distribution' },
    { name: '待验收', key: 'already_distribution' },
    { name: '租赁中', key: 'in_rent' },
  ],
  1: [
    { name: '全部', key: 'all' },
    { name: '待支付', key: 'check_pass_wait_pay' },
    { name: '待配货', key: 'wait_distribution' },
    { name: '待送达', key: 'wait_delivered' },
    { name: '已完成', key: 'finished' },
  ],
}
