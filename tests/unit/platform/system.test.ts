/*
 * Checks how the platform is read from the Capacitor object on window, and what the system calls
 * answer without it. The shell helper puts a fake bridge in place or removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isNetworkConnected } from '@/platform/network'
import { getAdvertisingId, isNative, platformName, quitApp } from '@/platform/system'

type ShellWindow = Window & { Capacitor?: { getPlatform(): string; isNativePlatform(): boolean } }

/**
 * Null deletes the property rather than setting it to undefined, as in a plain browser; 'web'
 * gives a bridge that is present but not native.
 */
function shell(platform: string | null): void {
  if (platform === null) delete (window as ShellWindow).Capacitor
  else (window as ShellWindow).Capacitor = { getPlatform: () => platform, isNativePlatform: () => platform !== 'web' }
}

afterEach(() => shell(null))

describe('platform from the native shell', () => {
  it.each([
    [null, 'web', false],
    ['web', 'web', false],
    ['android', 'android', true],
    ['ios', 'ios', true],
  ] as const)('bridge %s: platform %s, native %s', (bridge, platform, native) => {
    shell(bridge)
    expect(platformName()).toBe(platform)
    expect(isNative()).toBe(native)
  })

  it('in a browser answers from the browser itself and loads no plugin', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(await isNetworkConnected()).toBe(false)
    expect(quitApp()).toBe(false)
    await expect(getAdvertisingId()).rejects.toThrow('no advertising identifier')
    // Still undefined after all three calls, which shows that none of them loaded Capacitor, as
    // importing it would set this global.
    expect((window as ShellWindow).Capacitor).toBeUndefined()
  })
})
