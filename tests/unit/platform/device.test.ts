/*
 * Checks that telAddress strips spaces and hyphens and encodes a leading plus as %2B, and gives
 * null for input that is empty, too short or carries other characters.
 */
import { describe, expect, it } from 'vitest'
import { telAddress } from '@/platform/device'

describe('phone numbers as tel: addresses', () => {
  it.each([
    ['13800001001', 'tel:13800001001'],
    [' 0571-8888 1006 ', 'tel:057188881006'],
    ['+8613800001001', 'tel:%2B8613800001001'],
  ])('%j dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })

  it.each(['', '12', '138;drop', '138?x=1', 'javascript:alert(1)', '1380000#1001'])('refuses %j', (number) => {
    expect(telAddress(number)).toBeNull()
  })
})
