/** Logs a demo user in, as a login followed by a user refresh leaves the store. */
import { sessionUser, tokenFor } from '@mock/state/accounts'
import { storage } from '@/platform/storage'

export function logIn(userId: number): void {
  const token = tokenFor(userId)
  storage.set('agree', true)
  storage.set('jwt-token', token)
  storage.set('userInfo', structuredClone(sessionUser(token)?.profile))
}
