/**
 * Building blocks of the reply schemas. A reply is outside input: what a strict reading of the
 * record allows passes as it is, and what a well-meaning back end is known to send instead is read
 * kindly (a number as numeric text, a list missing or sent as a keyed object, a row that is not a
 * record). Anything else fails the check, and the door turns the reply into a refusal.
 */
import * as v from 'valibot'
import { logger } from '@/platform/logger'

const NUMERIC_TEXT = /^\s*-?(?:\d+(?:\.\d*)?|\.\d+)\s*$/

/** What a reader answers for a value it does not read (cleanly). */
export const UNREADABLE: unique symbol = Symbol('unreadable')
type Reader<T> = (input: unknown) => T | typeof UNREADABLE

/**
 * The quiet reader of each schema made here: it answers the value, or UNREADABLE for anything it
 * does not read cleanly (a list with a bad row, too), which the schema's own run then reads with
 * valibot's care. Kept beside the schema, not on it: valibot copies a schema's properties into
 * the schemas built on it (a pipe, a fallback), which read otherwise.
 */
const readers = new WeakMap<object, Reader<unknown>>()
/** The schemas made by `field`, for which UNREADABLE is the failure itself. */
const fields = new WeakSet<object>()
/** Fields that read any value of one JSON type (a finite number, for 'number') as itself. */
type AsIs = 'string' | 'number' | 'boolean'
const readAsIs = new WeakMap<object, AsIs>()
const asIs = <S extends v.GenericSchema>(schema: S, type: AsIs): S => {
  readAsIs.set(schema, type)
  return schema
}

/**
 * A wire value read by one function. Valibot's nested steps (optional, pipe, union, each with its
 * own dataset) cost a long list of records most of its checking time; a record calls the reader
 * directly instead, and elsewhere the field works as any schema. With `absent`, the value may be
 * missing from its record and reads as `absent.value` then (valibot's optional schema with a
 * default); the reader itself gets undefined for it.
 */
export function field<T>(expects: string, read: Reader<T>, absent?: { value: T }): v.GenericSchema<unknown, T> {
  const schema = v._standardSchema<v.GenericSchema<unknown, T>>({
    kind: 'schema',
    type: absent ? 'optional' : 'wire_field',
    reference: field,
    expects,
    async: false,
    ...(absent ? { default: absent.value } : {}),
    '~run'(dataset, config) {
      const value = read(dataset.value)
      if (value === UNREADABLE) {
        v._addIssue(this, 'type', dataset, config)
        return dataset as unknown as v.OutputDataset<T, v.BaseIssue<unknown>>
      }
      return { typed: true, value }
    },
  })
  readers.set(schema, read)
  fields.add(schema)
  return schema
}

const readNum = (input: unknown): number | typeof UNREADABLE => {
  if (typeof input === 'number') return Number.isFinite(input) ? input : UNREADABLE
  return typeof input === 'string' && NUMERIC_TEXT.test(input) ? Number(input) : UNREADABLE
}

const readText = (input: unknown): string | typeof UNREADABLE => {
  if (typeof input === 'string') return input
  return typeof input === 'number' && !Number.isNaN(input) ? String(input) : UNREADABLE
}

/** A number, or numeric text read as the number. */
export const num = (): v.GenericSchema<unknown, number> => asIs(field('number', readNum), 'number')

/** A text; a number is read as its decimal text (ids and amounts travel either way). */
export const text = (): v.GenericSchema<unknown, string> => asIs(field('string', readText), 'string')

/** A value absent or null reads as `fallback` (a field that may be missing from its record, too). */
export function maybe<T>(schema: v.GenericSchema<unknown, T>, fallback: T): v.GenericSchema<unknown, T> {
  const read = fields.has(schema) ? (readers.get(schema) as Reader<T>) : null
  if (read) {
    const made = field(schema.expects, (input) => read(input ?? fallback), { value: fallback })
    const type = readAsIs.get(schema)
    return type ? asIs(made, type) : made
  }
  return v.optional(v.pipe(v.unknown(), v.transform((input) => (input ?? fallback) as unknown), schema), fallback as never)
}

/** A number that may be absent or null (reads as `fallback`, 0 unless given). */
export const optNum = (fallback = 0): v.GenericSchema<unknown, number> => maybe(num(), fallback)

/** A text that may be absent or null (reads as `fallback`, empty unless given). */
export const optText = (fallback = ''): v.GenericSchema<unknown, string> => maybe(text(), fallback)

/**
 * A number or numeral text kept as it came: shown unchanged, or handed back to the back end (a
 * payment id, a bill number) so that the next call sends it as it was received. Absent reads as ''.
 */
export const asItCame = (): v.GenericSchema<unknown, string | number> =>
  field('string | number', (input) => {
    const value = input ?? ''
    return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value)) ? value : UNREADABLE
  }, { value: '' })

/** A value read as the page tests it: any truthy value is yes; absent or null is no. */
export const truthy = (): v.GenericSchema<unknown, boolean> => asIs(field('boolean', Boolean, { value: false }), 'boolean')

/** A yes/no flag as booleans, 0/1 or their texts; absent reads as no. */
export const flag = (): v.GenericSchema<unknown, boolean> =>
  asIs(field('boolean', (input) => input === true || input === 1 || input === '1' || input === 'true', { value: false }), 'boolean')

const UNSAFE_KEYS = ['__proto__', 'constructor', 'prototype']

/** Schemas that a record may miss (valibot's rule): with a default, the default is read instead. */
const MAY_BE_ABSENT = new Set(['optional', 'nullish', 'exact_optional'])

/** `schema`'s quiet reader: its own, or valibot's run where it has none (a schema of valibot's own). */
function quietReader(schema: v.GenericSchema): Reader<unknown> {
  const read = readers.get(schema)
  if (read) return read
  return (input) => {
    const result = schema['~run']({ value: input }, v.getGlobalConfig())
    return result.issues ? UNREADABLE : result.value
  }
}

/**
 * `schema`'s reading for use inside a field's reader: quiet where the value reads cleanly, else
 * valibot's own parse (which drops and logs a list's bad rows, and throws where a value fails).
 */
export function readerOf<T>(schema: v.GenericSchema<unknown, T>): (input: unknown) => T {
  const quiet = quietReader(schema)
  return (input) => {
    const value = quiet(input)
    return value === UNREADABLE ? v.parse(schema, input) : (value as T)
  }
}

/**
 * A record: the named fields are checked, the others pass through untouched (valibot's loose
 * object). A record that reads cleanly is read field by field through the fields' readers; one
 * that does not is read again by valibot's loose object, which says where it failed.
 */
export function record<const TEntries extends v.ObjectEntries>(entries: TEntries): v.LooseObjectSchema<TEntries, undefined> {
  const loose = v.looseObject(entries)
  const plan = Object.entries(entries).map(([key, schema]) => {
    // Valibot's optional without a default, around a field of ours, reads a value that is there by
    // the field's own reader.
    const wrapped = schema.type === 'optional' && !readers.has(schema) ? (schema as v.OptionalSchema<v.GenericSchema, unknown>) : null
    const inner = wrapped && wrapped.default === undefined && readers.has(wrapped.wrapped) ? wrapped.wrapped : schema
    return {
      key,
      schema,
      read: quietReader(schema),
      readGiven: quietReader(inner),
      asIs: readAsIs.get(inner),
      ownReader: readers.has(schema),
      mayBeAbsent: MAY_BE_ABSENT.has(schema.type),
      absentValue: (schema as { default?: unknown }).default,
      fallback: (schema as { fallback?: unknown }).fallback,
    }
  })
  const read = (input: unknown): unknown => {
    if (!input || typeof input !== 'object') return UNREADABLE
    const values = input as Record<string, unknown>
    // A record whose every field reads as it came is handed on as it came (a reply's own, fresh
    // from its JSON); else it is copied whole at its first field that reads otherwise, and each
    // such field written over: one object the size of the record, not one grown a field at a time.
    let output: Record<string, unknown> | null = null
    for (let at = 0; at < plan.length; at++) {
      const step = plan[at]
      const given = values[step.key]
      if (given !== undefined) {
        // The common case, without a call: a long list reads every field of every row.
        if (step.asIs !== undefined && typeof given === step.asIs && (step.asIs !== 'number' || Number.isFinite(given))) continue
        const value = step.readGiven(given)
        if (value === UNREADABLE) return UNREADABLE
        if (value !== given) (output ??= { ...values })[step.key] = value
        continue
      }
      const { key, schema, read, ownReader, mayBeAbsent, absentValue, fallback } = step
      const present = key in values
      if (present || (mayBeAbsent && absentValue !== undefined)) {
        // The readers made here read a missing value as their default themselves.
        const value = read(present || ownReader ? given : v.getDefault(schema as v.OptionalSchema<v.GenericSchema, unknown>))
        if (value === UNREADABLE) return UNREADABLE
        if (value !== given || !present) (output ??= { ...values })[key] = value
      } else if (fallback !== undefined) {
        ;(output ??= { ...values })[key] = v.getFallback(schema as v.SchemaWithFallback<v.GenericSchema, unknown>)
      } else if (!mayBeAbsent) {
        return UNREADABLE
      }
    }
    if (Object.hasOwn(values, '__proto__') || Object.hasOwn(values, 'constructor') || Object.hasOwn(values, 'prototype')) {
      // Valibot passes on no key that would read as an object's own machinery.
      output ??= { ...values }
      for (const key of UNSAFE_KEYS) if (!Object.hasOwn(entries, key)) delete output[key]
    }
    // A list in a record's place reads as a keyed object, as valibot reads it.
    return output ?? (Array.isArray(values) ? { ...values } : values)
  }
  const schema = v._standardSchema<v.LooseObjectSchema<TEntries, undefined>>({
    ...loose,
    '~run'(dataset, config) {
      const value = read(dataset.value)
      if (value === UNREADABLE) return loose['~run'](dataset, config)
      return { typed: true, value: value as v.InferOutput<v.LooseObjectSchema<TEntries, undefined>> }
    },
  })
  readers.set(schema, read)
  return schema
}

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
  const rowsOf = (input: unknown): unknown[] => (Array.isArray(input) ? input : isRecord(input) ? Object.values(input) : [])
  // Quietly first: a list with a bad row is read again row by row, saying which were dropped.
  const readRow = quietReader(row)
  // A list whose every row reads as it came is handed on as it came; else copied at its first row
  // that reads otherwise.
  const read = (input: unknown): T[] | typeof UNREADABLE => {
    const items = rowsOf(input)
    let kept: unknown[] | null = items === input ? null : items
    for (let index = 0; index < items.length; index++) {
      const value = readRow(items[index])
      if (value === UNREADABLE) return UNREADABLE
      if (value !== items[index]) (kept ??= items.slice())[index] = value
    }
    return (kept ?? items) as T[]
  }
  const schema = v._standardSchema<v.GenericSchema<unknown, T[]>>({
    kind: 'schema',
    type: 'optional',
    reference: list,
    expects: 'list',
    async: false,
    default: [],
    '~run'(dataset, config) {
      const value = read(dataset.value)
      if (value !== UNREADABLE) return { typed: true, value }
      const kept: T[] = []
      rowsOf(dataset.value).forEach((item, index) => {
        const result = row['~run']({ value: item }, config)
        if (result.issues) logger.warn(`dropped ${what} ${index}: ${describeIssues(result.issues)}`)
        else kept.push(result.value)
      })
      return { typed: true, value: kept }
    },
  } as Omit<v.GenericSchema<unknown, T[]>, '~standard'>)
  readers.set(schema, (input) => read(input))
  return schema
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
