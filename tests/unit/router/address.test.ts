/*
 * Checks that pageAddress writes a query as text that the navigator's parseUrl reads back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/stack'
import { pageAddress } from '@/router/address'

describe('page address', () => {
  it.each([
    ['no query', {}, '/pages/my/help/in'],
    ['unset values', { id: undefined, tab: null }, '/pages/my/help/in'],
    ['numbers and flags', { id: 7, view: true }, '/pages/my/help/in?id=7&view=true'],
  ])('writes %s as text, leaving unset ones out', (_case, query, address) => {
    expect(pageAddress('/pages/my/help/in', query)).toBe(address)
  })

  it('hands reserved characters to the page exactly', () => {
    // Holds characters that would split or end a query if left bare, and a literal %20 that must
    // not be decoded to a space.
    const query = { keyword: 'a&b=c?d/%20+ 二', url: 'https://x.example/?y=1#z' }
    expect(parseUrl(pageAddress('/pages/index/search/search', query)).query).toEqual(query)
  })
})
