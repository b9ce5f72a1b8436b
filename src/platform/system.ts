/**
 * What the app needs of the device itself: platform names, identifiers, orientation, splash screen,
 * restart and quit, and the app coming back to the front. On a phone these are Capacitor plugins;
 * in a browser each falls back to the nearest honest thing.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { SplashScreen } from '@capacitor/splash-screen'
import { logger } from './logger'

/** The version code of this build; the update check compares the back end's newest code with it. */
export const APP_VERSION_CODE = 1034
export const APP_VERSION_NAME = '1.3.4'

export interface SystemInfo {
  /** Client platform name as the app reports it to the back end ("app" for the phone app). */
  platformEnv: 'app'
  /** Operating-system platform: "android", "ios" or "web". */
  platform: 'android' | 'ios' | 'web'
  deviceId: string
  versionCode: number
}

/** The operating-system platform; known at once, unlike the device identifier. */
export const platformName = (): SystemInfo['platform'] => Capacitor.getPlatform() as SystemInfo['platform']

export async function getSystemInfo(): Promise<SystemInfo> {
  let deviceId = ''
  try {
    deviceId = (await Device.getId()).identifier
  } catch (error) {
    logger.warn('device id unavailable', error)
  }
  return { platformEnv: 'app', platform: platformName(), deviceId, versionCode: APP_VERSION_CODE }
}

export const isNative = (): boolean => Capacitor.isNativePlatform()

interface AdvertisingIdPlugin {
  getOaid(): Promise<{ oaid: string }>
}
/** The Android advertising identifier comes from the shell's own plugin; elsewhere there is none. */
const AdvertisingId = registerPlugin<AdvertisingIdPlugin>('AdvertisingId')

export async function getAdvertisingId(): Promise<string> {
  if (Capacitor.getPlatform() !== 'android') throw new Error('no advertising identifier on this platform')
  return (await AdvertisingId.getOaid()).oaid
}

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' })
  } catch {
    // Desktop browsers refuse orientation locks; the layout is portrait-first anyway.
  }
}

export function hideSplash(): void {
  if (isNative()) void SplashScreen.hide()
}

export function restartApp(): void {
  window.location.reload()
}

/** Leaves the app where the platform allows it; answers false where it cannot (iOS, browsers). */
export function quitApp(): boolean {
  if (Capacitor.getPlatform() === 'android') {
    void CapApp.exitApp()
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
    void CapApp.addListener('appUrlOpen', ({ url }) => { resumeArguments = url })
    void CapApp.addListener('resume', () => { emitResume(); emitShow() })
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
