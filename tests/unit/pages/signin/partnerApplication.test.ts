/*
 * Checks the pure functions behind the partner application: which problem a form has, the text
 * made from it, and the sms: address that carries that text. Nothing is mounted, so each case is
 * an input and its expected result.
 */
import { describe, expect, it } from 'vitest'
import { applicationProblem, applicationText, type PartnerApplication } from '@/pages/signin/partnerApplication'
import { smsAddress, smsNumber } from '@/platform/sms'

/**
 * The valid base; each faulty row overrides one field, so the message can only come from that
 * field. The empty remark is no fault.
 */
const complete: PartnerApplication = { contact: '王先生', mobile: '13800138000', region: '浙江省杭州市西湖区', remark: '' }

describe('partner application', () => {
  it.each([
    [complete, null],
    [{ ...complete, contact: '  ' }, '请完善表格信息'],
    [{ ...complete, mobile: '' }, '请完善表格信息'],
    [{ ...complete, region: '' }, '请完善表格信息'],
    [{ ...complete, mobile: '138' }, '手机号格式不正确'],
    [{ ...complete, mobile: '10800138000' }, '手机号格式不正确'],
  ])('%j: %s', (application, problem) => {
    expect(applicationProblem(application)).toBe(problem)
  })

  it('writes the remark only when there is one', () => {
    expect(applicationText(complete)).toBe('合作伙伴入驻申请\n联系人：王先生\n手机号：13800138000\n所在地区：浙江省杭州市西湖区')
    expect(applicationText({ ...complete, remark: ' 预算5万 ' }).split('\n').at(-1)).toBe('补充说明：预算5万')
  })
})

describe('the sms: address', () => {
  it.each([
    ['400-000-0000', '4000000000'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['', ''],
    ['待定', ''],
  ])('dials %j as %j', (number, dialled) => {
    expect(smsNumber(number)).toBe(dialled)
  })

  it('carries the body encoded whole, after "&" on iOS and "?" elsewhere', () => {
    // Encoded, the & and ? of the text cannot be taken for separators in the address.
    expect(smsAddress('400-000-0000', '联系人：王&李?', 'android')).toBe(`sms:4000000000?body=${encodeURIComponent('联系人：王&李?')}`)
    expect(smsAddress('400-000-0000', 'a b', 'ios')).toBe('sms:4000000000&body=a%20b')
  })
})
