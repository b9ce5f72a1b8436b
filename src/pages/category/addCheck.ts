/** What the category page's add button may do for the renter stored on this device. */
import { isRenterLoggedIn } from '@/app/loginState'
import { storage } from '@/platform/storage'

/** "sku": open the SKU card; "address": ask for a delivery address first; "signIn": no renter mobile yet. */
export type AddCheck = 'sku' | 'address' | 'signIn'

/** Without a phone-number authorisation on the phone, a renter without a stored mobile cannot add goods. */
export const NO_MOBILE_TEXT = '未获取到您的手机号，请登录后再加入'

export function addCheck(): AddCheck {
  if (!isRenterLoggedIn()) return 'signIn'
  return storage.get('current_receive_id') ? 'sku' : 'address'
}
