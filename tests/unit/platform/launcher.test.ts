/*
 * Checks what the launcher does in a browser, where no other app can be reached: app requests
 * answer false and leave an entry in launchLog, while web links go through window.open. Phone
 * calls build on the same launcher and fall back to a toast. The log is shared module state, so it
 * is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/device'
import { isAppInstalled, launchLog, openApp, openExternal, phoneSystem } from '@/platform/launcher'
import { lastToast } from '../helpers/feedback'
import { settle } from '../helpers/wait'

// Setting the length empties the same array the launcher writes to; the exact log comparisons
// below depend on starting empty.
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

  it.each([
    ['a window opened', window, true],
    ['a pop-up refused', null, false],
  ])('answers for a web link whether the browser opened it: %s', async (_name, opened, answer) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    expect(await openExternal('https://apps.example.com/app')).toBe(answer)
    expect(open).toHaveBeenCalledWith('https://apps.example.com/app', '_blank')
    open.mockRestore()
  })

  it('a call reaches no dialler here, so the app says so with the number; no number, no call', async () => {
    // True here means the number was usable, although the logged hand-off has result false; the
    // toast then tells the user to dial.
    expect(await makePhoneCall('0571-8888 1006')).toBe(true)
    await settle()
    expect(launchLog).toEqual([{ action: 'openExternal', target: 'tel:057188881006', result: false }])
    // The toast shows the number as it was given, while the tel: address holds only 057188881006.
    expect(lastToast()).toBe('浏览器中无法拨号，请拨打 0571-8888 1006')
    expect(await makePhoneCall('客服')).toBe(false)
    // Still the single earlier entry: text without a number is refused before anything is handed
    // off.
    expect(launchLog.map((entry) => entry.target)).toEqual(['tel:057188881006'])
  })
})
