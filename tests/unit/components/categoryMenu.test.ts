/*
 * Mounts the category menu with two entries and checks which one is marked and how a click reports
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CategoryMenu from '@/components/categoryMenu/categoryMenu.vue'

describe('categoryMenu', () => {
  it('marks the entry at value and emits input before change', async () => {
    // Both handlers push to one array, because `emitted()` groups by event name and would lose the
    // order between them.
    const order: string[] = []
    const menu = mount(CategoryMenu, {
      props: {
        value: 1,
        menuList: [{ id: 1, cate_name: '甲', cate_pic_url: '', sort: 1, children: [] }, { id: 2, cate_name: '乙', cate_pic_url: '', sort: 1, children: [] }],
        onInput: (index: number) => order.push(`input ${index}`),
        onChange: (index: number) => order.push(`change ${index}`),
      },
    })
    // `value` is a zero-based position: 1 marks 乙, whose id is 2.
    expect(menu.find('.category-menu__entry--active').text()).toBe('乙')
    await menu.findAll('button')[0].trigger('click')
    expect(order).toEqual(['input 0', 'change 0'])
  })
})
