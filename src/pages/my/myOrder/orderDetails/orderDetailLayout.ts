/**
 * How an order's detail is laid out: the field blocks of each status, the rows they give, the
 * goods shown before "查看更多", the header colour and the masked recipient phone.
 */
import type { OrderGain, RenterOrderDetail } from '@/types/renterOrder'
import { formatFen, sumFen, toFen } from '@/utils/money'

/**
 * The key lists named here are shared by many statuses in the table below, so adding, removing or
 * reordering a key changes the rows of each status that uses the list. Order within a list is the
 * order of the rows on the card.
 */
const DEPOSIT = ['total_deposit', 'already_reduction_amount', 'already_freeze_amount', 'deposit_freeze_way']
/**
 * This key is not looked up in `bottom_info`: `layOutBlocks` sends it to `gainRows`, so one key
 * can yield several rows.
 */
const VALUE_ADDED = ['value_added_services']
const ORDER = ['order_sn', 'order_create_time', 'rent_protocol', 'order_buyer_remark']
const AFTER_SALE = ['after_sale_description', 'after_sale_apply_time']
const RUNNING = ['current_paid_rent', 'rent_date', 'surplus_rent', 'total_rent', 'next_repayment']
const RETURNED_DEPOSIT = ['total_deposit', 'already_reduction_amount', 'deposit_status']

/** The blocks of field keys each rental status shows, in order. */
export const OrderDetailFieldGroups: Record<string, string[][]> = {
  审核中: [['current_paid_rent', 'estimate_rent_date', 'surplus_rent', 'total_rent', 'next_repayment'], DEPOSIT, VALUE_ADDED, ORDER],
  待接单: [['current_paid_rent', 'estimate_rent_date', 'surplus_rent', 'total_rent'], ORDER],
  待验收: [['current_paid_rent', 'estimate_rent_date', 'surplus_rent', 'total_rent', 'next_repayment'], DEPOSIT, VALUE_ADDED, ORDER],
  租赁中: [RUNNING, DEPOSIT, VALUE_ADDED, ORDER],
  待归还: [['current_paid_rent', 'rent_date', 'total_rent', 'rent_cycle_end_date'], DEPOSIT, VALUE_ADDED, ORDER],
  已逾期: [['current_paid_rent', 'overdue_amount', 'overdue_days', 'rent_date', 'surplus_rent', 'total_rent', 'next_repayment'], DEPOSIT, VALUE_ADDED, ORDER],
  待配货: [RUNNING, DEPOSIT, VALUE_ADDED, ORDER, AFTER_SALE],
  账单待付款: [RUNNING, DEPOSIT, VALUE_ADDED, ORDER, AFTER_SALE],
  售后中: [RUNNING, DEPOSIT, VALUE_ADDED, ORDER, AFTER_SALE],
  售后完成: [RUNNING, DEPOSIT, VALUE_ADDED, ORDER, ['after_sale_description', 'after_sale_apply_time', 'after_sale_refund_amount', 'after_sale_refund_account', 'after_sale_finish_time']],
  订单取消: [['rent_date', 'total_rent'], ['total_deposit', 'already_reduction_amount'], VALUE_ADDED, ORDER],
  订单关闭: [['rent_date', 'total_rent'], ['total_deposit', 'already_reduction_amount'], VALUE_ADDED, ORDER],
  已归还: [['current_paid_rent', 'rent_date', 'total_rent'], RETURNED_DEPOSIT, VALUE_ADDED, ['order_sn', 'order_create_time', 'return_express_date', 'order_completion_time', 'rent_protocol', 'order_buyer_remark']],
  待支付: [['need_freeze_amount', 'rent_date', 'total_rent'], ['total_deposit', 'already_reduction_amount'], VALUE_ADDED, ORDER],
  待签约: [['current_freeze_amount', 'rent_date', 'surplus_rent', 'total_rent', 'next_repayment'], DEPOSIT, VALUE_ADDED, ORDER],
  已买断: [['current_paid_rent', 'rent_date', 'total_rent'], RETURNED_DEPOSIT, VALUE_ADDED, ['order_sn', 'order_create_time', 'buyout_time', 'order_completion_time', 'rent_protocol', 'order_buyer_remark']],
  租金完结: [['current_paid_rent', 'rent_date', 'total_rent'], DEPOSIT, VALUE_ADDED, ORDER],
  归还中: [['current_paid_rent', 'rent_date', 'total_rent'], ['total_deposit', 'already_reduction_amount', 'already_freeze_amount'], VALUE_ADDED, ['order_sn', 'order_create_time', 'return_express_date', 'return_express_no', 'rent_protocol', 'order_buyer_remark']],
  归还逾期: [['current_paid_rent', 'rent_date', 'return_overdue_days', 'total_rent'], DEPOSIT, VALUE_ADDED, ORDER],
  待提货: [RUNNING, DEPOSIT, VALUE_ADDED, ORDER],
  订单完成: [['current_paid_rent', 'rent_date', 'total_rent'], DEPOSIT, VALUE_ADDED, ['order_sn', 'order_create_time', 'order_return_time', 'order_completion_time', 'rent_protocol', 'order_buyer_remark']],
  已欠租: [['current_paid_rent', 'overdue_amount', 'overdue_days', 'rent_date', 'surplus_rent', 'total_rent', 'next_repayment'], DEPOSIT, VALUE_ADDED, ORDER, AFTER_SALE],
}

/** A purchase order, or a status the table lacks, shows its order facts alone. */
const FALLBACK_BLOCKS = [ORDER]

/**
 * `key` does not identify a row uniquely, since the rows for value-added services share one key.
 * Their colours are empty strings, meaning no colour is chosen here.
 */
export interface DetailRow {
  key: string
  label: string
  value: string
  labelColour: string
  valueColour: string
}

/**
 * The icon after a row's value, by its key: drawn as plain icon-font elements, since a detail kept
 * under other pages would carry an icon and a badge component for each.
 */
export const VALUE_ICONS: Partial<Record<string, string>> = { rent_protocol: 'arrow', deposit_freeze_way: 'question-o', order_sn: 'description-o' }

const GREY = '#7A8394'
/**
 * Keys absent from this map fall back to grey in `fieldRow`.
 */
const KEY_COLOURS: Record<string, string> = { rent_protocol: '#2386FD', overdue_amount: '#FF3340', overdue_days: '#FF3340' }

/** The sum of the gains' amounts ("50.00"); quantities do not enter it. */
export function gainsTotal(gains: readonly OrderGain[]): string {
  return formatFen(sumFen(gains.map((gain) => toFen(gain.amount))))
}

function gainRows(gains: readonly OrderGain[]): DetailRow[] {
  // Without this exit an order with no gains would still get a heading row with a zero total, and
  // its card would not be dropped as empty.
  if (!gains.length) return []
  const plain = (label: string, value: string): DetailRow => ({ key: 'value_added_services', label, value, labelColour: '', valueColour: '' })
  return [plain('增值服务', `¥${gainsTotal(gains)}`), ...gains.map((gain) => plain(gain.gain_name, `¥ ${gain.amount} x${gain.num}`))]
}

function fieldRow(detail: RenterOrderDetail, key: string): DetailRow[] {
  const field = detail.bottom_info[key]
  // The comparisons are strict, so a numeric 0 hides the row while a text such as "0" or "0.00"
  // still shows.
  if (!field || field.value === '' || field.value === 0) return []
  const colour = KEY_COLOURS[key] ?? GREY
  // The protocol row keeps a grey label beside its blue value; the overdue rows are red on both
  // sides.
  return [{ key, label: field.name, value: String(field.value), labelColour: key === 'rent_protocol' ? GREY : colour, valueColour: colour }]
}

/** The detail's cards of rows; blocks without rows are left out. */
export function layOutBlocks(detail: RenterOrderDetail): DetailRow[][] {
  // A `life_type` of 1 bypasses the table even when the status has an entry there.
  const blocks = (detail.life_type === 1 ? undefined : OrderDetailFieldGroups[detail.status_desc]) ?? FALLBACK_BLOCKS
  // Both helpers return arrays, so a field without a row simply adds nothing. Dropping empty
  // blocks shifts the later ones: for 租赁中 without gains, the order block moves from index 3 to
  // index 2, so a card's position does not tell which block it is.
  return blocks
    .map((keys) => keys.flatMap((key) => (key === 'value_added_services' ? gainRows(detail.orders_gain) : fieldRow(detail, key))))
    .filter((rows) => rows.length > 0)
}

/** The header and title bar colour of a status. */
export function headerColour(status: string): string {
  if (status === '已欠租' || status === '归还逾期') return '#DD3642'
  if (status === '售后中' || status === '售后完成') return '#fc6527'
  return '#34CC5F'
}

/** The phone with the 4th to 7th digits of its first run of eleven digits hidden. */
export function maskPhone(phone: string): string {
  // "12345678901" becomes "123****8901". Text without eleven digits in a row comes back unchanged.
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export const GOODS_SHOWN_FOLDED = 6
