/**
 * The wire blocks read a record field by field with plain functions; what they answer, and where a
 * check fails, must be what valibot's own steps (loose object, optional, pipe, union) answer.
 */
import * as v from 'valibot'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { asItCame, describeIssues, flag, list, maybe, num, optNum, optText, record, text, truthy } from '@/types/wire'
import { WorkOrder } from '@/types/workOrder'
import { CartGoods } from '@/types/cart'

/**
 * Allows outer spaces, a minus, '3.' and '.5', but no exponent or plus sign. It also turns away
 * '', which Number would read as 0.
 */
const NUMERIC_TEXT = /^\s*-?(?:\d+(?:\.\d*)?|\.\d+)\s*$/
// The blocks as valibot's own steps spell them.
const steps = {
  num: () => v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(NUMERIC_TEXT), v.transform(Number))]),
  text: () => v.union([v.string(), v.pipe(v.number(), v.transform(String))]),
  // A null becomes the fallback inside the pipe, and the outer optional covers a missing key.
  // Either way the fallback still goes through the schema.
  maybe: <T>(schema: v.GenericSchema<unknown, T>, fallback: T) =>
    v.optional(v.pipe(v.unknown(), v.transform((input) => (input ?? fallback) as unknown), schema), fallback as never),
}

/**
 * Mixes absent values, numbers that are not finite, numeric and near-numeric text, booleans, lists
 * and objects, so a block is tried on input it must refuse as well as on input it reads.
 */
const VALUES: unknown[] = [
  undefined, null, 0, 7, -1.5, Number.NaN, Number.POSITIVE_INFINITY, '', ' 12 ', '3.', '.5', '12x', 'abc', '1', 'true', 'false',
  true, false, [], [1, '2', 'x'], {}, { a: 1, b: '2' },
]

/** A reading's outcome, with each issue's path and whether valibot saw the value typed. */
function outcome(schema: v.GenericSchema, input: unknown) {
  const result = v.safeParse(schema, input)
  // Keeps the paths and drops the messages, whose wording may differ. An issue at the root gives
  // an empty path, so 'abc' read alone as a number yields [[]], and as a record field [['field']].
  return result.success ? { output: result.output } : { failed: result.issues.map((issue) => issue.path?.map((item) => item.key) ?? []) }
}

let warn: MockInstance<typeof console.warn>
// Silences the warnings about dropped rows and records them, with a new spy for each test.
beforeEach(() => { warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined) })
afterEach(() => warn.mockRestore())

describe('wire blocks', () => {
  // Each row holds a name, the block and its valibot equivalent. In the maybe of a pipe with
  // fallback 1, null becomes 1 and is then doubled to 2, since the fallback passes through the
  // pipe too.
  const blocks: [string, v.GenericSchema, v.GenericSchema][] = [
    ['num', num(), steps.num()],
    ['text', text(), steps.text()],
    ['optNum', optNum(), steps.maybe(steps.num(), 0)],
    ['optNum(5)', optNum(5), steps.maybe(steps.num(), 5)],
    ['optText', optText(), steps.maybe(steps.text(), '')],
    ['optText(\'0.00\')', optText('0.00'), steps.maybe(steps.text(), '0.00')],
    ['asItCame', asItCame(), steps.maybe(v.union([v.string(), v.number()]), '')],
    ['truthy', truthy(), steps.maybe(v.pipe(v.unknown(), v.transform(Boolean)), false)],
    ['flag', flag(), v.optional(v.pipe(v.unknown(), v.transform((input) => input === true || input === 1 || input === '1' || input === 'true')), false)],
    ['maybe of a valibot schema', maybe(v.picklist([1, 2]), 1), steps.maybe(v.picklist([1, 2]), 1)],
    // Valibot copies a schema's properties into a pipe built on it: the pipe's own steps still run.
    ['a pipe on a block', v.pipe(num(), v.transform((value) => value * 2)), v.pipe(steps.num(), v.transform((value) => value * 2))],
    ['maybe of a pipe on a block', maybe(v.pipe(num(), v.transform((value) => value * 2)), 1), steps.maybe(v.pipe(steps.num(), v.transform((value) => value * 2)), 1)],
    ['a fallback on a block', v.fallback(text(), 'none'), v.fallback(steps.text(), 'none')],
    ['valibot\'s optional of a block', v.optional(optText()), v.optional(steps.maybe(steps.text(), ''))],
    ['valibot\'s optional of a block, with a default', v.optional(num(), 3), v.optional(steps.num(), 3)],
  ]

  it.each(blocks)('%s reads every value as valibot\'s steps do, alone and as a record field', (_name, block, reference) => {
    for (const value of VALUES) {
      expect(outcome(block, value), String(value)).toEqual(outcome(reference, value))
      // The second input lacks the field altogether, which an object schema handles apart from a
      // field that is present but undefined. The extra key must survive in both.
      for (const input of [{ field: value, other: 'kept' }, { other: 'kept' }]) {
        expect(outcome(record({ field: block }), input)).toEqual(outcome(v.looseObject({ field: reference }), input))
      }
    }
  })

  it('a list reads a list, a keyed object and anything else as valibot\'s steps do, dropping and logging bad rows', () => {
    const Row = record({ id: num(), name: optText() })
    const ReferenceRow = v.looseObject({ id: steps.num(), name: steps.maybe(steps.text(), '') })
    const reference = v.optional(v.pipe(v.unknown(), v.transform((input) => {
      const items = Array.isArray(input) ? input : typeof input === 'object' && input !== null ? Object.values(input) : []
      return items.flatMap((item) => {
        const result = v.safeParse(ReferenceRow, item)
        return result.success ? [result.output] : []
      })
    })), [])
    // A keyed object is read by its values, so { a: { id: 1 }, b: null } gives one row, { id: 1,
    // name: '' }. Text, null and undefined give an empty list.
    for (const value of [undefined, null, 'x', [], [{ id: 1 }, null, 'x', { id: 'two' }, { id: '3', name: 4, extra: true }], { a: { id: 1 }, b: null }]) {
      expect(outcome(list(Row), value)).toEqual(outcome(reference, value))
    }
    // The comparisons above have already logged dropped rows.
    warn.mockClear()
    // The second row has index 1. The log must name its place and field but not the value, which
    // could be personal data.
    v.parse(list(Row, 'order'), [{ id: 1 }, { id: 'secret-13800000005' }])
    const logged = warn.mock.calls.flat().map(String).join(' ')
    expect(logged).toContain('dropped order 1: id')
    expect(logged).not.toContain('13800000005')
  })
})

describe('record', () => {
  it('keeps the good rows of a list with a bad row, inside a record and behind maybe, saying once which was dropped', () => {
    const Row = record({ id: num() })
    const Page = record({ rows: list(Row, 'row'), more: maybe(list(Row, 'extra row'), []) })
    warn.mockClear()
    // The bad rows disappear without failing the page: index 1 of rows and index 0 of more.
    expect(v.parse(Page, { rows: [{ id: 1 }, { id: 'x' }], more: [null, { id: 2 }] })).toEqual({ rows: [{ id: 1 }], more: [{ id: 2 }] })
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual(['[app] dropped row 1: id: expected number, got string', '[app] dropped extra row 0: (root): expected Object, got null'])
    warn.mockClear()
    // The record fails on its own id, and the list before it must still have been read once, not a
    // second time while the issues are gathered.
    expect(v.safeParse(record({ rows: list(Row, 'row'), id: num() }), { rows: [{ id: 'x' }], id: 'none' }).success).toBe(false)
    expect(warn).toHaveBeenCalledTimes(1)
  })


  // Puts a list, a nested record and valibot's own optional and fallback side by side, because a
  // record has to treat an absent key differently for each.
  const Nested = record({ id: num(), tags: list(text()), inner: record({ at: num() }), when: v.optional(optText()), kind: v.fallback(v.picklist(['a', 'b']), 'a') })
  // Shares the entries and swaps only the two record levels, so a difference in outcome comes from
  // record itself.
  const Reference = v.looseObject({ ...Nested.entries, inner: v.looseObject({ at: num() }) })
  // The JSON.parse input is needed because __proto__ in an object literal would set the prototype,
  // while parsing makes it an ordinary own key.
  const inputs: unknown[] = [
    { id: 1, inner: { at: 2 } },
    { id: '1', tags: ['x', 2, null], inner: { at: '2', more: 1 }, when: null, kind: 'b', extra: { deep: true } },
    { id: 1, inner: { at: 'no' }, kind: 'c' },
    { inner: {} },
    { id: 1 },
    { id: null, inner: null },
    JSON.parse('{"id": 1, "inner": {"at": 1}, "__proto__": {"polluted": true}, "constructor": 1}'),
    null, 'x', [], 3,
  ]

  it.each(inputs.map((input) => [JSON.stringify(input), input]))('reads %s as valibot\'s loose object does, issues and their paths alike', (_name, input) => {
    const ours = v.safeParse(Nested, input)
    const theirs = v.safeParse(Reference, input)
    expect(ours.success).toBe(theirs.success)
    if (ours.success && theirs.success) {
      expect(ours.output).toEqual(theirs.output)
      // toEqual ignores keys that hold undefined, so the key names are compared as well.
      expect(Object.keys(ours.output).sort()).toEqual(Object.keys(theirs.output).sort())
    } else {
      expect(describeIssues(ours.issues ?? [])).toBe(describeIssues(theirs.issues ?? []))
      expect(ours.issues?.map((issue) => [issue.kind, issue.type, issue.path?.map((item) => item.key)]))
        .toEqual(theirs.issues?.map((issue) => [issue.kind, issue.type, issue.path?.map((item) => item.key)]))
    }
  })

  it('reads a list in a record\'s place as a keyed object, as valibot does', () => {
    // The first has no default to write: nothing in the list reads otherwise.
    const entrySets: v.ObjectEntries[] = [{ name: v.optional(text()) }, { name: v.optional(optText()), count: optNum() }]
    // The second set adds a count with a default of 0, so something has to be written even when
    // the input is an empty list.
    for (const entries of entrySets) {
      for (const input of [[], ['x'], { name: 'a', count: 2 }]) {
        expect(outcome(record(entries), input)).toEqual(outcome(v.looseObject(entries), input))
      }
    }
  })

  it('stops at the first issue when asked to, as valibot does', () => {
    // Two things are wrong here, the missing id and the text in inner.at; the absent tags, when
    // and kind raise no issue.
    const input = { inner: { at: 'no' } }
    expect(v.safeParse(Nested, input, { abortEarly: true }).issues).toHaveLength(1)
    expect(v.safeParse(Nested, input).issues).toHaveLength(2)
  })

  it('reads the work orders and the cart of the stand-in\'s shape', () => {
    // Follows the blocks through a whole schema: '9' becomes 9, is_show 1 becomes true, the single
    // rent_env 2 becomes [2], absent fields get their defaults, and the unknown field stays.
    const order = { id: '9', status: 2, name: '客户', is_show: 1, rent_env: 2, area: 20, design_id: '', unknown_field: 'kept' }
    expect(v.parse(WorkOrder, order)).toEqual({
      id: 9, status: 2, name: '客户', is_show: true, has_rent: 0, rent_env: [2], area: 20, address: '', lon_lat: '', allocate_time: '',
      group_qrcode_url: '', desc: '', to_auditor_id: 0, design_id: '', unknown_field: 'kept',
    })
    // The goods come keyed by number and must turn into a list. The second inner row has no id and
    // is dropped, '2' becomes 2, and the missing lose_efficacy_goods becomes an empty list.
    const cart = { effective_goods: { 0: { merchant_id: 7, long_rent_goods: [{ id: 1, num: '2' }, { num: 1 }] } } }
    expect(v.parse(CartGoods, cart)).toEqual({
      effective_goods: [{ merchant_id: 7, merchant_name: '', min_month_rent: '', long_rent_goods: [
        { id: 1, num: 2, stock: 0, goods_cover_url: '', goods_name: '', spu_name: '', daily_rent: '' },
      ] }],
      lose_efficacy_goods: [],
    })
  })
})
