/** A recharge type and its display name. */
export interface RechargeType {
  key: number | string
  value: string
}

export interface RechargeRecord {
  id: number
  amount: string
  recharge_type: number | string
  created_at: string
  out_trade_no: string
}

/** The site's balance and the latest recharge records. */
export interface SiteRechargeInfo {
  flow_residue_balance: string
  recharge_list?: { data?: RechargeRecord[] }
}

/** A recharge started for the Alipay app. */
export interface RechargeOrder {
  req_seq_id: string
  /** The payment address handed to the Alipay app. */
  url: string
}

/** S succeeded, P processing, F failed. */
export type RechargeState = 'S' | 'P' | 'F'

export interface RechargeStatus {
  /** One of the `RechargeState` letters; anything else is an unexpected state. */
  trans_stat: string
  bank_desc?: string
}

export interface WithdrawTotals {
  withdrawal_available?: string | number
  withdrawal_success?: string | number
  withdrawal_freeze?: string | number
  withdrawal_sum?: string | number
}

/** 1 under review, 2 succeeded, 3 failed. */
export type WithdrawStatus = 1 | 2 | 3

export interface WithdrawRecord {
  id: number
  amount: string
  status: WithdrawStatus
  status_desc: string
  reason_rejection: string
  out_trade_no: string
  apply_time: string
  process_time: string
}

export interface WithdrawManage {
  other: WithdrawTotals | null
  data: WithdrawRecord[]
  total: number
}
