/** Plant-exchange tasks as the back end returns them, and the messages of the hosted maintenance pages. */
import type { NavDestination } from '@/utils/handleToNav'
import type { LabelValueOption } from './customer'

/** 10 "待处理", 20 "进行中", 30 "已完成". */
export type ExchangeTaskStatus = 10 | 20 | 30
/** What the task list asks for: a status, or 0 for every status. */
export type ExchangeTaskFilter = 0 | ExchangeTaskStatus
/** 1 "普通", 2 "紧急". */
export type ExchangeLevel = 1 | 2

/** One goods line of a task in list form. */
export interface ExchangeTaskGoods {
  id: number
  goods_pic: string
  goods_name: string
  goods_num: number
  has_price: number | boolean
  daily_rent: string | number
  attr_value: string
  goods_type: number
}

/** A task in list form (one row of `orderPlantChangeList`). */
export interface ExchangeTask {
  id: number
  task_no: string
  change_title: string
  status: number
  level: number
  customer_name: string
  created_at: string
  address: string
  change_goods: ExchangeTaskGoods[]
}

/** A replacement goods line of a change item, with the back end's price flag. */
export interface ExchangeTaskNewGoods {
  goods_id?: number
  goods_pic: string
  goods_name: string
  has_price: number | boolean
  daily_rent: string | number
  attr_value: string
  goods_type: number
  goods_num: number
}

/** One change item of a task in detail form: a rented line and how much of it is changed. */
export interface ExchangeTaskItem {
  id: number
  goods_pic: string
  goods_name: string
  has_price: number | boolean
  daily_rent: string | number
  attr_value: string
  orig_goods_num: number
  goods_num: number
  goods_type: number
  new_goods?: ExchangeTaskNewGoods[]
}

/** One entry of a task's operation log. */
export interface ExchangeTaskLog {
  staff_name: string
  remark: string
  created_at: string
}

/** A task in detail form: the reply's `data` with its `info` laid over it. */
export interface ExchangeTaskDetail {
  id: number
  change_title: string
  status: number
  status_text: string
  task_no: string
  level: number
  customer_name: string
  use_rec_name: string
  tel: string
  address: string
  lon_lat: string
  same_plants?: ExchangeTaskItem[]
  diff_plants?: ExchangeTaskItem[]
  change_before_pics?: string[]
  change_remark: string
  logs?: ExchangeTaskLog[]
  change_after_pics?: string[]
  change_staff_id: number | null
}

/** What `orderPlantChangeDetail` answers: the task split into an outer record and its `info`. */
export type ExchangeTaskDetailReply = Partial<ExchangeTaskDetail> & { info?: Partial<ExchangeTaskDetail> }

/** A colleague a task can be transferred to; `value` is sent as `change_staff_id`. */
export type TransferTarget = LabelValueOption

/** A message a hosted page posts to its shell. */
export type WebViewMessage =
  | { type: 'navigation'; data: NavDestination }
  | { type: 'routeRequested'; route?: unknown }
  | { type: 'takeCam' }

/** The one message the app sends to a hosted page: the address of the picture just taken. */
export interface SignImgMessage {
  type: 'getSignImg'
  data: string
}
