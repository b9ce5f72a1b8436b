import { describe, expect, it, vi } from 'vitest'
import { formatPrice } from '@/utils/money'
import { openPage, topPage } from '../../helpers/pages'
import { logIn } from '../../helpers/session'
import { until } from '../../helpers/wait'

// Every drawing of a cart line formats its price once: the count of calls is the count of lines drawn.
vi.mock('@/utils/money', async (actual) => {
  const money = await actual<typeof import('@/utils/money')>()
  return { ...money, formatPrice: vi.fn(money.formatPrice) }
})

describe('a long cart filling in steps', () => {
  it('draws each line once, not again with every step after it', async () => {
    logIn(5)
    localStorage.setItem('bench:cartLines', '50')
    const root = await openPage('/pages/rentCar/rentCar')
    await until(() => topPage(root).findAll('.cart__line').length === 50)
    expect(vi.mocked(formatPrice)).toHaveBeenCalledTimes(50)
  })
})
