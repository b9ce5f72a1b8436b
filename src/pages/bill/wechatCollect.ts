/** The WeChat collection code: WeChat's web authorization link carrying the trade number as its state. */
import { AppConfig } from '@/config/platform'

const WECHAT_AUTHORIZE = 'https://open.weixin.qq.com/connect/oauth2/authorize'

export function wechatCollectUrl(outTradeNo: string, config: Pick<typeof AppConfig, 'WECHAT_OA_APPID' | 'WECHAT_OAUTH_REDIRECT'> = AppConfig): string {
  return `${WECHAT_AUTHORIZE}?appid=${encodeURIComponent(config.WECHAT_OA_APPID)}`
    + `&redirect_uri=${encodeURIComponent(config.WECHAT_OAUTH_REDIRECT)}`
    + `&response_type=code&scope=snsapi_base&state=${encodeURIComponent(outTradeNo)}#wechat_redirect`
}
