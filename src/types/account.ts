/** Records of the account pages: login, the app version and the partner application's regions. */
import * as v from 'valibot'
import { num, optText, record } from './wire'

/** A task count, shown as sent; a count the reply leaves out shows as nothing. */
const taskCount = (): v.GenericSchema<unknown, number | null | undefined> => v.nullish(num())

/** Task counts of the logged-in maintenance or plant-exchange worker. */
export const TaskStatistics = record({
  all: taskCount(),
  wait: taskCount(),
  transfer: taskCount(),
  in_progress: taskCount(),
  finish: taskCount(),
})
export type TaskStatistics = v.InferOutput<typeof TaskStatistics>
/** The counts a statistics card can show. */
export type TaskCount = keyof typeof TaskStatistics.entries

/** One place of one level of the region tree (province, city, district). */
export const RegionOption = record({ id: num(), name: optText() })
export type RegionOption = v.InferOutput<typeof RegionOption>

/** The latest app version and where to get it. */
export const AppVersionInfo = record({ version: num(), url: v.optional(optText()) })
export type AppVersionInfo = v.InferOutput<typeof AppVersionInfo>

/** A login by mobile number and SMS code. */
export interface LoginRequest {
  mobile: string
  code: string
  device_id: string
}

/** One level of the region tree: the children of `pid` (the provinces without it). */
export interface RegionLevelQuery {
  pid?: number
}

/** Asks for the SMS login code of a mobile number. */
export interface SmsCodeRequest {
  phone: string
}
