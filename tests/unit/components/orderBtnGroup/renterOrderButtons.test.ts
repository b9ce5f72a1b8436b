/*
 * Checks how the order bar splits its buttons between the row and the "更多" list. The helpers give
 * a button the same text for id and name, so layouts compare as plain id lists. The list handed in
 * is part of the outcome too: it comes back sorted and marked with styles.
 */
import { describe, expect, it } from 'vitest'
import { layOutButtons, type BarButton } from '@/components/orderBtnGroup/renterOrderButtons'

const button = (name_id: string, sort: number, show = 1): BarButton => ({ name_id, name: name_id, sort, show })
const ids = (buttons: BarButton[]): string[] => buttons.map((item) => item.name_id)

describe('laying out the order bar', () => {
  it('puts ranks 3 to 1 in the row and higher ranks in "更多", highest first, sorting the order\'s own list', () => {
    const list = [1, 4, 3, 5, 2].map((sort) => button(`b${sort}`, sort))
    const layout = layOutButtons(list, 5)
    expect(ids(layout.row)).toEqual(['b3', 'b2', 'b1'])
    expect(ids(layout.more)).toEqual(['b5', 'b4'])
    expect(layout.showMore).toBe(true)
    expect(ids(list)).toEqual(['b5', 'b4', 'b3', 'b2', 'b1'])
  })

  it.each([
    ['the server count above 3 shows "更多" with nothing ranked above 3', [button('a', 2)], 4, true, []],
    ['a count of 3 hides "更多" even with buttons ranked above 3', [button('a', 5), button('b', 1)], 3, false, ['a']],
  ])('%s', (_, list, total, showMore, more) => {
    const layout = layOutButtons(list, total)
    // The flag follows the count and the list follows the ranks: a count of 4 with one button of
    // rank 2 gives true beside an empty list.
    expect(layout.showMore).toBe(showMore)
    expect(ids(layout.more)).toEqual(more)
  })

  it('shows a hidden button nowhere and marks each button with its style group', () => {
    const list = [button('show_cancel_order_button', 2, 0), button('show_wait_pay_button', 3), button('show_already_remind__send_button', 1), button('show_xz_button', 4)]
    const layout = layOutButtons(list, 4)
    expect(ids([...layout.row, ...layout.more])).not.toContain('show_cancel_order_button')
    // The statuses are read in sorted order, ranks 4 to 1, so the undefined belongs to the hidden
    // button of rank 2, not to the third one written above.
    expect(list.map((item) => item.status)).toEqual(['btn_border', 'btn_blue', undefined, 'btn_grey'])
  })
})
