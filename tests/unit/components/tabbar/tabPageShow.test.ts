/*
 * Counts work-order list requests to show when a tab page loads: at its first show and at a return
 * to it, but not while it lies under another page. Each test stores a token and profile before
 * opening a page, then moves through the page stack and waits for the count.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { openPage, settle, topPage } from '../../helpers/pages'
import { demoProfile } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { until } from '../../helpers/wait'

const INTAKE = '/pages/assignOrders/assignOrders'
const listCalls = (): number => sentTo('/api/front/getWorkOrderList').length

describe('a tab page\'s show hook', () => {
  it('loads once for the first show and again on each later show', async () => {
    storage.set('jwt-token', 'demo-token-5')
    storage.set('userInfo', demoProfile(5))
    const root = await openPage(INTAKE)
    await until(() => topPage(root).findAll('.order-card').length > 0)
    expect(listCalls()).toBe(1)
    navigateTo('/pages/assignOrders/assignSearch')
    await settle()
    navigateBack()
    await until(() => listCalls() === 2)
    await settle()
    // Settling after the count reached 2 gives a surplus third request time to appear.
    expect(listCalls()).toBe(2)
  })

  it('leaves a page built under another one waiting for its first show', async () => {
    storage.set('jwt-token', 'demo-token-5')
    storage.set('userInfo', demoProfile(5))
    const root = await openPage('/pages/notice/notice')
    navigateTo(INTAKE)
    navigateTo('/pages/assignOrders/assignSearch')
    // The intake page must be built before a count of 0 means anything. data-page has no leading
    // slash, hence slice(1).
    await until(() => pageStack.length === 3 && root.find(`section[data-page="${INTAKE.slice(1)}"] .assign-orders`).exists())
    await settle()
    expect(listCalls()).toBe(0)
    navigateBack()
    await until(() => listCalls() === 1)
    await settle()
    expect(listCalls()).toBe(1)
  })
})
