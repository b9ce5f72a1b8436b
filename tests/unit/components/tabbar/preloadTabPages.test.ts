/*
 * Checks that the tab pages' code is fetched one page at a time and that a failed page stays open
 * for another try. Page loading and idle scheduling are mocked, so the load calls show the order
 * and the repeats.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildTabEntries } from '@/components/tabbar/tabEntries'
import { preloadTabPages } from '@/components/tabbar/preloadTabPages'
import { loadPageComponent } from '@/router/pageLoaders'
import { settle } from '../../helpers/wait'

vi.mock('@/router/pageLoaders', () => ({ loadPageComponent: vi.fn() }))
vi.mock('@/platform/whenIdle', () => ({ whenIdle: (task: () => void) => setTimeout(task, 0) }))

describe('preloadTabPages', () => {
  it('fetches each tab page once, one after another, and asks again only for a page whose code did not come', async () => {
    const load = vi.mocked(loadPageComponent)
    load.mockImplementation((path) => (path === 'pages/notice/notice' ? Promise.reject(new Error('offline')) : Promise.resolve({})))
    const entries = buildTabEntries({ id: 1, role_type: 5 }, 0)
    preloadTabPages(entries)
    // A second call while the first is still under way must add no loads: five in total, not ten.
    preloadTabPages(entries)
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(5))
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      'pages/assignOrders/assignOrders', 'pages/order/orderList', 'pages/draftManage/draftManage', 'pages/notice/notice', 'pages/my/my',
    ])
    // Lets the last load finish before the calls are cleared. mockClear keeps the implementation,
    // so the notice page would still be refused.
    await settle()
    load.mockClear()
    preloadTabPages(entries)
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    expect(load).toHaveBeenCalledWith('pages/notice/notice')
  })
})
