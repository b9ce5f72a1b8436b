/** The notices of the logged-in staff member, as the back end answers them. */
import * as v from 'valibot'
import { num, optNum, optText, record } from './wire'

/** One tab of the notices page: a notice type with its badge count. */
export const NoticeType = record({
  type: num(),
  nb_title: optText(),
  count: optNum(),
})
export type NoticeType = v.InferOutput<typeof NoticeType>

/** One notice of the logged-in staff member. */
export const Notice = record({
  id: num(),
  /** Chooses the icon and the page a tap opens. */
  type: num(),
  type_desc: optText(),
  /** 0 unread; any other value read. */
  read_flag: optNum(),
  curr_date: optText(),
  curr_time: optText(),
  title: optText(),
  content: optText(),
  /** The object the notice is about: a maintenance task (type 4) or a plant-exchange task (type 5). */
  relate_id: optNum(),
})
export type Notice = v.InferOutput<typeof Notice>

/** The notices a read or delete applies to. */
export interface NoticeIds {
  id: number[]
}

/** One page of the notices of one type. */
export interface NoticeListQuery {
  type: number
  page: number
  page_size: number
}
