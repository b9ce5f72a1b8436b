import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/platform'
import { storage } from '@/platform/storage'

describe('storage', () => {
  it.each([[false], [0], [''], [null]])('reads a stored %j as absent', (value) => {
    storage.set('role_list', value)
    expect(storage.get('role_list')).toBeUndefined()
  })

  it('keeps records and lists whole', () => {
    storage.set('userInfo', { role_type: 5, nested: { a: [1, 2] } })
    expect(storage.get('userInfo')).toEqual({ role_type: 5, nested: { a: [1, 2] } })
  })

  it('clear keeps only the device identifiers, writing a missing one back as empty', () => {
    storage.set('deviceId', 'dev-1')
    for (const key of ['agree', 'jwt-token', 'userInfo', 'draftData']) storage.set(key, 'x')
    storage.clear()
    expect(storage.get('deviceId')).toBe('dev-1')
    expect(localStorage.getItem('oaid')).toBe('""')
    expect(storage.get('oaid')).toBeUndefined()
    expect(storage.keys().sort()).toEqual(['deviceId', 'oaid'])
  })
})

describe('AppConfig', () => {
  it('is the production block with platform code 38 and the theme colour', () => {
    expect(AppConfig.env).toBe('production')
    expect(AppConfig.platformCode).toBe(38)
    expect(AppConfig.BASE_COLOR).toBe('rgba(9, 200, 105, 1)')
    expect(AppConfig.BASE_URL).toBe('http://api.test')
    expect(Object.isFrozen(AppConfig)).toBe(true)
  })
})
