import type { StaffProfile } from '@/types/user'
import { demoAccounts } from '../fixtures/accounts'
import { seeded } from './registry'

export interface DemoUser {
  profile: StaffProfile
  mobile: string
  unread: number
}

export function tokenFor(userId: number): string {
  return `demo-token-${userId}`
}

export const accounts = seeded('accounts', () => ({
  users: new Map<number, DemoUser>(demoAccounts.flatMap((account) =>
    account.profiles.map((profile) => [profile.id, { profile: structuredClone(profile), mobile: account.mobile, unread: 3 }] as const))),
  /** token -> user id; every demo user starts with a session so a stored demo token works at once */
  sessions: new Map<string, number>(demoAccounts.flatMap((account) => account.profiles.map((profile) => [tokenFor(profile.id), profile.id] as const))),
  /** numbers that asked for an SMS code not used yet */
  codes: new Set<string>(),
}))

/** Starts a session for a user and answers its token (tests use it to log in directly). */
export function openSession(userId: number): string {
  const token = tokenFor(userId)
  accounts.current.sessions.set(token, userId)
  return token
}

export function sessionUser(token: string): DemoUser | undefined {
  const id = accounts.current.sessions.get(token)
  return id === undefined ? undefined : accounts.current.users.get(id)
}

export function usersOfMobile(mobile: string): DemoUser[] {
  return [...accounts.current.users.values()].filter((user) => user.mobile === mobile)
}
