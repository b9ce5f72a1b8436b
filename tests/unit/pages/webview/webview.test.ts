/*
 * Checks which addresses the web view page agrees to show and which messages from the hosted page
 * it acts on. The real hosted view is replaced by a stub that lists itself in hoisted.views, so a
 * test can read the address it was given and emit messages in its name. An address must be
 * recorded before the page opens. A fitting message leads to an authorisation query, and its
 * result decides whether the page goes back, so tests read the page stack, the toast and the sent
 * calls.
 */
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { businessAuthCreate } from '@/api/esign'
import { DEMO_SIGN_ORDERS, verification } from '@mock/state/verification'
import { navigateTo, pageStack } from '@/platform/navigation'
import { record } from '@/platform/trustedAddresses'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle } from '../../helpers/pages'
import { accepted } from '../../helpers/replies'
import { logIn } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { until } from '../../helpers/wait'
import { server } from '../../setup'

/**
 * vi.mock is lifted above the imports, so its factory can only use values that vi.hoisted has
 * created as early. This array is the link between the stub and the tests.
 */
const hoisted = vi.hoisted(() => ({ views: [] as { src: () => string; emit: (event: string, payload?: unknown) => void }[] }))

// The hosted page is played by a stand-in view that records its address and posts what a test says.
vi.mock('@/components/hostedWebView/hostedWebView.vue', () => ({
  default: defineComponent({
    props: { src: { type: String, required: true } },
    emits: ['message', 'load', 'error'],
    setup(props, { emit }) {
      // src is handed over as a function, so a test reads the property's present value and not the
      // one at setup.
      hoisted.views.push({ src: () => props.src, emit: (event: string, payload?: unknown) => emit(event as 'message', payload) })
      return () => h('div', { class: 'stub-view' })
    },
  }),
}))

const ORDER = DEMO_SIGN_ORDERS.awaitingAuthorisation
/**
 * The view set up last, or undefined when the page refused the address and drew none.
 */
const view = () => hoisted.views.at(-1)

/** Opens the web view above the order page, as the action bar does: the address encoded, the order beside it. */
async function openWebView(url: string, orderId: number | string = ORDER): Promise<VueWrapper> {
  const root = await openPage('/pages/my/my')
  // Encoding keeps the & signs inside the address from being read as parameters of the page
  // itself.
  navigateTo(`/pages/webview/webview?url=${encodeURIComponent(url)}&order_id=${orderId}`)
  // The entry is held in a variable because a refused page leaves the stack, and pageStack[1]
  // would then be empty.
  const opened = pageStack[1]
  // Loaded, or already gone back after refusing the address.
  await until(() => opened.mounted || !pageStack.includes(opened))
  await settle()
  return root
}

/**
 * Takes a real address from the mock back end and records it as an opener would, so that the page
 * accepts it.
 */
async function authorisationPage(): Promise<string> {
  const address = accepted(await businessAuthCreate({ redirect_url: '', order_id: ORDER })).long_url
  record(address)
  return address
}

beforeEach(() => {
  // Empties the array in place: the stub keeps pushing into this same array, so a new one would
  // stay empty.
  hoisted.views.length = 0
  logIn(5)
})

describe('web view address', () => {
  it('shows a recorded address whole, its own query included', async () => {
    // %26 must arrive as it is. Decoding once too often would turn a%26b into a&b and split the
    // value. The longer address is recorded again, as it differs from the first.
    const address = `${await authorisationPage()}&next=a%26b`
    record(address)
    await openWebView(address)
    expect(view()?.src()).toBe(address)
  })

  it.each([
    ['an address no opener recorded', 'https://esign.example/auth?order_id=7001', false],
    ['a recorded plain-http address of another origin', 'http://evil.example/auth', true],
  ])('refuses %s and goes back', async (_case, address, recordIt) => {
    // The second row shows that being recorded is not enough for a plain-http address of another
    // origin.
    if (recordIt) record(address)
    await openWebView(address)
    expect(hoisted.views).toHaveLength(0)
    expect(lastToast()).toBe('无法打开该地址')
    expect(pageStack).toHaveLength(1)
  })
})

describe('web view return message', () => {
  // The order id is text here, while the second message of the next test carries ORDER
  // unconverted; both must match the page's order.
  const report = { action: 'query_company_sign', order_id: String(ORDER) }

  it.each([
    ['another action', { action: 'query_withhold_sign', order_id: ORDER }],
    ['no action', { order_id: ORDER }],
    ['another order', { action: 'query_company_sign', order_id: DEMO_SIGN_ORDERS.authorised }],
    ['no order', { action: 'query_company_sign' }],
    ['text that is no JSON', 'query_company_sign'],
  ])('ignores a message with %s', async (_case, message) => {
    await openWebView(await authorisationPage())
    view()?.emit('message', message)
    await settle()
    // The page compares action and order before it asks the back end, so a message that does not
    // fit costs no call.
    expect(sentTo('/api/eqb/queryAuthResult')).toHaveLength(0)
  })

  it('keeps the renter on the hosted page until the authorisation is complete, then goes back', async () => {
    await openWebView(await authorisationPage())
    view()?.emit('message', report)
    await until(() => lastToast() === '企业授权未完成')
    expect(pageStack).toHaveLength(2)

    // Changes the mock's state in place, so the same query now finds the order authorised.
    verification.current.orders.find((order) => order.id === ORDER)!.authorised = true
    // As JSON text, the form some web views hand a posted record over in.
    view()?.emit('message', JSON.stringify({ ...report, order_id: ORDER }))
    await until(() => pageStack.length === 1)
    // The id goes out as text both times, whatever form the message had it in.
    expect(sentTo('/api/eqb/queryAuthResult').map((call) => call.fields.order_id)).toEqual([String(ORDER), String(ORDER)])
  })

  it('stays on the hosted page without a word when the query gets no reply', async () => {
    // Stays in force for the whole test, so a repeated query would fail too.
    server.use(http.post(api('/api/eqb/queryAuthResult'), () => HttpResponse.error()))
    await openWebView(await authorisationPage())
    view()?.emit('message', report)
    await until(() => sentTo('/api/eqb/queryAuthResult').length === 1)
    await settle()
    expect(pageStack).toHaveLength(2)
    expect(lastToast()).toBeUndefined()
  })
})
