/*
 * Pins the text countdownText gives for a number of seconds: hours are padded to two digits,
 * minutes and seconds are not.
 */
import { describe, expect, it } from 'vitest'
import { countdownText } from '@/pages/my/myOrder/allOrder/components/acceptCountdown'

describe('the automatic-acceptance countdown', () => {
  it.each([
    [10 * 3600, '0天10时0分0秒'],
    [9 * 3600 + 5 * 60 + 7, '0天09时5分7秒'],
    [2 * 86400 + 59, '2天00时0分59秒'],
    [0, '0天00时0分0秒'],
  ])('reads %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})
