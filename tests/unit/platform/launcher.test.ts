import { afterEach, describe, expect, it, vi } from 'vitest'
import { isAppInstalled, launchLog, openApp, phoneSystem } from '@/platform/launcher'

afterEach(() => { launchLog.length = 0 })

describe('launcher in the browser', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'other'],
  ])('reads the phone system from %s', (agent, system) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    expect(phoneSystem()).toBe(system)
  })

  it('reaches no other app, and records each hand-off', async () => {
    expect(await openApp('androidamap://route?dname=x')).toBe(false)
    expect(await isAppInstalled('com.autonavi.minimap')).toBe(false)
    expect(launchLog).toEqual([
      { action: 'openApp', target: 'androidamap://route?dname=x', result: false },
      { action: 'isInstalled', target: 'com.autonavi.minimap', result: false },
    ])
  })
})
