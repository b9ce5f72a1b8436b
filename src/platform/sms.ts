/**
 * The phone's message composer: a text handed to it is shown to the user, addressed and filled in,
 * and the user sends it (or not) from there. Nothing is sent behind the user's back.
 */
import { openExternal, phoneSystem } from './launcher'
import { isNative } from './system'

/** The number as the composer dials it (digits and a leading "+"); empty when none is there. */
export function smsNumber(number: string): string {
  const digits = number.replace(/[^\d+]/g, '')
  return /\d/.test(digits) ? digits : ''
}

/** The sms: address of a message; iOS reads the body after "&", everyone else after "?". */
export function smsAddress(number: string, body: string, system = phoneSystem()): string {
  return `sms:${smsNumber(number)}${system === 'ios' ? '&' : '?'}body=${encodeURIComponent(body)}`
}

/** Opens the composer on the message; answers whether the system took it. */
export async function composeSms(number: string, body: string): Promise<boolean> {
  const address = smsAddress(number, body)
  if (isNative()) return openExternal(address)
  // A browser hands an sms: link that is followed to the system's message app; the page stays.
  const link = document.createElement('a')
  link.href = address
  link.click()
  return true
}
