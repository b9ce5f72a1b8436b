/*
 * Checks the renter's silent sign-in by its effect on the store, the requests sent and the toast
 * shown. The function takes an optional source for an authorisation code: without one it does
 * nothing, with one it sends the code and stores the login it gets back. A failure of either kind
 * must leave an existing staff token in place.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { DEMO_AUTH_CODE } from '@mock/handlers/catalogue'
import { renterSilentSignIn } from '@/app/renterSignIn'
import { storage } from '@/platform/storage'
import { lastToast } from '../helpers/feedback'
import { sentCalls } from '../helpers/sentCalls'
import { server } from '../setup'

const RENTER_KEYS = ['jwt-token', 'user_ids', 'phoneNumber', 'user_id', 'user_name', 'head_pic_url'] as const

/**
 * Takes a snapshot of all six keys, with undefined for those not stored, so one comparison also
 * shows what was not written.
 */
const storedKeys = (): Record<string, unknown> => Object.fromEntries(RENTER_KEYS.map((key) => [key, storage.get(key)]))

/**
 * Wraps a fixed code in the asynchronous getter that the sign-in expects.
 */
const codeOf = (code: string) => () => Promise.resolve(code)

describe('renter silent sign-in', () => {
  it('on the phone sends nothing and leaves the staff login as it was', async () => {
    storage.set('jwt-token', 'demo-token-5')
    await renterSilentSignIn()
    await renterSilentSignIn()
    expect(sentCalls()).toEqual([])
    expect(storedKeys()).toEqual({ 'jwt-token': 'demo-token-5', user_ids: undefined, phoneNumber: undefined, user_id: undefined, user_name: undefined, head_pic_url: undefined })
  })

  it('with a code from the platform stores the renter login under the storefront keys', async () => {
    await renterSilentSignIn(codeOf(DEMO_AUTH_CODE))
    expect(sentCalls()[0]).toMatchObject({ path: '/api/front/silentAuth', fields: { code: DEMO_AUTH_CODE, channel: 'app' } })
    expect(storedKeys()).toEqual({
      'jwt-token': 'demo-renter-token', user_ids: 7001, phoneNumber: '13900000001', user_id: 'R7001', user_name: '租户小李', head_pic_url: undefined,
    })
  })

  // The first case arranges nothing, as the stale code is refused by the usual answer; the second
  // breaks the connection itself.
  it.each([
    ['a refusal shows its message', () => undefined, '授权码无效'],
    ['a failed call shows the failure', () => server.use(http.post(api('/api/front/silentAuth'), () => HttpResponse.error())), '授权失败,请重试'],
  ])('%s and stores nothing', async (_name, arrange, toast) => {
    storage.set('jwt-token', 'demo-token-5')
    arrange()
    await renterSilentSignIn(codeOf('stale-code'))
    expect(lastToast()).toBe(toast)
    expect(storage.get('jwt-token')).toBe('demo-token-5')
    expect(storage.get('phoneNumber')).toBeUndefined()
  })
})
