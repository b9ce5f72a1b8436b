/*
 * Checks that an error thrown while a page draws is contained in that page's body, and that the
 * page can recover. The mocked order card throws on demand, so the order list fails once its
 * orders are drawn; the tests then switch the fault off and trigger a new draw by button,
 * pull-down or return. Error messages carry a phone number to show that logged warnings leave such
 * values out. Errors from tap handlers must not bring up the failed state.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { openPage, pullDown, settle, topPage } from '../helpers/pages'
import { logIn } from '../helpers/session'
import { tapText } from '../helpers/tap'
import { until } from '../helpers/wait'

// The order card stands in for any piece of a page that fails while it draws.
const card = vi.hoisted(() => ({ breaks: true, tapBreaks: false }))
// The factory is hoisted above the imports, which is why card comes from vi.hoisted.
vi.mock('@/components/orderItem/orderItem.vue', () => ({
  default: defineComponent({
    props: { order: { type: Object, required: true } },
    setup(props) {
      return () => {
        // The flag is read on each render, but card is a plain object, so changing it redraws
        // nothing by itself. Recovery therefore has to come from the page being drawn again.
        if (card.breaks) throw new TypeError(`cannot draw 13800000005 of ${String(props.order.id)}`)
        return h('div', {
          class: 'order-card',
          onClick: () => { if (card.tapBreaks) throw new Error('tap 13800000005') },
        }, String(props.order.id))
      }
    },
  }),
}))

let warn: MockInstance<typeof console.warn>
/**
 * Joins the arguments of all warnings into one text, so a value leaked in any argument is found.
 */
const logged = (): string => warn.mock.calls.flat().map(String).join('\n')
/**
 * Looks only in the top page, because covered pages stay mounted and could hold a failed state of
 * their own.
 */
const failedState = (root: VueWrapper) => topPage(root).find('[data-testid="page-failed"]')

beforeEach(() => {
  card.breaks = true
  card.tapBreaks = false
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  logIn(5)
})
afterEach(() => warn.mockRestore())

describe('a page that fails to draw', () => {
  it('shows the failed state in its body with its header and tab bar, logs no values, and draws again on "重新加载"', async () => {
    const root = await openPage('/pages/order/orderList')
    await until(() => failedState(root).exists())
    const page = topPage(root)
    expect(page.text()).toContain('页面加载失败')
    expect(page.find('.van-nav-bar__title').text()).toBe('订单')
    expect(page.find('.van-tabbar-item--active').text()).toBe('订单')
    expect(logged()).toContain('TypeError')
    // The error's type may be logged but not its message, which holds the number.
    expect(logged()).not.toContain('13800000005')

    // The fault must be gone before the tap, or the redraw would fail again.
    card.breaks = false
    await tapText(page, '重新加载')
    await until(() => topPage(root).findAll('.order-card').length > 0)
    expect(failedState(root).exists()).toBe(false)
    expect(topPage(root).find('.order-list__tabs').exists()).toBe(true)
  })

  it.each([
    ['a pull-down', (root: VueWrapper) => { pullDown(root); return settle() }],
    ['coming back to it', async (_root: VueWrapper) => {
      // Covers the failed page and uncovers it again, so the redraw comes from returning rather
      // than from a fresh open.
      navigateTo('/pages/my/my')
      await settle()
      navigateBack(1)
    }],
  ])('draws again on %s', async (_name, again) => {
    const root = await openPage('/pages/order/orderList')
    await until(() => failedState(root).exists())
    card.breaks = false
    await again(root)
    await until(() => topPage(root).findAll('.order-card').length > 0)
    expect(failedState(root).exists()).toBe(false)
  })

  it('a tap handler that throws leaves the page drawn', async () => {
    card.breaks = false
    card.tapBreaks = true
    const root = await openPage('/pages/order/orderList')
    await until(() => topPage(root).findAll('.order-card').length > 0)
    // The click throws after the card has been drawn, so the page has nothing to redraw and must
    // keep its cards.
    await topPage(root).find('.order-card').trigger('click')
    await settle()
    expect(failedState(root).exists()).toBe(false)
    expect(topPage(root).findAll('.order-card').length).toBeGreaterThan(0)
    expect(logged()).not.toContain('13800000005')
  })
})
