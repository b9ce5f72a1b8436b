/** The reply envelope of every back-end call, and the paged lists that many replies hold. */
import * as v from 'valibot'
import { list, optNum, record } from './wire'

/**
 * A reply the back end accepted (code 200, or a code its endpoint reads like one): `data` has been
 * checked against the endpoint's schema.
 */
export interface Accepted<T> {
  ok: true
  code: number
  msg: string
  data: T
}

/** A reply the back end refused, or one whose `data` could not be read; only `msg` is shown. */
export interface Refused {
  ok: false
  code: number
  msg: string
}

/** What a client function settles with (109 never settles: the login page takes over). */
export type ApiResponse<T = unknown> = Accepted<T> | Refused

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

export const countedPage = <T>(row: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, CountedPage<T>> =>
  record({ data: list(row), total: optNum(), to: optNum() })

export const numberedPage = <T>(row: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, NumberedPage<T>> =>
  record({ data: list(row), current_page: optNum(), last_page: optNum(), per_page: optNum() })

/**
 * The fields a client function sends, wire names as the back end spells them: a named request
 * record (an interface, which has no index signature) or a record built on the spot.
 */
export type RequestData = object
