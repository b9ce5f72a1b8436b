/** One tab of the notices page: a notice type with its badge count. */
export interface NoticeType {
  type: number
  nb_title: string
  count: number
}

/** One notice of the logged-in staff member. */
export interface Notice {
  id: number
  /** Chooses the icon and the page a tap opens. */
  type: number
  type_desc: string
  /** 0 unread; any other value read. */
  read_flag: number
  curr_date: string
  curr_time: string
  title: string
  content: string
  /** The object the notice is about: a maintenance task (type 4) or a plant-exchange task (type 5). */
  relate_id: number
}
