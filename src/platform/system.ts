/**
 * What the app needs of the device itself: platform names, identifiers, orientation, splash screen,
 * restart and quit, and the app coming back to the front. On a phone these are Capacitor plugins,
 * loaded when first used so that start-up does not wait for them; in a browser each falls back to the
 * nearest honest thing.
 */
import { loadOnce } from './loadOnce'
import { logger } from './logger'

/** The version code of this build; the update check compares the back end's newest code with it. */
export const APP_VERSION_CODE = 1034

export interface SystemInfo {
  /** Client platform name as the app reports it to the back end ("app" for the phone app). */
  platformEnv: 'app'
  /** Operating-system platform: "android", "ios" or "web". */
  platform: 'android' | 'ios' | 'web'
  deviceId: string
  versionCode: number
}

/** What the native shell's bridge script defines before the page runs; a browser has none. */
interface ShellBridge {
  getPlatform(): string
  isNativePlatform(): boolean
}
const shellBridge = (): ShellBridge | undefined => (window as Window & { Capacitor?: ShellBridge }).Capacitor

/** The operating-system platform; known at once, unlike the device identifier. */
export const platformName = (): SystemInfo['platform'] => (shellBridge()?.getPlatform() ?? 'web') as SystemInfo['platform']

export async function getSystemInfo(): Promise<SystemInfo> {
  let deviceId = ''
  try {
    const { Device } = await import('@capacitor/device')
    deviceId = (await Device.getId()).identifier
  } catch (error) {
    logger.warn('device id unavailable', error)
  }
  return { platformEnv: 'app', platform: platformName(), deviceId, versionCode: APP_VERSION_CODE }
}

export const isNative = (): boolean => shellBridge()?.isNativePlatform() ?? false

interface AdvertisingIdPlugin {
  getOaid(): Promise<{ oaid: string }>
}
// Wrapped: a plugin proxy answers every property, `then` too, so it cannot be a promise's value itself.
const advertisingId = loadOnce(async () => ({ plugin: (await import('@capacitor/core')).registerPlugin<AdvertisingIdPlugin>('AdvertisingId') }))

/** The Android advertising identifier comes from the shell's own plugin; elsewhere there is none. */
export async function getAdvertisingId(): Promise<string> {
  if (platformName() !== 'android') throw new Error('no advertising identifier on this platform')
  const { plugin } = await advertisingId()
  return (await plugin.getOaid()).oaid
}

/** Browsers lock the orientation only in full screen; there the layout is portrait-first anyway. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation')
    await ScreenOrientation.lock({ orientation: 'portrait-primary' })
  } catch (error) {
    logger.warn('orientation lock refused', error)
  }
}

export function hideSplash(): void {
  if (isNative()) void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide())
}

export function restartApp(): void {
  window.location.reload()
}

/** Leaves the app where the platform allows it; answers false where it cannot (iOS, browsers). */
export function quitApp(): boolean {
  if (platformName() === 'android') {
    void import('@capacitor/app').then(({ App }) => App.exitApp())
    return true
  }
  return false
}

// The text the app was last brought back with (a URL from a payment app or mini program).
let resumeArguments = ''
const resumeListeners = new Set<(args: string) => void>()
const showListeners = new Set<() => void>()

function emitResume(): void {
  const args = resumeArguments
  resumeArguments = ''
  for (const listener of resumeListeners) listener(args)
}

function emitShow(): void {
  for (const listener of showListeners) listener()
}

let listening = false
function listen(): void {
  if (listening) return
  listening = true
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('appUrlOpen', ({ url }) => { resumeArguments = url })
      void App.addListener('resume', () => { emitResume(); emitShow() })
    })
  } else {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') { emitResume(); emitShow() }
    })
  }
}

/** Calls back each time the app returns to the front, with the arguments text it came back with. */
export function onAppResume(listener: (args: string) => void): void {
  listen()
  resumeListeners.add(listener)
}

/** Calls back each time the app comes back to the front. */
export function onAppShow(listener: () => void): void {
  listen()
  showListeners.add(listener)
}

/**
 * The browser has no other app to return from: the demo and tests call this to play the return of
 * a payment app with the text it would hand back.
 */
export function simulateReturnFromApp(args: string): void {
  resumeArguments = args
  emitResume()
  emitShow()
}
