/*
 * Feeds raw messages to `parseWebViewMessage` and pins both sides of its contract. The first table
 * pairs a raw message with the cleaned result expected from it, the second lists messages that
 * must give null. Both build their navigation cases on one shared destination, spreading it and
 * spoiling one field at a time.
 */
import { describe, expect, it } from 'vitest'
import { parseWebViewMessage } from '@/pages/maintenanceManage/webViewMessage'

/**
 * One coordinate is text and the other a number, so a single value covers both accepted forms. The
 * parser must hand them back unconverted: '30.25' stays text.
 */
const destination = { name: '西湖站', dlat: '30.25', dlon: 120.15 }

describe('a hosted maintenance page message', () => {
  it.each([
    ['navigation with text and number coordinates', { type: 'navigation', data: destination }, { type: 'navigation', data: destination }],
    ['navigation with fields of its own, which are left behind', { type: 'navigation', data: { ...destination, extra: 1 }, at: 2 },
      { type: 'navigation', data: destination }],
    ['navigation as JSON text', JSON.stringify({ type: 'navigation', data: destination }), { type: 'navigation', data: destination }],
    ['a route request', { type: 'routeRequested', route: '/x' }, { type: 'routeRequested', route: '/x' }],
    ['a route request without its route', { type: 'routeRequested' }, { type: 'routeRequested' }],
    ['the camera, other fields left behind', { type: 'takeCam', data: 'x' }, { type: 'takeCam' }],
  ])('reads %s', (_what, raw, expected) => {
    // `toEqual` skips keys holding undefined, so a missing route may come back as `route:
    // undefined`. A leftover `extra: 1` or `at: 2` would fail.
    expect(parseWebViewMessage(raw)).toEqual(expected)
  })

  it.each([
    ['an unknown type', { type: 'other' }],
    ['no type', { data: destination }],
    ['text that is no JSON', 'takeCam'],
    ['JSON text of JSON text', JSON.stringify(JSON.stringify({ type: 'takeCam' }))],
    ['a list', [{ type: 'takeCam' }]],
    ['null', null],
    ['a number', 3],
    ['navigation without its destination', { type: 'navigation' }],
    ['navigation to a destination without a name', { type: 'navigation', data: { dlat: 1, dlon: 2 } }],
    ['navigation with a name that is no text', { type: 'navigation', data: { ...destination, name: 5 } }],
    ['navigation with a coordinate that is no number', { type: 'navigation', data: { ...destination, dlat: 'javascript:' } }],
    ['navigation with a blank coordinate', { type: 'navigation', data: { ...destination, dlon: ' ' } }],
    ['navigation with an endless coordinate', { type: 'navigation', data: { ...destination, dlon: Infinity } }],
    ['navigation with a missing coordinate', { type: 'navigation', data: { name: 'x', dlat: 1 } }],
  ])('refuses %s', (_what, raw) => {
    // A blank coordinate needs its own refusal because `Number(' ')` is 0, and Infinity because
    // its type is number.
    expect(parseWebViewMessage(raw)).toBeNull()
  })
})
