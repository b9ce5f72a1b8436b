/*
 * Checks the notice shown after an order is placed and the way home from it.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageStack } from '@/platform/navigation'
import { openPage, topPage } from '../../../helpers/pages'
import { logIn } from '../../../helpers/session'
import { tapText } from '../../../helpers/tap'
import { until } from '../../../helpers/wait'

describe('the order-placed page', () => {
  it('says the order awaits review and goes home with the entry page alone on the stack', async () => {
    logIn(5)
    // Another page is opened first, so a single entry at the end proves that the stack was
    // replaced rather than stepped back.
    const root = await openPage('/pages/rentCar/rentCar')
    navigateTo('/pages/index/paySuccess/paySuccess')
    await until(() => topPage(root).find('.placed').exists(), 10000)
    expect(topPage(root).text()).toContain('下单成功订单审核中请耐心等待，审核通过后将及时发货~')
    await tapText(topPage(root), '返回首页')
    expect(pageStack.map((page) => page.path)).toEqual(['pages/index/index'])
  })
})
