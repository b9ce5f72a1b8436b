/*
 * Checks the hand-offs to Alipay and to a WeChat mini program, both the addresses built and the
 * outcome reported. In a browser a hand-off is only added to handOffLog; on a phone it goes
 * through the app launcher plugin. Both the platform check and the plugin are mocked through the
 * native object, which is reset before each test, so a test chooses its platform by setting
 * native.on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: false, canOpen: vi.fn(), openUrl: vi.fn() }))

// Reads the flag at each call, so a test can switch to a phone without importing the module again.
vi.mock('@/platform/system', () => ({ isNative: () => native.on }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: native.canOpen, openUrl: native.openUrl } }))

const { ALIPAY_SCHEME, handOffLog, launchMiniProgram, miniProgramAddress, openAlipay } = await import('@/platform/payApps')

const PAY_URL = 'https://qr.alipay.test/pay?trade_no=RQ1&amount=500.00'
const PAGE = '/subPages/pages/appPay/appPay?staffId=5&siteId=11&amount=12.5'

beforeEach(() => {
  native.on = false
  native.canOpen.mockReset()
  native.openUrl.mockReset()
})

describe('payment hand-offs', () => {
  it('the Alipay address carries the payment address as one encoded value', () => {
    const url = `${ALIPAY_SCHEME}${encodeURIComponent(PAY_URL)}`
    expect(new URL(url).searchParams.get('qrcode')).toBe(PAY_URL)
    // The payment address has its own amount=500.00; null shows that encoding kept it inside
    // qrcode instead of letting it become a parameter of the outer address.
    expect(new URL(url).searchParams.get('amount')).toBeNull()
  })

  it('the mini-program address names the released page and its query', () => {
    // The page is split at the question mark: the path loses its leading slash, and the query
    // stays one encoded value despite its own ampersands.
    const params = new URL(miniProgramAddress('gh_pay', PAGE)).searchParams
    expect(Object.fromEntries(params)).toEqual({
      appid: 'gh_pay', path: 'subPages/pages/appPay/appPay', query: 'staffId=5&siteId=11&amount=12.5', env_version: 'release',
    })
  })

  it('in the browser each hand-off is only recorded', async () => {
    // The log is not emptied between tests, so only entries added after this point are compared.
    const before = handOffLog.length
    expect(await openAlipay(PAY_URL)).toBe(true)
    expect(await launchMiniProgram('gh_pay', PAGE)).toBe('launched')
    expect(handOffLog.slice(before).map((entry) => entry.app)).toEqual(['alipay', 'wechat'])
    expect(native.openUrl).not.toHaveBeenCalled()
  })

  it('on a phone Alipay is opened by the system, and a refusal is reported', async () => {
    native.on = true
    // The answers are used in order: the first call opens, the second rejects, and openAlipay must
    // turn that into false.
    native.openUrl.mockResolvedValueOnce({ completed: true }).mockRejectedValueOnce(new Error('no app'))
    expect(await openAlipay(PAY_URL)).toBe(true)
    expect(native.openUrl).toHaveBeenCalledWith({ url: `${ALIPAY_SCHEME}${encodeURIComponent(PAY_URL)}` })
    expect(await openAlipay(PAY_URL)).toBe(false)
  })

  // Without an app id the outcome is no-service whatever the check would say. A check that throws
  // gives unavailable, which is kept apart from a clear answer that WeChat is missing.
  it.each([
    ['', null, 'no-service'],
    ['gh_pay', new Error('no launcher'), 'unavailable'],
    ['gh_pay', { value: false }, 'not-installed'],
    ['gh_pay', { value: true }, 'launched'],
  ])('on a phone, mini program %j with WeChat check %j: %s', async (appId, check, outcome) => {
    native.on = true
    // An Error in the table stands for a rejected check, anything else for its resolved answer.
    if (check instanceof Error) native.canOpen.mockRejectedValue(check)
    else native.canOpen.mockResolvedValue(check)
    native.openUrl.mockResolvedValue({ completed: true })
    expect(await launchMiniProgram(appId, PAGE)).toBe(outcome)
    // The launcher may be asked to open only when the outcome is launched; the other outcomes must
    // stop before that.
    expect(native.openUrl).toHaveBeenCalledTimes(outcome === 'launched' ? 1 : 0)
  })
})
