/*
 * Walks from the personal page through the settings to the cancellation page, and opens the update
 * page with different addresses. What counts is what reaches the system: the launch log for the
 * hotline call and `window.open` for the update link.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchLog } from '@/platform/launcher'
import { pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { logIn } from '../../helpers/session'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'

describe('settings, cancellation and update pages', () => {
  it('"设置" then "注销账号" then "联系客服" asks the system to call the hotline and leaves the user logged in', async () => {
    logIn(5)
    const root = await openPage('/pages/my/my')
    await until(() => topPage(root).find('.my').exists())
    await topPage(root).findAll('.van-cell').find((cell) => cell.text() === '设置')?.trigger('click')
    await until(() => topPage(root).find('.config').exists())
    await topPage(root).find('.van-cell').trigger('click')
    await until(() => topPage(root).find('.log-out').exists())
    await topPage(root).find('.log-out .van-button').trigger('click')
    await settle(1)
    expect(launchLog.at(-1)).toMatchObject({ action: 'openExternal', target: 'tel:4000000000' })
    expect(pageStack.map((page) => page.path)).toEqual(['pages/my/my', 'pages/my/config', 'pages/my/logOut'])
    // The token must survive, since contacting the hotline does not itself cancel the account or
    // log the user out.
    expect(storage.get('jwt-token')).toBe('demo-token-5')
  })

  // Only the https address becomes a link. For a `javascript:` address or none at all the link
  // text stays, but there is no `href` and a tap opens nothing.
  it.each([
    ['https://market.example/app?id=1&from=update', 'https://market.example/app?id=1&from=update'],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('the update page given %j links to %j', async (url, target) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const root = await openPage('/pages/update/update', url === undefined ? {} : { url })
    await until(() => topPage(root).find('.update').exists())
    const link = topPage(root).find('.update__link')
    expect(link.text()).toBe('去更新')
    // A missing attribute reads as undefined, so it is turned into null to match the table.
    expect(link.attributes('href') ?? null).toBe(target)
    await link.trigger('click')
    expect(open).toHaveBeenCalledTimes(target ? 1 : 0)
  })
})
