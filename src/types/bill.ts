/** One bill of a site order. */
export interface SiteBill {
  id: number
  bill_num: number
  type: string
  /** 1 unpaid: collection is offered. */
  pay_status: number
  /** Tag colour: 1 unpaid, 2 paid, 3 overdue. */
  pay_status_tag: number
  pay_status_desc: string
  /** Formatted by the back end. */
  pay_money: string
  dead_time: string
  operator_name: string
  pay_type_desc: string
  rec_time: string
  /** Not read by the app; sent back with every collection call. */
  bill_payment_log_type: number | string
}

/** Bill tab type: 1 rent, 2 deposit, 3 other, 4 payments received. */
export type BillTabType = 1 | 2 | 3 | 4

/** `data` of `getBillDataManage`: totals, a count per tab and the whole list of the asked tab. */
export interface SiteBillData {
  top_info: {
    total_bill_amount: string | number
    received_bill_amount: string | number
    surplus_unpaid_bill_amount: string | number
  }
  info_count: {
    rent_bill_count: number
    deposit_bill_count: number
    other_bill_count: number
    payment_bill_count: number
  }
  detail_list: SiteBill[]
}

/** The bill a collection call concerns. */
export type BillRef = {
  order_id: number | string
  bill_payment_log_type: number | string
  id: number
}

/** Body of `billPayment`: type 1 asks for the Alipay collection code, 3 records the money received. */
export type BillPayRequest = BillRef & { type: 1 | 3 }

/** `data` of `getCustomPayInfo`. */
export interface CustomPayInfo {
  out_trade_no: string
  amount: string | number
}

/** `data` of `generateHfWyPayUrl`. */
export interface CorporatePayLink {
  url: string
}
