/*
 * Checks the logistics page and the courier picker as a renter sees them. The logistics tests tell
 * three answers apart: a track with steps, a refusal, and a valid answer whose track is empty. The
 * picker is opened above another page, because choosing a company must both send an event and go
 * back, and its tests run on a fake clock to step through the delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { AppConfig } from '@/config/platform'
import { events } from '@/platform/events'
import { navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { server } from '../../../setup'
import { lastToast } from '../../../helpers/feedback'
import { openPage, settle, topPage } from '../../../helpers/pages'
import { passTime, until, useFakeClock } from '../../../helpers/wait'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

describe('logistics page', () => {
  it('shows the courier, the number and the steps in the given order', async () => {
    const root = await openPage('/pages/my/myOrder/checkExpress/checkExpress', { order_sn: 'QTF20261200007' })
    await until(() => topPage(root).find('[data-testid="express-head"]').exists())
    expect(topPage(root).text()).toContain('物流公司:顺丰速运')
    expect(topPage(root).text()).toContain('物流单号:SF1234567890')
    const steps = topPage(root).findAll('.van-step')
    expect(steps[0].text()).toContain('快件已到达【杭州滨江营业部】')
    // The highlighted step is the first one, so the order of the reply decides which step counts
    // as current.
    expect(steps[0].classes()).toContain('van-step--process')
  })

  it('shows the failed state with "重新加载" and says why when the back end refuses', async () => {
    const root = await openPage('/pages/my/myOrder/checkExpress/checkExpress', { order_sn: 'QTF20261200005' })
    await settle()
    expect(lastToast()).toBe('暂无物流信息')
    await until(() => topPage(root).find('[data-testid="page-failed"]').exists())
    expect(topPage(root).find('[data-testid="page-failed"]').text()).toContain('重新加载')
  })

  it('shows the header and no steps for an empty track', async () => {
    // The reply succeeds and names a courier but has no steps. That must not end in the failed
    // state, which is kept for refusals like the one above.
    server.use(http.post(`${AppConfig.BASE_URL}/api/front/lookExpress`, () => HttpResponse.json({ code: 200, msg: '', data: { company_name: '中通', number: 'Z1', track: { data: [] } } })))
    const root = await openPage('/pages/my/myOrder/checkExpress/checkExpress', { order_sn: 'X' })
    await until(() => topPage(root).find('[data-testid="express-head"]').exists())
    expect(topPage(root).findAll('.van-step')).toHaveLength(0)
  })
})

describe('courier picker', () => {
  // Lets the tests move through the 600 ms delay with passTime instead of really waiting.
  useFakeClock()

  async function openPicker(): Promise<VueWrapper> {
    const root = await openPage('/pages/my/my')
    navigateTo('/pages/other/orderStatus/expressCompany')
    await until(() => topPage(root).findAll('[data-testid="express-company"]').length > 0)
    return root
  }

  it('shows 25 more courier companies per step, up to all 60', async () => {
    const root = await openPicker()
    const list = topPage(root).find('[data-testid="express-company-list"]').element as HTMLElement
    const shown = (): number => topPage(root).findAll('[data-testid="express-company"]').length
    expect(shown()).toBe(25)
    // 25 and 25 make 50, the next step stops at 60 instead of 75, and a third scroll at the end
    // changes nothing.
    for (const expected of [50, 60, 60]) {
      // The sizes are set by hand to place the list near its end: 1000 - 600 - 380 leaves 20
      // pixels below the visible part.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 })
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 })
      list.scrollTop = 380
      list.dispatchEvent(new Event('scroll'))
      await settle()
      expect(shown()).toBe(expected)
    }
  })

  it('reports the chosen company 600 ms after the choice and goes back', async () => {
    const root = await openPicker()
    const heard = vi.fn()
    events.on('updateData', heard)
    await topPage(root).findAll('[data-testid="express-company"]')[2].trigger('click')
    // After 300 ms the event must still be outstanding. The further 400 ms bring the total to 700,
    // past the 600 ms delay.
    await passTime(300)
    expect(heard).not.toHaveBeenCalled()
    await passTime(400)
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ label: '物流公司03' }))
    expect(pageStack).toHaveLength(1)
    // Removes the same function that was added, so this listener does not hear events of later
    // tests.
    events.off('updateData', heard)
  })
})
