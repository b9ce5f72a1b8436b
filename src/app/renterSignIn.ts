/**
 * The storefront's silent renter sign-in: a code of the platform's account sign-in service is
 * exchanged for a renter login, which is stored under the storefront's keys. The phone carries no
 * such service, so there the code never comes and nothing is sent or stored.
 */
import { AppConfig } from '@/config/platform'
import { showToast } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import type { RenterLogin } from '@/types/renter'
import { getApp } from './App'

/** Asks the platform for a sign-in code with the scope "auth_base"; answers none when it gives none. */
export type SignInCodeSource = (scope: 'auth_base') => Promise<string | undefined>

/** The phone app's platform configuration enables no account sign-in service. */
const phoneSignInCode: SignInCodeSource = () => Promise.resolve(undefined)

function storeRenter(login: RenterLogin): void {
  const user = login.user_info
  storage.set('jwt-token', login['jwt-token'])
  storage.set('user_ids', user.id)
  storage.set('phoneNumber', user.mobile)
  storage.set('user_id', user.user_id)
  storage.set('user_name', user.user_name)
  storage.set('head_pic_url', user.head_pic_url)
}

export async function renterSilentSignIn(codeSource: SignInCodeSource = phoneSignInCode): Promise<void> {
  const code = await codeSource('auth_base')
  if (!code) return
  try {
    // Its call and reply types load only with a code, so a page that signs in (goods) does not wait on them.
    const { silentAuth } = await import('@/api/session')
    const reply = await silentAuth({ code, channel: getApp().globalData.platformEnv, appid: AppConfig.BASE_APPID })
    if (!reply.ok) {
      showToast(reply.msg)
      return
    }
    storeRenter(reply.data)
  } catch {
    showToast('授权失败,请重试')
  }
}
