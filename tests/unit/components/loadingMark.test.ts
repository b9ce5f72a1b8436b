import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shallowRef, nextTick } from 'vue'
import ListStatus from '@/components/listStatus/listStatus.vue'
import PageStatus from '@/components/pageStatus/pageStatus.vue'
import { LOADING_MARK_AFTER_MS } from '@/composables/loadingMark'
import type { Load, LoadStatus } from '@/composables/useLoad'
import { passTime, useFakeClock } from '../helpers/wait'

useFakeClock()

/** Each status piece over a load whose status the test sets; answers the piece and its setter. */
const PIECES: [string, (status: LoadStatus) => { wrapper: VueWrapper; set: (next: LoadStatus) => Promise<void>; loadingBox: string }][] = [
  ['the list status', (status) => {
    const wrapper = mount(ListStatus, { props: { status } })
    return { wrapper, set: (next) => wrapper.setProps({ status: next }), loadingBox: '[data-testid="list-loading"]' }
  }],
  ['the page status', (status) => {
    const load: Load<string> = { status: shallowRef(status), data: shallowRef<string>(), reload: () => Promise.resolve(true) }
    const wrapper = mount(PageStatus, { props: { load }, slots: { default: '<p>body</p>' } })
    return { wrapper, set: async (next) => { load.status.value = next; await nextTick() }, loadingBox: '[data-testid="page-loading"]' }
  }],
]

describe.each(PIECES)('the loading mark of %s', (_name, make) => {
  const mark = (wrapper: VueWrapper) => wrapper.find('.van-loading')

  it('keeps the loading place at once and shows its mark only once the answer is slow', async () => {
    const { wrapper, loadingBox } = make('loading')
    expect(wrapper.find(loadingBox).exists()).toBe(true)
    expect(mark(wrapper).exists()).toBe(false)
    await passTime(LOADING_MARK_AFTER_MS / 2)
    expect(mark(wrapper).exists()).toBe(false)
    await passTime(LOADING_MARK_AFTER_MS / 2)
    expect(mark(wrapper).text()).toBe('加载中...')
    wrapper.unmount()
  })

  it('shows no mark for an answer that comes first, and waits afresh for the next load', async () => {
    const { wrapper, set } = make('loading')
    await passTime(LOADING_MARK_AFTER_MS / 2)
    await set('failed')
    await passTime(LOADING_MARK_AFTER_MS)
    expect(mark(wrapper).exists()).toBe(false)
    await set('loading')
    await passTime(LOADING_MARK_AFTER_MS / 2)
    expect(mark(wrapper).exists()).toBe(false)
    await passTime(LOADING_MARK_AFTER_MS / 2)
    expect(mark(wrapper).exists()).toBe(true)
    wrapper.unmount()
  })
})
