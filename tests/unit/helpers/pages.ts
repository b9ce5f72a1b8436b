/** Mounts the real page stack so tests can open pages and drive them as the app does. */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import AppRoot from '@/AppRoot.vue'
import PullDown from '@/platform/navigation/PullDown.vue'
import { loadPageMap } from '@/router/pageLoaders'
import type { PageAddress } from '@/platform/navigation'
import { reLaunch } from '@/platform/navigation/stack'
import type { QueryValue } from '@/types/query'
import { settle } from './wait'

// The app loads the page map after start-up; here it is compiled before the first test's clock starts.
await loadPageMap()

let root: VueWrapper | null = null

export { settle } from './wait'

/** Opens `url` as the only page and answers the mounted app. */
export async function openPage(url: PageAddress, query?: Record<string, QueryValue>): Promise<VueWrapper> {
  reLaunch(url, query)
  root ??= mount(AppRoot, { attachTo: document.body })
  await settle()
  return root
}

/** The element of the page at the top of the stack. */
export function topPage(wrapper: VueWrapper): ReturnType<VueWrapper['find']> {
  const pages = wrapper.findAll('section.page')
  return pages[pages.length - 1]
}

afterEach(() => {
  root?.unmount()
  root = null
})

/** Pulls the top page down, as a finger does on its pull-down area. */
export function pullDown(wrapper: VueWrapper): void {
  const refresh = topPage(wrapper).findComponent(PullDown)
  ;(refresh.vm as ComponentPublicInstance).$emit('refresh')
}
