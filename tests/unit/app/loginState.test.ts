/*
 * Checks that a staff login depends on a non-empty `jwt-token` and a renter login on a stored
 * `phoneNumber`, neither one implying the other; each case fills the store before both are read.
 */
import { describe, expect, it } from 'vitest'
import { isLoggedIn, isRenterLoggedIn } from '@/app/loginState'
import { storage } from '@/platform/storage'

describe('login state', () => {
  it.each([
    ['nothing stored', () => undefined, false, false],
    ['a staff token', () => storage.set('jwt-token', 'demo-token-5'), true, false],
    ['an empty token', () => storage.set('jwt-token', ''), false, false],
    ['a renter login', () => storage.set('phoneNumber', '13800000005'), false, true],
  ])('with %s: staff %s, renter %s', (_case, store, staff, renter) => {
    store()
    expect([isLoggedIn(), isRenterLoggedIn()]).toEqual([staff, renter])
  })
})
