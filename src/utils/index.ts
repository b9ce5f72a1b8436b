/** Shared helpers. */
import { isNetworkConnected } from '@/platform/network'
import { storage } from '@/platform/storage'

/** Whether the network is usable; never fails. */
export async function getNetworkOk(): Promise<boolean> {
  try {
    return await isNetworkConnected()
  } catch {
    return false
  }
}

/** Permission keys the staff pages ask for. */
export type PermissionKey = 'confirm_bill'

/** Recording a bill's money as received is the site manager's to do. */
const PERMISSIONS: Record<PermissionKey, (user: Record<string, unknown>) => boolean> = {
  confirm_bill: (user) => Boolean(user.site_manage_flag),
}

/** Whether the stored user record holds a permission; false while there is no record. */
export function checkAuth(key: PermissionKey): boolean {
  const user = storage.get('userInfo')
  return typeof user === 'object' && PERMISSIONS[key](user)
}

/** A typed card number as digits in groups of four, blank-separated; anything but digits is dropped. */
export function formatCardBin(typed: string): string {
  return typed.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
}
