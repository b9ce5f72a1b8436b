import { describe, expect, it, vi } from 'vitest'
import { showTopPageAgain } from '@/platform/navigation/stack'
import { logIn } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'

// On a phone without the Alipay app the system refuses the scheme.
vi.mock('@/platform/system', async (original) => ({ ...await original<typeof import('@/platform/system')>(), isNative: () => true }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: () => Promise.reject(new Error('no app')), canOpenUrl: () => Promise.resolve({ value: false }) } }))

describe('recharge page on a phone', () => {
  it('without the Alipay app says so, and the next showing still asks how the recharge ended', async () => {
    logIn(5)
    const root = await openPage('/pages/my/recharge')
    await until(() => topPage(root).find('.recharge').exists())
    await settle()
    await topPage(root).find('.recharge__amount').trigger('click')
    await settle(1)
    document.querySelector<HTMLElement>('[data-method="zfb"]')?.click()
    await settle(1)
    ;[...document.querySelectorAll<HTMLElement>('.recharge-popup button')].find((button) => button.textContent?.trim() === '确认支付')?.click()
    await settle()
    expect(lastToast()).toBe('未检测到该应用')
    showTopPageAgain()
    await settle()
    expect(sentTo('/api/platform/queryAppFlowOnlineRechargeStatus')).toHaveLength(1)
  })
})
