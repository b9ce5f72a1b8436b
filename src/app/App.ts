/**
 * The application object: what runs before and around every page. It records the platform flags,
 * waits for the network, checks consent, login and version each time the app comes to the front,
 * keeps the stored user record fresh and polls the unread-notice count.
 */
import { AppConfig } from '@/config/platform'
import { events } from '@/platform/events'
import { loadOnce } from '@/platform/loadOnce'
import { showModal } from '@/platform/modal'
import { currentPage, navigateTo, pageStack, redirectTo } from '@/platform/navigation'
import { showTopPageAgain } from '@/platform/navigation/stack'
import { readPaymentReturn } from '@/platform/paymentReturn'
import { storage } from '@/platform/storage'
import {
  APP_VERSION_CODE, getAdvertisingId, getSystemInfo, hideSplash, lockPortrait, onAppResume, onAppShow, platformName, restartApp,
} from '@/platform/system'
import { whenIdle } from '@/platform/whenIdle'
import { consentRoute } from '@/router/startRoutes'
import type { RoleUser, StaffProfile } from '@/types/user'
import { getNetworkOk } from '@/utils'
import { isLoggedIn } from './loginState'
import {
  DOCUMENT_VIEWER_PAGE, LOGIN_AGREEMENT_PAGE, LOGIN_PAGE, pathOf, ROLE_SELECT_PAGE, SIGNIN_PAGE, SIGNIN_SUC_PAGE, UPDATE_PAGE,
} from '@/router/framePages'

// The calls the app makes around its pages load on first use, so the first page does not wait for
// the request client and its reply checks.
const sessionCalls = loadOnce(() => import('@/api/session'))
const noticeCalls = loadOnce(() => import('@/api/notice'))
// Toasts are wanted only when something went wrong, and Vant's toast is no part of the first page.
const toasts = loadOnce(() => import('@/platform/feedback'))

export interface GlobalData {
  platformEnv: string
  isAlipay: false
  isWechat: false
  isWeb: false
  isAndroid: boolean
  isIos: boolean
  userInfo?: RoleUser | null
}

export interface ShowOptions {
  path: string
}

const NETWORK_CHECK_MS = 500
const NETWORK_MAX_FAILURES = 20
export const NOTICE_POLL_MS = 300000
export const CONSENT_PAGE = consentRoute.path

/** Work in progress that a passing refusal of the user refresh must not destroy. */
const WORK_IN_PROGRESS = /^(draftData.*|changePlantData)$/

/** Pages a logged-out user opens from the login page; the show hook leaves them where they are. */
const LOGGED_OUT_PAGES = [
  ...([LOGIN_PAGE, ROLE_SELECT_PAGE, LOGIN_AGREEMENT_PAGE, SIGNIN_PAGE, SIGNIN_SUC_PAGE, DOCUMENT_VIEWER_PAGE] as const).map((address) => pathOf(address)),
  CONSENT_PAGE,
]

export class Application {
  globalData: GlobalData = { platformEnv: 'app', isAlipay: false, isWechat: false, isWeb: false, isAndroid: false, isIos: false }
  private networkFailures = 0
  private networkWait: ReturnType<typeof setInterval> | null = null
  private pollTimer: ReturnType<typeof setInterval> | null = null
  /** The user refresh on its way: the launch, the show hook and the network wait all ask for one. */
  private userRefresh: Promise<boolean> | null = null
  /** Callbacks for a successful payment return, newest last: only the newest is called. */
  private paymentReturnCallbacks: ((args: string) => void)[] = []

  /** Sets up what every page relies on; the start-up checks (onShow) follow at once. */
  onLaunch(): void {
    const platform = platformName()
    this.globalData = {
      platformEnv: 'app', isAlipay: false, isWechat: false, isWeb: false,
      isAndroid: platform === 'android', isIos: platform === 'ios',
    }
    this.startNetworkWait()
    void lockPortrait()
    getAdvertisingId().then((oaid) => { if (oaid) storage.set('oaid', oaid) }, () => undefined)
    onAppResume((args) => { if (args) this.handleReturnFromMiniProgram(args) })
    onAppShow(() => {
      this.onShow(this.showOptions())
      // Coming back from another app shows the page again, so it can reload and ask what happened there.
      showTopPageAgain()
    })
  }

  /** Keeps the device identifier (sent with a login); nothing on screen waits for it, so start-up runs it last. */
  async storeDeviceId(): Promise<void> {
    const system = await getSystemInfo()
    if (!storage.get('deviceId') && system.deviceId) storage.set('deviceId', system.deviceId)
  }

  showOptions(): ShowOptions {
    return { path: currentPage()?.path ?? '' }
  }

  /** `launching`: the version check waits until the first page has been drawn. */
  onShow(options: ShowOptions, launching = false): void {
    this.checkLogin(options)
    this.checkPrivacy(options)
    if (launching) whenIdle(() => void this.checkUpdate(APP_VERSION_CODE))
    else void this.checkUpdate(APP_VERSION_CODE)
  }

  private startNetworkWait(): void {
    this.networkWait = setInterval(() => {
      void getNetworkOk().then((ok) => {
        if (!this.networkWait) return
        if (ok) {
          this.stopNetworkWait()
          this.checkPrivacy(this.showOptions())
          return
        }
        this.networkFailures += 1
        if (this.networkFailures > NETWORK_MAX_FAILURES) {
          this.stopNetworkWait()
          void this.offerRestart()
        }
      })
    }, NETWORK_CHECK_MS)
  }

  private stopNetworkWait(): void {
    if (this.networkWait) clearInterval(this.networkWait)
    this.networkWait = null
  }

  private async offerRestart(): Promise<void> {
    const confirmed = await showModal({ title: '提示', content: '系统检测到您的网络存在问题，请点击确定重启应用' })
    if (confirmed) restartApp()
    else (await toasts()).showToast('请尝试重启应用解决此问题')
  }

  checkPrivacy(options: ShowOptions): void {
    if (storage.get('agree')) {
      this.checkLogin(options)
      return
    }
    // The launch and the network wait both ask; one consent page is enough.
    if (!pageStack.some((page) => page.path === CONSENT_PAGE)) navigateTo(`/${CONSENT_PAGE}`)
    hideSplash()
  }

  checkLogin(options: ShowOptions): void {
    if (!isLoggedIn()) {
      if (!LOGGED_OUT_PAGES.some((page) => options.path.includes(page))) redirectTo(LOGIN_PAGE)
      return
    }
    void this.fetchUser()
  }

  /** Refreshes the stored user record; answers whether the back end accepted it. A refresh asked for while one is out shares it. */
  fetchUser(): Promise<boolean> {
    this.userRefresh ??= this.refreshUser().finally(() => { this.userRefresh = null })
    return this.userRefresh
  }

  private async refreshUser(): Promise<boolean> {
    let reply
    try {
      reply = await (await sessionCalls()).getBLoginUserInfo()
    } catch {
      return false
    }
    if (reply.ok) {
      this.storeUser(reply.data)
      return true
    }
    this.refuseUser(reply.msg)
    return false
  }

  /** Stores a refreshed profile and restarts the poll; `beforeRebuild` runs just before the tab bars rebuild. */
  storeUser(profile: StaffProfile, beforeRebuild?: () => void): void {
    storage.set('userInfo', profile)
    this.globalData.userInfo = profile.user_info
    this.startCountInterval()
    beforeRebuild?.()
    events.emit('updateTabbar')
  }

  /** The back end refused the user: the login state goes, unsaved work stays, then the login page. */
  refuseUser(message: string): void {
    storage.delete('userInfo')
    this.globalData.userInfo = null
    void toasts().then((toast) => toast.showToast(message))
    storage.clear((key) => WORK_IN_PROGRESS.test(key))
    setTimeout(() => redirectTo(LOGIN_PAGE), 1000)
  }

  startCountInterval(): void {
    void this.getNoticeCount()
    if (this.pollTimer) clearInterval(this.pollTimer)
    this.pollTimer = setInterval(() => void this.getNoticeCount(), NOTICE_POLL_MS)
  }

  async getNoticeCount(): Promise<void> {
    // The poll outlives a logout; asking without a login would answer "login expired" and throw the
    // user off the login page, and a count that arrives after the logout belongs to nobody.
    const token = storage.get('jwt-token')
    if (!token) return
    const loggedOut = (): boolean => storage.get('jwt-token') !== token
    try {
      const { getMsgNumbers } = await noticeCalls()
      if (loggedOut()) return
      const reply = await getMsgNumbers()
      if (!reply.ok || loggedOut()) return
      storage.set('unread_msg', reply.data)
      events.emit('updateTabbar')
    } catch {
      // The stored count stays.
    }
  }

  async checkUpdate(versionCode: number): Promise<void> {
    let reply
    try {
      reply = await (await sessionCalls()).getAppVersion()
    } catch {
      return
    }
    if (!reply.ok || !(reply.data.version > versionCode)) return
    const confirmed = await showModal({ title: '更新提示', content: '新版本已上线，请确定更新？' })
    if (!confirmed) return
    // The launcher is wanted only here, after the user's answer: it stays out of the start-up code.
    if (this.globalData.isIos) void import('@/platform/launcher').then(({ openExternal }) => openExternal(AppConfig.APP_STORE_URL))
    else navigateTo(UPDATE_PAGE, { url: AppConfig.ANDROID_DOWNLOAD_URL })
  }

  handleReturnFromMiniProgram(args: string): void {
    const newest = this.paymentReturnCallbacks[this.paymentReturnCallbacks.length - 1]
    if (newest && readPaymentReturn(args).succeeded) newest(args)
  }

  /**
   * Calls back with the return text when the payment mini program reports a payment done. The page
   * registered last is the one called; the answer removes just this callback, and the one before
   * it is called again.
   */
  onPaymentReturn(callback: (args: string) => void): () => void {
    this.paymentReturnCallbacks.push(callback)
    return () => {
      this.paymentReturnCallbacks = this.paymentReturnCallbacks.filter((item) => item !== callback)
    }
  }
}

let app: Application | null = null

/** The one application object of this process. */
export function getApp(): Application {
  app ??= new Application()
  return app
}
