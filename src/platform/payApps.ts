/**
 * Handing a payment to another app: the Alipay app by its scheme, the WeChat payment mini program
 * by WeChat's mini-program scheme. On a phone the system opens them; in the browser (demo, tests)
 * there is no other app, so each hand-off is only recorded and the demo plays the return.
 */
import { shallowReactive } from 'vue'
import { AppLauncher } from '@capacitor/app-launcher'
import { openExternal } from './launcher'
import { isNative } from './system'

export const ALIPAY_SCHEME = 'alipays://platformapi/startapp?saId=10000007&qrcode='
const WECHAT_SCHEME = 'weixin://'

export type HandOff =
  | { app: 'alipay'; url: string; payUrl: string }
  | { app: 'wechat'; url: string; appId: string; path: string }

/** Every hand-off made in this run, oldest first. */
export const handOffLog = shallowReactive<HandOff[]>([])

/** The payment address travels as one query value, so it is encoded whole. */
const alipayAddress = (payUrl: string): string => ALIPAY_SCHEME + encodeURIComponent(payUrl)

/** Opens the Alipay app on the payment address; answers false when the app cannot be opened. */
export async function openAlipay(payUrl: string): Promise<boolean> {
  const url = alipayAddress(payUrl)
  if (isNative()) return openExternal(url)
  handOffLog.push({ app: 'alipay', url, payUrl })
  return true
}

/** WeChat's scheme for opening a released mini program on a page with its query. */
export function miniProgramAddress(appId: string, pageWithQuery: string): string {
  const [page, query = ''] = pageWithQuery.split(/\?(.*)/s)
  const params = new URLSearchParams({ appid: appId, path: page.replace(/^\/+/, ''), query, env_version: 'release' })
  return `${WECHAT_SCHEME}dl/business/?${params.toString()}`
}

/** Why a mini program could not be launched, or that it was. */
export type MiniProgramLaunch = 'launched' | 'unavailable' | 'no-service' | 'not-installed'

/** Launches the released version of the mini program `appId` on `pageWithQuery`. */
export async function launchMiniProgram(appId: string, pageWithQuery: string): Promise<MiniProgramLaunch> {
  if (!appId) return 'no-service'
  const url = miniProgramAddress(appId, pageWithQuery)
  if (!isNative()) {
    handOffLog.push({ app: 'wechat', url, appId, path: pageWithQuery })
    return 'launched'
  }
  let installed: boolean
  try {
    installed = (await AppLauncher.canOpenUrl({ url: WECHAT_SCHEME })).value
  } catch {
    return 'unavailable'
  }
  if (!installed) return 'not-installed'
  return (await openExternal(url)) ? 'launched' : 'unavailable'
}
