/*
 * Tests the favourites page: what its list request sends, how it draws the entries, and when it
 * asks again. Each test opens the page through openFavourites, which waits for it to mount and
 * settle, then compares the tiles with the recorded requests. Entries come from the mock
 * storefront's shared state, which the second test changes between two visits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storefront } from '@mock/state/storefront'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo, type SentCall } from '../../helpers/sentCalls'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'

const listAsked = (): SentCall[] => sentTo('/api/front/favorite/list')

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
  // Stored so that the request check means something: the fields sent are exactly { plt: 'app' },
  // without this id.
  storage.set('user_ids', 7001)
})

async function openFavourites(): Promise<VueWrapper> {
  const root = await openPage('/pages/my/otherServices/collect/collect')
  // waitFor repeats its callback as long as it throws, which is why an absent page is reported as
  // an error.
  await vi.waitFor(() => { if (!topPage(root).find('.collect').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

const names = (root: VueWrapper): string[] => topPage(root).findAll('.goods-tile__name').map((name) => name.text())

describe('favourites', () => {
  it('asks with the login alone and opens the details of an entry\'s goods', async () => {
    const root = await openFavourites()
    expect(listAsked()[0].fields).toEqual({ plt: 'app' })
    expect(names(root)).toEqual(['发财树', '蝴蝶兰'])
    await topPage(root).findAll('[data-testid="goods-tile"]')[1].trigger('click')
    expect(currentPage()?.path).toBe('pages/index/goodsDetails/goodsDetails')
    expect(currentPage()?.query).toEqual({ id: '231' })
  })

  it('shows "暂无收藏" without entries and asks again on every return', async () => {
    storefront.current.favourites[5] = []
    const root = await openFavourites()
    expect(topPage(root).text()).toContain('暂无收藏')
    // Changed only after the empty list was drawn, so the name expected at the end can come from
    // nothing but the second request.
    storefront.current.favourites[5] = [202]
    navigateTo('/pages/index/goodsDetails/goodsDetails', { id: 201 })
    await settle()
    navigateBack(1)
    await settle()
    expect(listAsked()).toHaveLength(2)
    expect(names(root)).toEqual(['龟背竹'])
  })
})
