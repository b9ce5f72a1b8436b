/** The reply envelope of every back-end call. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A paged list answered with `total` and `to`: more pages exist while total > to. */
export interface CountedPage<T> {
  data: T[]
  total: number
  to: number
}

/** A paged list answered with page numbers: no more pages once current_page reaches last_page. */
export interface NumberedPage<T> {
  data: T[]
  current_page: number
  last_page: number
  per_page: number
}

/** The fields a client function sends; wire names as the back end spells them. */
export type RequestData = Record<string, unknown>
