/** Starting work with one role account of the phone login. */
import { events } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { RoleAccount } from '@/types/user'
import { ENTRY_PAGE } from '@/router/framePages'

/** Stores the account's token and record, then the entry page refreshes the user and opens the role's home. */
export function enterAccount(account: RoleAccount): void {
  storage.set('jwt-token', account['jwt-token'])
  storage.set('userInfo', account.user_info)
  showToast('登录成功')
  events.emit('updateTabbar')
  reLaunch(ENTRY_PAGE)
}
