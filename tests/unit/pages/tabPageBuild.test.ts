import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openPage, settle, topPage } from '../helpers/pages'
import { demoProfile } from '../helpers/session'
import { until } from '../helpers/wait'

afterEach(() => { vi.restoreAllMocks() })

// A tab page is built afresh at each tap on the bar: reading a box there forces the page's first
// layout into the tap's own task.
describe('a tab page built from the tab bar', () => {
  it.each([
    ['the intake list', '/pages/assignOrders/assignOrders', '.assign-orders'],
    ['the workbench', '/pages/draftManage/draftManage', '.draft-manage'],
  ] as const)('%s reads no element box while it is built', async (_, path, rootClass) => {
    storage.set('jwt-token', 'demo-token-5')
    storage.set('userInfo', demoProfile(5))
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const root = await openPage(path)
    await until(() => topPage(root).find(rootClass).exists())
    await settle()
    expect(measured).not.toHaveBeenCalled()
  })
})
