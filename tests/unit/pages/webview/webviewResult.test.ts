/*
 * Checks the page that a signing or withholding flow returns to. Its type chooses which query is
 * sent; a signed flow is followed by a start call, and the page then opens the order list whatever
 * the outcome, with a toast unless a withholding sign-up is done. Each test sets its replies with
 * answer, opens the page and compares the stack, the toast and the complete list of calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { pageStack } from '@/platform/navigation'
import { lastToast } from '../../helpers/feedback'
import { openPage } from '../../helpers/pages'
import { logIn } from '../../helpers/session'
import { sentCalls } from '../../helpers/sentCalls'
import { settle, until } from '../../helpers/wait'
import { server } from '../../setup'

/**
 * A reply with a code, or 'none' for a request that fails without any reply.
 */
type Answer = { code: number; msg?: string } | 'none'

const SIGN_FLOW = '/api/eqb/querySignFlow'
const WITHHOLD = '/api/applet/queryWithholdSign'
const START = '/api/applet/startSignForOrder'

/**
 * Fixes the reply for one path. A missing message goes out as an empty text, which is the case
 * that brings up the page's own wording.
 */
function answer(path: string, reply: Answer): void {
  server.use(http.post(api(path), () => (reply === 'none'
    ? HttpResponse.error()
    : HttpResponse.json({ code: reply.code, msg: reply.msg ?? '', data: { sign_url: 'https://sign.example/x' } }))))
}

const ORDER_LIST = 'pages/my/myOrder/allOrder/allOrder'

beforeEach(() => logIn(5))

describe('withholding result page', () => {
  // Each row gives the type, the calls in the order expected with their replies, and the toast;
  // undefined means no toast at all.
  it.each<[string, string, [string, Answer][], string | undefined]>([
    ['a signed flow, started but not openable on the phone', 'sign_result_query', [[SIGN_FLOW, { code: 200 }], [START, { code: 200 }]], '网络错误,请重试'],
    ['a signed flow whose start is refused', 'sign_result_query', [[SIGN_FLOW, { code: 200 }], [START, { code: 400, msg: '已签约' }]], '已签约'],
    ['a signed flow whose start is refused without a message', 'sign_result_query', [[SIGN_FLOW, { code: 200 }], [START, { code: 400 }]], '签约失败,请重试'],
    ['a signed flow whose start gets no reply', 'sign_result_query', [[SIGN_FLOW, { code: 200 }], [START, 'none']], '网络错误,请重试'],
    ['an unsigned flow', 'sign_result_query', [[SIGN_FLOW, { code: 400, msg: '合同未签署' }]], '合同未签署'],
    ['a flow query without reply', 'sign_result_query', [[SIGN_FLOW, 'none']], '网络错误,请重试'],
    ['a done withholding sign-up', 'query_withhold_sign', [[WITHHOLD, { code: 200 }]], undefined],
    ['an unfinished withholding sign-up', 'query_withhold_sign', [[WITHHOLD, { code: 400, msg: '代扣未签约' }]], '代扣未签约'],
    ['a withholding query without reply', 'query_withhold_sign', [[WITHHOLD, 'none']], '网络错误,请重试'],
  ])('opens the order list after %s', async (_case, type, answers, message) => {
    for (const [path, reply] of answers) answer(path, reply)
    await openPage('/pages/webview/webviewResult', { type, sign_no: '7001' })
    await until(() => pageStack.at(-1)?.path === ORDER_LIST)
    // The order list replaces the result page's role as the end of the flow and opens on all
    // orders, after failures too.
    expect(pageStack.at(-1)?.query).toEqual({ tab: 'all' })
    expect(lastToast()).toBe(message)
    // The rows serve twice: they set the replies and are the exact calls expected, so an unsigned
    // flow must not reach the start call. The text '7001' is sent as the number 7001.
    expect(sentCalls().map((call) => [call.path, call.fields.order_id])).toEqual(answers.map(([path]) => [path, 7001]))
  })

  // The last row has a known type, but 'abc' is no number, so no query is made for it either.
  it.each([
    ['query_company_sign', '7001'],
    ['unknown', '7001'],
    ['sign_result_query', 'abc'],
  ])('stays an empty page for type %s and order %s', async (type, signNo) => {
    await openPage('/pages/webview/webviewResult', { type, sign_no: signNo })
    await settle()
    expect(pageStack.map((page) => page.path)).toEqual(['pages/webview/webviewResult'])
    expect(sentCalls()).toEqual([])
  })
})
