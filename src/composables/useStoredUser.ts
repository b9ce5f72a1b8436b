/**
 * The user record a page reads from storage when it is shown. Right after a login it may not be
 * stored yet, so the read is repeated every 400 ms until it is there.
 */
import { onBeforeUnmount, shallowRef, type ShallowRef } from 'vue'
import { storage } from '@/platform/storage'
import type { StoredUser } from '@/types/user'

const USER_RETRY_MS = 400

export function useStoredUser(): { user: ShallowRef<StoredUser | undefined>; read: () => void } {
  const user = shallowRef<StoredUser | undefined>()
  let timer: ReturnType<typeof setTimeout> | undefined

  function read(): void {
    clearTimeout(timer)
    timer = undefined
    user.value = storage.get('userInfo')
    if (!user.value) timer = setTimeout(read, USER_RETRY_MS)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { user, read }
}
