/** The ways the cashier offers to pay, in the order it shows them. */
import { imageUrl } from '@/utils/imageUrl'

/** "wx" the WeChat payment mini program, "zfb" the Alipay app. */
export type PayMethod = 'wx' | 'zfb'

export interface PayMethodOption {
  key: PayMethod
  name: string
  icon: string
}

export const PAY_METHODS: readonly PayMethodOption[] = [
  { key: 'wx', name: '微信支付', icon: imageUrl('/images/wechat_payment_icon_recharge.png') },
  { key: 'zfb', name: '支付宝支付', icon: imageUrl('/images/alipay_payment_icon_recharge.png') },
]
