/** The four bill tabs and where each finds its count. */
import type { BillCountKey, BillTabType } from '@/types/bill'

export interface BillTab {
  type: BillTabType
  title: string
  countKey: BillCountKey
}

export const BILL_TABS: readonly BillTab[] = [
  { type: 1, title: '租金账单', countKey: 'rent_bill_count' },
  { type: 2, title: '押金', countKey: 'deposit_bill_count' },
  { type: 3, title: '其他', countKey: 'other_bill_count' },
  { type: 4, title: '到账记录', countKey: 'payment_bill_count' },
]
