/** Home dispatch: each role's home page, opened as the only page of the stack. */
import { isLoggedIn } from './loginState'
import { getBLoginUserInfo } from '@/api/session'
import { reLaunch, redirectTo, type PageAddress } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { isRoleType, RoleType } from '@/types/user'
import { getApp } from './App'
import { LOGIN_PAGE } from '@/router/framePages'
import { ASSIGN_ORDERS_PAGE, EXCHANGE_ORDERS_PAGE, MAINTENANCE_CALENDAR_PAGE } from '@/router/pages'

const HOME_PAGES: Readonly<Record<RoleType, PageAddress>> = {
  [RoleType.projectManager]: ASSIGN_ORDERS_PAGE,
  [RoleType.maintenance]: MAINTENANCE_CALENDAR_PAGE,
  [RoleType.plantExchange]: EXCHANGE_ORDERS_PAGE,
}

/** Opens the home page of the stored user's role; no role opens the login page, an unknown one nothing. */
export function dispatchHome(): void {
  const role = storage.get('userInfo')?.role_type
  if (!role) {
    redirectTo(LOGIN_PAGE)
    return
  }
  if (isRoleType(role)) reLaunch(HOME_PAGES[role])
}

/** What the entry page does each time it is shown. */
export async function enterApp(): Promise<void> {
  if (!isLoggedIn()) {
    redirectTo(LOGIN_PAGE)
    return
  }
  let reply
  try {
    reply = await getBLoginUserInfo()
  } catch {
    return
  }
  const app = getApp()
  if (!reply.ok) {
    app.refuseUser(reply.msg)
    return
  }
  app.storeUser(reply.data, dispatchHome)
}
