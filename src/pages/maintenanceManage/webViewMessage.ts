/** Reading what a hosted maintenance page posts: only well-formed messages of the known types pass. */
import * as v from 'valibot'
import type { WebViewMessage } from '@/types/exchange'

/** A coordinate as a number or numeral text, kept as it came for the map app. */
const Coordinate = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.check((value) => value.trim() !== '' && Number.isFinite(Number(value)))),
])

// Strict records: a message's fields of its own are left behind.
const Message: v.GenericSchema<unknown, WebViewMessage> = v.variant('type', [
  v.object({ type: v.literal('navigation'), data: v.object({ name: v.string(), dlat: Coordinate, dlon: Coordinate }) }),
  v.object({ type: v.literal('routeRequested'), route: v.optional(v.unknown()) }),
  v.object({ type: v.literal('takeCam') }),
])

const Posted = v.union([Message, v.pipe(v.string(), v.parseJson(), Message)])

/** A message as posted (a record or its JSON text); null for anything else. */
export function parseWebViewMessage(raw: unknown): WebViewMessage | null {
  const read = v.safeParse(Posted, raw)
  return read.success ? read.output : null
}
