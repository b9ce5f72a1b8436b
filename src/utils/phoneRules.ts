/** The rules of a mobile number and an SMS code; each answers the message of the first rule a value breaks, or null. */
const MOBILE = /^1[23456789]\d{9}$/
const SMS_CODE = /^\d{4}$/

export function checkMobile(value: string): string | null {
  if (!value) return '请输入手机号'
  return MOBILE.test(value) ? null : '手机号格式不正确'
}

export function checkCode(value: string): string | null {
  if (!value) return '请输入验证码'
  return SMS_CODE.test(value) ? null : '验证码格式不正确'
}
