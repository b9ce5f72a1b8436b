import { describe, expect, it } from 'vitest'
import { loadPageComponent } from '@/router/pageLoaders'
import PagePending from '@/components/pagePending/pagePending.vue'

describe('page loaders', () => {
  it.each([
    ['a start page', 'pages/login/login', '/src/pages/login/login.vue'],
    ['a page of the map', 'pages/notice/notice', '/src/pages/notice/notice.vue'],
  ])('loads %s from its own file', async (_kind, path, file) => {
    const page = await loadPageComponent(path) as { __file?: string }
    expect(page.__file).toMatch(new RegExp(`${file}$`))
  })

  it('shows the placeholder for a route without a page file', async () => {
    expect(await loadPageComponent('mp_ecard_sdk/index/index')).toBe(PagePending)
  })
})
