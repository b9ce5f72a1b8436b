/*
 * Checks that a route path leads to its own page component, or to the placeholder, and that a
 * loaded component can afterwards be had without waiting.
 */
import { describe, expect, it } from 'vitest'
import { loadedPageComponent, loadPageComponent } from '@/router/pageLoaders'
import PagePending from '@/components/pagePending/pagePending.vue'

describe('page loaders', () => {
  it.each([
    ['a start page', 'pages/login/login', '/src/pages/login/login.vue'],
    ['a page of the map', 'pages/notice/notice', '/src/pages/notice/notice.vue'],
  ])('loads %s from its own file', async (_kind, path, file) => {
    const page = await loadPageComponent(path) as { __file?: string }
    // Vue's build tooling records the source path in __file outside production, which identifies
    // the component.
    expect(page.__file).toMatch(new RegExp(`${file}$`))
  })

  it('shows the placeholder for a route without a page file', async () => {
    expect(await loadPageComponent('mp_ecard_sdk/index/index')).toBe(PagePending)
  })

  it('hands out a page whose code has come without waiting, and none before', async () => {
    // Holds only while nothing earlier in this file has loaded the config page.
    expect(loadedPageComponent('pages/my/config')).toBeUndefined()
    const page = await loadPageComponent('pages/my/config')
    expect(loadedPageComponent('pages/my/config')).toBe(page)
  })
})
