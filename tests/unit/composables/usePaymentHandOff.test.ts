/*
 * Checks the way back from a payment: first how the return text is read into success and serial,
 * then how the hand-off asks about that serial. A bare component runs the composable against a
 * page entry made of plain handler arrays, so the test itself fires load and unload. Returns enter
 * through getApp().handleReturnFromMiniProgram, lead to the status query and, once it answers
 * succeeded, to onPaid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getApp } from '@/app/App'
import { usePaymentHandOff, type PaymentHandOff, type PaymentOutcome } from '@/composables/usePaymentHandOff'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import type { PageEntry, PageHandlers } from '@/platform/navigation/pageEntry'
import { paymentReturnText, readPaymentReturn } from '@/platform/paymentReturn'
import { settle } from '../helpers/pages'

const RETURN = 'mossfold://pay'
/**
 * Uses the app's own writer, so a serial with a space, & or = must survive the round trip: `RQ
 * 5&result=fail` comes back whole and does not turn the result into a failure.
 */
const returned = (serial: string): string => paymentReturnText(RETURN, serial)

describe('the return text of the payment mini program', () => {
  // The result must match in full, so `successful` is no success. Without a req_seq_id field the
  // serial is empty, even when another field such as serial=1 is there.
  it.each([
    ['mossfold://pay?fromMiniProgram=1&result=success&req_seq_id=RQ1', true, 'RQ1'],
    // Searching the text for "req_seq_id=" would take the serial of the field before it.
    ['mossfold://pay?fromMiniProgram=1&result=success&old_req_seq_id=RQ0&req_seq_id=RQ2', true, 'RQ2'],
    ['mossfold://pay?fromMiniProgram=1&result=success&req_seq_id=RQ%2F3', true, 'RQ/3'],
    ['mossfold://pay?fromMiniProgram=1&result=successful&req_seq_id=RQ4', false, 'RQ4'],
    ['mossfold://pay?fromMiniProgram=1&result=success', true, ''],
    ['fromMiniProgram&result=success&serial=1', true, ''],
    [returned('RQ 5&result=fail'), true, 'RQ 5&result=fail'],
  ])('%s reads as succeeded %s with serial %j', (text, succeeded, serial) => {
    expect(readPaymentReturn(text)).toEqual({ succeeded, serial })
  })
})

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so no wrapper is unmounted
  // again after the next test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

interface FakePage {
  handOff: PaymentHandOff
  asked: ReturnType<typeof vi.fn<(serial: string) => Promise<PaymentOutcome>>>
  paid: ReturnType<typeof vi.fn<(serial: string) => void>>
  close: () => void
}

/** A loaded page using the hand-off; its status query answers what `answer` resolves with. */
function openFakePage(answer: () => Promise<PaymentOutcome> = () => Promise.resolve('succeeded')): FakePage {
  const handlers: PageHandlers = { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [] }
  const asked = vi.fn<(serial: string) => Promise<PaymentOutcome>>(answer)
  const paid = vi.fn<(serial: string) => void>()
  let handOff: PaymentHandOff | null = null
  const Page = defineComponent({
    setup() {
      handOff = usePaymentHandOff({ status: { run: asked, cancel: () => undefined }, confirmedKey: 'req_seq_id', onPaid: paid })
      return () => null
    },
  })
  // Only `handlers` of the page entry is supplied; code that reads another field of it gets
  // undefined here.
  mounted.push(mount(Page, { global: { provide: { [PAGE_KEY as symbol]: { handlers } as unknown as PageEntry } } }))
  for (const load of handlers.load) load({})
  // Mounting runs setup synchronously, so a null at this point means setup never got as far as the
  // hand-off.
  if (!handOff) throw new Error('no hand-off')
  // The unload handlers run from a copy, so one that takes itself off the list cannot make the
  // loop skip the next.
  return { handOff, asked, paid, close: () => { for (const unload of [...handlers.unload]) unload() } }
}

describe('payment hand-off', () => {
  it('a return while its serial is being asked about asks once, and the same return later asks nothing', async () => {
    let settleAnswer: (outcome: PaymentOutcome) => void = () => undefined
    // Keeps the status query open until settleAnswer is called, so the first return arrives while
    // RQ1 is still being asked about.
    const page = openFakePage(() => new Promise((resolve) => { settleAnswer = resolve }))
    await page.handOff.payInAlipay(() => Promise.resolve({ serial: 'RQ1', payUrl: 'https://qr.alipay.test/pay?a=1' }))
    expect(page.handOff.askPending()).toBe(true)
    getApp().handleReturnFromMiniProgram(returned('RQ1'))
    settleAnswer('succeeded')
    await settle(1)
    // The same return after the outcome is known: neither a second query nor a second onPaid may
    // follow.
    getApp().handleReturnFromMiniProgram(returned('RQ1'))
    await settle(1)
    expect(page.asked.mock.calls).toEqual([['RQ1']])
    expect(page.paid.mock.calls).toEqual([['RQ1']])
    expect(page.handOff.askPending()).toBe(false)
  })

  it('a payment still processing is asked about again at the next showing', async () => {
    const page = openFakePage(() => Promise.resolve('processing'))
    getApp().handleReturnFromMiniProgram(returned('RQ2'))
    await settle(1)
    // The answer `processing` leaves RQ2 pending, so askPending answers true and sends the second
    // query for the same serial.
    expect(page.handOff.askPending()).toBe(true)
    await settle(1)
    expect(page.asked.mock.calls).toEqual([['RQ2'], ['RQ2']])
    expect(page.paid).not.toHaveBeenCalled()
  })

  it('a page that closes withdraws only its own return handler', async () => {
    const below = openFakePage()
    const above = openFakePage()
    getApp().handleReturnFromMiniProgram(returned('RQ3'))
    await settle(1)
    // While both pages are open the upper one takes the return, RQ3. Closing it must leave the
    // handler of the lower page in place, which then gets RQ4.
    above.close()
    getApp().handleReturnFromMiniProgram(returned('RQ4'))
    await settle(1)
    expect(above.asked.mock.calls).toEqual([['RQ3']])
    expect(below.asked.mock.calls).toEqual([['RQ4']])
  })
})
