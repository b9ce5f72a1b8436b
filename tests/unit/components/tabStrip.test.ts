/*
 * Mounts the tab strip in shrink mode and checks where the underline is drawn and which tab is
 * scrolled into view. The active tab belongs to the parent: a click emits the key, and the
 * underline moves once the parent passes that key back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from '@/components/tabStrip/tabStrip.vue'
import { until } from '../helpers/wait'

const TABS = [
  { key: 'all', title: '全部' },
  { key: 'wait_pay', title: '待支付' },
  { key: 'finished', title: '已完成' },
]

describe('TabStrip with shrink', () => {
  it('draws the underline inside the active tab, following the parent\'s choice', async () => {
    // The handler plays the parent by feeding the chosen key back as the prop; without it the
    // click would be emitted but the active prop would stay "all".
    const wrapper = mount(TabStrip, { props: { tabs: TABS, active: 'all', shrink: true, onChoose: (key: string | number) => void wrapper.setProps({ active: String(key) }) } })
    const lineIn = () => wrapper.findAll('.van-tab').filter((tab) => tab.find('.van-tabs__line').exists()).map((tab) => tab.text())
    expect(lineIn()).toEqual(['全部'])
    await wrapper.findAll('.van-tab')[2].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([['finished']])
    expect(wrapper.find('.van-tab--active').text()).toBe('已完成')
    expect(lineIn()).toEqual(['已完成'])
    expect(wrapper.findAll('.van-tabs__line')).toHaveLength(1)
    wrapper.unmount()
  })

  it('brings the active tab into view once drawn, as the strip scrolls sideways', async () => {
    const scrolled: string[] = []
    // A regular function is needed here, as `this` is the element being scrolled. The spy sits on
    // the shared prototype, hence the restore in finally, which runs even when an expectation
    // fails.
    const scrollIntoView = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) { scrolled.push(this.textContent ?? '') })
    try {
      const wrapper = mount(TabStrip, { props: { tabs: TABS, active: 'finished', shrink: true } })
      expect(wrapper.find('.van-tabs__nav--complete').exists()).toBe(true)
      await until(() => scrolled.length === 1)
      expect(scrolled).toEqual(['已完成'])
      await wrapper.setProps({ active: 'wait_pay' })
      await until(() => scrolled.length === 2)
      expect(scrolled).toEqual(['已完成', '待支付'])
      wrapper.unmount()
    } finally {
      scrollIntoView.mockRestore()
    }
  })
})
