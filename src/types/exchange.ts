/** Plant-exchange tasks as the back end answers them, and the messages of the hosted maintenance pages. */
import * as v from 'valibot'
import type { NavDestination } from '@/utils/handleToNav'
import { list, maybe, num, optNum, optText, record, recordOrNull, text } from './wire'

/** 10 "待处理", 20 "进行中", 30 "已完成". */
export type ExchangeTaskStatus = 10 | 20 | 30
/** What the task list asks for: a status, or 0 for every status. */
export type ExchangeTaskFilter = 0 | ExchangeTaskStatus
/** 1 "普通", 2 "紧急". */
export type ExchangeLevel = 1 | 2

/** An id or amount kept as the back end sent it, a number or a text (shown and sent back as received). */
export const numberOrText = (): v.GenericSchema<unknown, number | string> => v.union([v.pipe(v.number(), v.finite()), v.string()])

/** A rent per day, shown as received; absent reads as empty. */
export const dailyRent = (): v.GenericSchema<unknown, number | string> => maybe(numberOrText(), '')

/** The back end's price flag, kept as sent (a number or a boolean) and read by truthiness; absent is no price. */
export const priceFlag = (): v.GenericSchema<unknown, number | boolean> => maybe(v.union([v.boolean(), num()]), 0)

/** One goods line of a task in list form. */
export const ExchangeTaskGoods = record({
  id: num(),
  goods_pic: optText(),
  goods_name: optText(),
  goods_num: optNum(),
  has_price: priceFlag(),
  daily_rent: dailyRent(),
  attr_value: optText(),
  goods_type: optNum(),
})
export type ExchangeTaskGoods = v.InferOutput<typeof ExchangeTaskGoods>

/** A task in list form (one row of `orderPlantChangeList`). */
export const ExchangeTask = record({
  /** Opens the task's detail. */
  id: num(),
  task_no: optText(),
  change_title: optText(),
  status: optNum(),
  level: optNum(),
  customer_name: optText(),
  created_at: optText(),
  address: optText(),
  change_goods: list(ExchangeTaskGoods, 'task goods line'),
})
export type ExchangeTask = v.InferOutput<typeof ExchangeTask>

/** A replacement goods line of a change item, with the back end's price flag. */
export const ExchangeTaskNewGoods = record({
  goods_id: v.optional(optNum()),
  goods_pic: optText(),
  goods_name: optText(),
  has_price: priceFlag(),
  daily_rent: dailyRent(),
  attr_value: optText(),
  goods_type: optNum(),
  goods_num: optNum(),
})
export type ExchangeTaskNewGoods = v.InferOutput<typeof ExchangeTaskNewGoods>

/** One change item of a task in detail form: a rented line and how much of it is changed. */
export const ExchangeTaskItem = record({
  id: num(),
  goods_pic: optText(),
  goods_name: optText(),
  has_price: priceFlag(),
  daily_rent: dailyRent(),
  attr_value: optText(),
  orig_goods_num: optNum(),
  goods_num: optNum(),
  goods_type: optNum(),
  /** Only items changed for other goods have them. */
  new_goods: v.optional(list(ExchangeTaskNewGoods, 'replacement line')),
})
export type ExchangeTaskItem = v.InferOutput<typeof ExchangeTaskItem>

/** One entry of a task's operation log. */
export const ExchangeTaskLog = record({
  staff_name: optText(),
  remark: optText(),
  created_at: optText(),
})
export type ExchangeTaskLog = v.InferOutput<typeof ExchangeTaskLog>

const pictureList = (): v.GenericSchema<unknown, string[]> => list(text(), 'picture')

/** A task in detail form: the reply's `data` with its `info` laid over it. */
export const ExchangeTaskDetail = record({
  id: optNum(),
  change_title: optText(),
  status: optNum(),
  status_text: optText(),
  task_no: optText(),
  level: optNum(),
  customer_name: optText(),
  use_rec_name: optText(),
  tel: optText(),
  address: optText(),
  lon_lat: optText(),
  same_plants: list(ExchangeTaskItem, 'same-plant item'),
  diff_plants: list(ExchangeTaskItem, 'other-goods item'),
  change_before_pics: pictureList(),
  change_remark: optText(),
  logs: list(ExchangeTaskLog, 'log entry'),
  change_after_pics: pictureList(),
  /** The worker who holds the task; none while it is pending. */
  change_staff_id: maybe(v.nullable(num()), null),
})
export type ExchangeTaskDetail = v.InferOutput<typeof ExchangeTaskDetail>

/** What `orderPlantChangeDetail` sends: the task split into an outer record and its `info`. */
export type ExchangeTaskDetailReply = Partial<ExchangeTaskDetail> & { info?: Partial<ExchangeTaskDetail> }

/** Reads that reply as one task: the fields of `info` replace the outer fields of the same name. */
export const ExchangeTaskDetailReply = v.pipe(
  record({ info: recordOrNull(record({})) }),
  v.transform(({ info, ...outer }) => ({ ...outer, ...info })),
  ExchangeTaskDetail,
)

/** A colleague a task can be transferred to: `label` is shown, `value` is sent as `change_staff_id`. */
export const TransferTarget = record({
  label: optText(),
  value: numberOrText(),
})
export type TransferTarget = v.InferOutput<typeof TransferTarget>

/** The tasks of one status (0: all of them), in one long page. */
export interface ExchangeTaskStatusQuery {
  status: ExchangeTaskFilter
  page_size: number
}

/** One page of the tasks that match a keyword. */
export interface ExchangeTaskSearch {
  keywords: string
  page: number
}

export type ExchangeTaskQuery = ExchangeTaskStatusQuery | ExchangeTaskSearch

/** The task an action applies to, its id as the page received it. */
export interface ExchangeTaskId {
  id: number | string
}

/** Cancelling names the task as `task_id`. */
export interface ExchangeTaskCancel {
  task_id: number | string
}

export interface ExchangeTaskTransfer extends ExchangeTaskId {
  /** The chosen target's `value`. */
  change_staff_id: number | string
}

export interface ExchangeTaskCompletion extends ExchangeTaskId {
  /** The completion photos' addresses, in the order shown. */
  pics: string[]
}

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
