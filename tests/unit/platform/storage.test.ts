/*
 * Checks the storage wrapper over localStorage, whose values are kept as JSON, and the fixed app
 * configuration. Some tests write to localStorage directly, so the wrapper is also read against
 * values it did not write itself.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/platform'
import { storage } from '@/platform/storage'

describe('storage', () => {
  // Written as JSON directly: what an older version of the app, or a hand-edited store, may hold.
  const store = (key: string, value: unknown): void => localStorage.setItem(key, JSON.stringify(value))

  // These falsy values parse correctly but count as absent, so a caller cannot tell a stored 0 or
  // false from a missing key.
  it.each([[false], [0], [''], [null]])('reads a stored %j as absent', (value) => {
    store('role_list', value)
    expect(storage.get('role_list')).toBeUndefined()
  })

  it('keeps records and lists whole', () => {
    storage.set('userInfo', { id: 1, role_type: 5, nested: { a: [1, 2] } })
    expect(storage.get('userInfo')).toEqual({ id: 1, role_type: 5, nested: { a: [1, 2] } })
  })

  it('clear keeps only the device identifiers, writing a missing one back as empty', () => {
    storage.set('deviceId', 'dev-1')
    for (const key of ['agree', 'jwt-token', 'userInfo', 'draftData']) store(key, 'x')
    storage.clear()
    expect(storage.get('deviceId')).toBe('dev-1')
    // The oaid was never set, so clear writes it as an empty string, which is "" in JSON; reading
    // it through the wrapper still gives undefined.
    expect(localStorage.getItem('oaid')).toBe('""')
    expect(storage.get('oaid')).toBeUndefined()
    expect(storage.keys().sort()).toEqual(['deviceId', 'oaid'])
  })

  it('clear keeps the keys it is told to keep, values untouched', () => {
    store('draftData101', { name: '方案' })
    store('jwt-token', 't')
    // The callback adds to the keys kept by default: draftData101 matches the prefix and stays,
    // jwt-token goes, and both device identifiers are there as well.
    storage.clear((key) => key.startsWith('draftData'))
    expect(storage.get('draftData101')).toEqual({ name: '方案' })
    expect(storage.keys().sort()).toEqual(['deviceId', 'draftData101', 'oaid'])
  })
})

describe('AppConfig', () => {
  it('is the production block with platform code 38 and the theme colour', () => {
    expect(AppConfig.env).toBe('production')
    expect(AppConfig.platformCode).toBe(38)
    expect(AppConfig.BASE_COLOR).toBe('rgba(9, 200, 105, 1)')
    expect(AppConfig.BASE_URL).toBe('http://api.test')
    // Frozen, so code that shares the object cannot change a setting at run time.
    expect(Object.isFrozen(AppConfig)).toBe(true)
  })
})
