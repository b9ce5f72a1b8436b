/** What the customer pages' tests share: a logged-in user and a reply held back on demand. */
import { storage } from '@/platform/storage'

/** Logs in as the demo project manager, or as another role for the permission rules. */
export function signIn(roleType = 5, roleTypes: number[] = [roleType]): void {
  storage.set('jwt-token', 'demo-token-5')
  storage.set('userInfo', { id: 5, role_type: roleType, role_types: roleTypes })
}

/** A promise to hold a stand-in reply back until the test lets it go. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = (): void => undefined
  const wait = new Promise<void>((resolve) => { open = resolve })
  return { wait, open }
}
