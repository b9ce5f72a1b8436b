/*
 * Keeps a notice list for each user, seeded from the role of every demo profile, and counts the
 * unread ones.
 */
import type { Notice } from '@/types/notice'
import { demoAccounts } from '../fixtures/accounts'
import { noticesOfRole } from '../fixtures/notices'
import { seeded } from './registry'

/** user id -> that user's notices, newest first */
export const notices = seeded('notices', () => new Map<number, Notice[]>(demoAccounts.flatMap((account) =>
  account.profiles.map((profile) => [profile.id, noticesOfRole(profile.role_type, profile.id * 100)] as const))))

/**
 * A user without a list gets an empty one that is stored, so notices added to the result are kept.
 */
export function noticesOf(userId: number): Notice[] {
  let list = notices.current.get(userId)
  if (!list) {
    list = []
    notices.current.set(userId, list)
  }
  return list
}

export const unreadCount = (list: Notice[]): number => list.filter((notice) => notice.read_flag === 0).length
