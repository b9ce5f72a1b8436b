/*
 * Checks the customer service page, which shows a phone number from the back end and dials it on a
 * tap. The number is fetched when the page opens and again when the user comes back to it. Tests
 * change the mocked state or replace the handler, bring the page to the front again, and compare
 * the number, the toasts and the launch log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail, ok } from '@mock/http'
import { articles } from '@mock/state/articles'
import { launchLog } from '@/platform/launcher'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { shownToasts } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { server } from '../../setup'

beforeEach(() => {
  // `window.open` gives null when a window was blocked, so the mock returns a window to make the
  // opening count as successful.
  vi.spyOn(window, 'open').mockReturnValue(window)
})

async function openService(): Promise<VueWrapper> {
  const root = await openPage('/pages/my/otherServices/service/service')
  // `waitFor` runs the callback again until it stops throwing, so the error is thrown only to say
  // "not yet", for up to 10 s.
  await vi.waitFor(() => { if (!topPage(root).find('.service').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

const number = (root: VueWrapper): string => topPage(root).find('.service__number').text()

/**
 * Covers the page with another one and returns, which counts as a new showing.
 */
async function showAgain(): Promise<void> {
  navigateTo('/pages/other/privacy')
  await settle()
  navigateBack(1)
  await settle()
}

describe('customer service', () => {
  it('shows the platform\'s service phone and calls it on a tap', async () => {
    const root = await openService()
    expect(topPage(root).text()).toContain('工作时间上午9：00到21：00')
    expect(number(root)).toBe('400-800-6688')
    await topPage(root).find('[data-testid="service-phone"]').trigger('click')
    // The hyphens are shown but not dialled: 400-800-6688 becomes tel:4008006688.
    await vi.waitFor(() => expect(launchLog.at(-1)).toMatchObject({ action: 'openExternal', target: 'tel:4008006688' }))
  })

  it('asks again each time it is shown', async () => {
    const root = await openService()
    articles.current.serTel = '0571-8888 1006'
    await showAgain()
    expect(sentTo('/api/getBaseInfo')).toHaveLength(2)
    expect(number(root)).toBe('0571-8888 1006')
  })

  it.each([
    ['a refusal', () => fail('系统繁忙', 500)],
    ['no data', () => ok(null)],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the number it shows after %s, without a word', async (_name, answer) => {
    const root = await openService()
    // Replaced only after the page has loaded, so the first number is in place and the failure
    // hits the second request.
    server.use(http.post(api('/api/getBaseInfo'), answer))
    await showAgain()
    expect(number(root)).toBe('400-800-6688')
    expect(shownToasts()).toEqual([])
  })

  it('says so when there is no number to call yet', async () => {
    // Replaced before the page opens, so no number ever arrives and the tap has nothing to dial.
    server.use(http.post(api('/api/getBaseInfo'), () => HttpResponse.error()))
    const root = await openService()
    await topPage(root).find('[data-testid="service-phone"]').trigger('click')
    await vi.waitFor(() => expect(shownToasts()).toEqual(['无法拨打该号码']))
  })
})
