/** Logs a demo user in, as a login followed by a user refresh leaves the store. */
import { accounts, sessionUser, tokenFor } from '@mock/state/accounts'
import { storage } from '@/platform/storage'
import type { StaffProfile } from '@/types/user'

/** A copy of a demo user's profile, as the user refresh answers it. */
export function demoProfile(userId: number): StaffProfile {
  const profile = accounts.current.users.get(userId)?.profile
  if (!profile) throw new Error(`no demo user ${userId}`)
  return structuredClone(profile)
}

export function logIn(userId: number): void {
  const token = tokenFor(userId)
  storage.set('agree', true)
  storage.set('jwt-token', token)
  const profile = sessionUser(token)?.profile
  if (profile) storage.set('userInfo', structuredClone(profile))
}
