/*
 * Checks which addresses a web view may load. Each table row puts one address through
 * backEndAddress, record and isRecorded, so an address that gets null from the first must also be
 * turned down by the other two.
 */
import { describe, expect, it } from 'vitest'
import { backEndAddress, isRecorded, record } from '@/platform/trustedAddresses'

// The tests' back end lies at http://api.test.
describe('addresses a web view may load', () => {
  it.each([
    ['https anywhere', 'https://esign.example/auth?a=1&b=2', 'https://esign.example/auth?a=1&b=2'],
    ['plain http on the back end', 'http://api.test/demo-esign.html', 'http://api.test/demo-esign.html'],
    ['plain http elsewhere', 'http://esign.example/auth', null],
    ['a look-alike of the back end', 'http://api.test.evil.example/x', null],
    ['a script', 'javascript:alert(1)', null],
    ['inline HTML', 'data:text/html,<b>x</b>', null],
    ['a local file', 'file:///etc/passwd', null],
  ])('%s', (_case, address, expected) => {
    expect(backEndAddress(address)).toBe(expected)
    expect(record(address)).toBe(expected !== null)
    // Relies on the record call just above: an accepted address counts as recorded only after that
    // step.
    expect(isRecorded(address)).toBe(expected !== null)
  })

  it('knows only what was recorded in this run', () => {
    record('https://esign.example/auth?order_id=1')
    expect(isRecorded('https://esign.example/auth?order_id=1')).toBe(true)
    // The query is part of the match, so order_id=1 does not cover order_id=2.
    expect(isRecorded('https://esign.example/auth?order_id=2')).toBe(false)
    expect(isRecorded('https://esign.example/auth')).toBe(false)
  })
})
