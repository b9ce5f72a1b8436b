/** The renewal page's rows, built from the back end's preview. */
import type { RenewalPreview } from '@/types/renewal'

export interface RenewalRow {
  name: string
  /** The preview field the row shows; "original_bill_list" for the bills link. */
  name_id: string
  value: string
}

export function renewalRows(preview: RenewalPreview): { first: RenewalRow[]; second: RenewalRow[] } {
  return {
    first: [
      { name: '原订单编号', name_id: 'original_order_sn', value: preview.original_order_sn },
      { name: '原合同到期时间', name_id: 'original_contract_due', value: preview.original_contract_due },
      { name: '原租金账单', name_id: 'original_bill_list', value: '查看账单' },
    ],
    second: [
      { name: '续租计划', name_id: 'xz_lease_term', value: `可续租${preview.xz_lease_term}个月(到期无需归还)` },
      { name: '续租月租金', name_id: 'xz_month_rent', value: `¥${preview.xz_month_rent}` },
      { name: '续租申请时间', name_id: 'xz_apply_time', value: preview.xz_apply_time },
      { name: '租期', name_id: 'xz_rent_range', value: preview.xz_rent_range },
      { name: '总租金', name_id: 'total_rent', value: `¥${preview.total_rent}` },
      { name: '续租优惠', name_id: 'discount_amount', value: `-¥${preview.discount_amount}` },
    ],
  }
}

/** Goods lines shown before the fold. */
export const FOLDED_GOODS = 6
