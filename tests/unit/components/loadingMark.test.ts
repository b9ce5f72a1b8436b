/*
 * Runs the same timing checks on the loading mark in two hosts, a list and a detail page. Each
 * entry of the table mounts its host and returns a wrapper with a setter, so the shared tests can
 * change the status without knowing whether it is a prop or a ref. Time moves on the fake clock in
 * halves of SPIN_AFTER_MS.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shallowRef, nextTick } from 'vue'
import ListStatus from '@/components/listStatus/listStatus.vue'
import { SPIN_AFTER_MS } from '@/components/loadingMark/loadingMark.vue'
import PageStatus from '@/components/pageStatus/pageStatus.vue'
import type { Load, LoadStatus } from '@/composables/useLoad'
import { passTime, useFakeClock } from '../helpers/wait'

useFakeClock()

interface Piece {
  wrapper: VueWrapper
  /** Sets the load's status as its answer would. */
  set: (next: LoadStatus) => Promise<void>
}

const PIECES: [string, (status: LoadStatus) => Piece][] = [
  ['a list', (status) => {
    const wrapper = mount(ListStatus, { props: { status, loadingText: '数据加载中...' } })
    return { wrapper, set: (next) => wrapper.setProps({ status: next }) }
  }],
  ['a detail page', (status) => {
    // A hand-built load whose status is a ref, so writing to it re-renders the page without a
    // request.
    const load: Load<string> = { status: shallowRef(status), data: shallowRef<string>(), reload: () => Promise.resolve(true) }
    const wrapper = mount(PageStatus, { props: { load, loadingText: '数据加载中...' }, slots: { default: '<p>body</p>' } })
    return { wrapper, set: async (next) => { load.status.value = next; await nextTick() } }
  }],
]

describe.each(PIECES)('the loading mark of %s', (_name, make) => {
  const text = (wrapper: VueWrapper) => wrapper.find('.van-loading__text')
  const spinner = (wrapper: VueWrapper) => wrapper.find('.van-loading__circular')

  it('says it is loading at once and spins once the answer is slow', async () => {
    const { wrapper } = make('loading')
    expect(text(wrapper).text()).toBe('数据加载中...')
    expect(spinner(wrapper).exists()).toBe(false)
    await passTime(SPIN_AFTER_MS / 2)
    expect(spinner(wrapper).exists()).toBe(false)
    // The two halves add up to exactly SPIN_AFTER_MS, so the spinner is due at the limit itself,
    // not after it.
    await passTime(SPIN_AFTER_MS / 2)
    expect(spinner(wrapper).exists()).toBe(true)
    wrapper.unmount()
  })

  it('leaves with an answer that comes first, and the next load waits afresh', async () => {
    const { wrapper, set } = make('loading')
    await passTime(SPIN_AFTER_MS / 2)
    await set('failed')
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    await set('loading')
    // A full SPIN_AFTER_MS has now passed since mounting but only half since the second load
    // began, so a timer left over from the first load would show its spinner here.
    await passTime(SPIN_AFTER_MS / 2)
    expect(spinner(wrapper).exists()).toBe(false)
    await passTime(SPIN_AFTER_MS / 2)
    expect(spinner(wrapper).exists()).toBe(true)
    wrapper.unmount()
  })
})
