/**
 * Building blocks of the reply schemas. A reply is outside input: what a strict reading of the
 * record allows passes as it is, and what a well-meaning back end is known to send instead is read
 * kindly (a number as numeric text, a list missing or sent as a keyed object, a row that is not a
 * record). Anything else fails the check, and the door turns the reply into a refusal.
 */
import * as v from 'valibot'
import { logger } from '@/platform/logger'

const NUMERIC_TEXT = /^\s*-?(?:\d+(?:\.\d*)?|\.\d+)\s*$/

/** A number, or numeric text read as the number. */
export const num = (): v.GenericSchema<unknown, number> =>
  v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(NUMERIC_TEXT), v.transform(Number))])

/** A text; a number is read as its decimal text (ids and amounts travel either way). */
export const text = (): v.GenericSchema<unknown, string> => v.union([v.string(), v.pipe(v.number(), v.transform(String))])

/** A value absent or null reads as `fallback` (a field that may be missing from its record, too). */
export const maybe = <T>(schema: v.GenericSchema<unknown, T>, fallback: T): v.GenericSchema<unknown, T> =>
  v.optional(v.pipe(v.unknown(), v.transform((input) => (input ?? fallback) as unknown), schema), fallback as never)

/** A number that may be absent or null (reads as `fallback`, 0 unless given). */
export const optNum = (fallback = 0): v.GenericSchema<unknown, number> => maybe(num(), fallback)

/** A text that may be absent or null (reads as `fallback`, empty unless given). */
export const optText = (fallback = ''): v.GenericSchema<unknown, string> => maybe(text(), fallback)

/**
 * A number or numeral text kept as it came: shown unchanged, or handed back to the back end (a
 * payment id, a bill number) so that the next call sends it as it was received. Absent reads as ''.
 */
export const asItCame = (): v.GenericSchema<unknown, string | number> => maybe(v.union([v.string(), v.number()]), '')

/** A value read as the page tests it: any truthy value is yes; absent or null is no. */
export const truthy = (): v.GenericSchema<unknown, boolean> => maybe(v.pipe(v.unknown(), v.transform(Boolean)), false)

/** A yes/no flag as booleans, 0/1 or their texts; absent reads as no. */
export const flag = (): v.GenericSchema<unknown, boolean> =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((input) => input === true || input === 1 || input === '1' || input === 'true'),
    ),
    false,
  )

/** A record: the named fields are checked, the others pass through untouched. */
export const record = v.looseObject

/** A keyed record: an object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Where an issue lies and what was expected there, never the value found. */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => {
      const path = issue.path?.map((item) => String(item.key)).join('.') || '(root)'
      const found = issue.input === null ? 'null' : Array.isArray(issue.input) ? 'list' : typeof issue.input
      return `${path}: expected ${issue.expected ?? issue.type}, got ${found}`
    })
    .join('; ')
}

/**
 * A list of rows. Absent, null or not a list reads as empty; a keyed object (a list the back end
 * sent with gaps in its keys) reads as its values; a row that fails its schema is dropped and
 * logged by position and field, without its values.
 */
export function list<T>(row: v.GenericSchema<unknown, T>, what = 'row'): v.GenericSchema<unknown, T[]> {
  const rows = v.pipe(
    v.unknown(),
    v.transform((input): T[] => {
      const items = Array.isArray(input) ? input : isRecord(input) ? Object.values(input) : []
      const kept: T[] = []
      items.forEach((item, index) => {
        const result = v.safeParse(row, item)
        if (result.success) kept.push(result.output)
        else logger.warn(`dropped ${what} ${index}: ${describeIssues(result.issues)}`)
      })
      return kept
    }),
  )
  return v.optional(rows, [])
}

/** A record, or null when the value is not one (an empty list or text where a record may stand). */
export const recordOrNull = <T>(schema: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T | null> =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((input) => (isRecord(input) ? input : null)),
      v.union([v.null(), schema]),
    ),
    null,
  )

/** A reply whose `data` no page reads. */
export const unread = (): v.GenericSchema<unknown, unknown> => v.optional(v.unknown())
