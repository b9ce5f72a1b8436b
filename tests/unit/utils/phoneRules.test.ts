/*
 * Pins the exact message for each rejected mobile number or code; null means accepted.
 */
import { describe, expect, it } from 'vitest'
import { checkCode, checkMobile } from '@/utils/phoneRules'

describe('phone rules', () => {
  // 10800000005 and 13800000005 differ only in the second digit, so that digit decides.
  it.each([
    ['', '请输入手机号'],
    ['10800000005', '手机号格式不正确'],
    ['11800000005', '手机号格式不正确'],
    ['1380000000', '手机号格式不正确'],
    ['138000000050', '手机号格式不正确'],
    ['1380000000a', '手机号格式不正确'],
    ['13800000005', null],
    ['19912345678', null],
  ])('mobile %j -> %j', (value, message) => {
    expect(checkMobile(value)).toBe(message)
  })

  // Three and five digits both fail; 0000 passes as a string.
  it.each([
    ['', '请输入验证码'],
    ['123', '验证码格式不正确'],
    ['12345', '验证码格式不正确'],
    ['12a4', '验证码格式不正确'],
    ['0000', null],
  ])('code %j -> %j', (value, message) => {
    expect(checkCode(value)).toBe(message)
  })
})
