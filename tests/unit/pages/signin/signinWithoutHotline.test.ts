import { expect, it, vi } from 'vitest'
import { pageStack } from '@/platform/navigation'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'

vi.mock('@/config/platform', async (original) => {
  const { AppConfig } = await original<typeof import('@/config/platform')>()
  return { AppConfig: { ...AppConfig, SERVICE_HOTLINE: '' } }
})

it('without a service hotline the button says the application cannot be sent from the app, and does nothing', async () => {
  const followed = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
  const root = await openPage('/pages/signin/signin')
  await until(() => topPage(root).find('.signin').exists())
  const button = topPage(root).find('.signin__form > .van-button')
  expect(button.text()).toBe('暂不支持在应用内提交申请')
  expect(button.attributes('disabled')).toBeDefined()
  await button.trigger('click')
  await settle(1)
  expect(followed).not.toHaveBeenCalled()
  expect(document.querySelector('.agreement-dialog')?.checkVisibility?.() ?? false).toBe(false)
  expect(pageStack.map((page) => page.path)).toEqual(['pages/signin/signin'])
})
