/*
 * Feeds raw `data` values to the wallet and task-statistics calls and pins down exactly what each
 * call hands its caller. A case pairs what is sent with what must come back, and the single
 * parametrised test at the end walks through them: it sets the answer, makes the call, then
 * compares the whole reply. A successful expectation leaves out `code` and `msg`, which the test
 * adds, while a refused one is the shared REFUSED object.
 */
import { describe, expect, it } from 'vitest'
import { answerEveryCall } from '../helpers/replies'
import { UNREADABLE_REPLY_TEXT } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { myTaskStatisticsData } from '@/api/store'
import { appFlowOnlineRecharge, getRechargeTypes, getSiteRechargeInfo, getWithdrawManage, queryAppFlowOnlineRechargeStatus } from '@/api/wallet'

/**
 * The code stays 200 here, since the request itself went well and only the content could not be
 * read. A caller therefore has to look at `ok`, not at `code`, to notice the refusal.
 */
const REFUSED = { ok: false, code: 200, msg: UNREADABLE_REPLY_TEXT }

/**
 * These four wrappers fix one request for each call, so within a group of cases only the reply
 * varies. A case that fails points at how the reply was read, not at what was asked.
 */
const rechargeInfo = () => getSiteRechargeInfo({ page: 1, page_size: 10 })
const recharge = () => appFlowOnlineRecharge({ id: 11, amount: 500, pay_type: 'ali_app', staff_id: 5 })
const rechargeState = () => queryAppFlowOnlineRechargeStatus({ req_seq_id: 'RQ1' })
const withdrawals = () => getWithdrawManage({ page: 1, page_size: 10, status: 0, sort_order: 'desc' })

// [what the back end sends, the call, `data` of the reply, what the call hands back (all of it: a field read as 0 that was left out fails)]
const cases: [string, () => Promise<ApiResponse<unknown>>, unknown, unknown][] = [
  ['recharge types: keys kept as sent, a null row and a row without key dropped, a missing name empty', () => getRechargeTypes(),
    { 0: { key: 1, value: '支付宝充值' }, 1: null, 2: { value: '无键' }, 5: { key: '3' } },
    { ok: true, data: [{ key: 1, value: '支付宝充值' }, { key: '3', value: '' }] }],

  ['recharge info: the balance as a number, an empty list sent for the records', rechargeInfo,
    { flow_residue_balance: 12800, recharge_list: [] }, { ok: true, data: { flow_residue_balance: '12800', recharge_list: null } }],
  ['recharge info: records as a keyed object with a null and a row without id, amounts as numbers', rechargeInfo,
    { recharge_list: { data: { 0: { id: '300', amount: 1000, recharge_type: '2' }, 1: null, 2: { amount: '5.00' } } } },
    { ok: true, data: { flow_residue_balance: '', recharge_list: { data: [
      { id: 300, amount: '1000', recharge_type: '2', created_at: '', out_trade_no: '' },
    ] } } }],
  ['recharge info: no record at all', rechargeInfo, null, REFUSED],

  ['recharge order: the serial as a number', recharge, { req_seq_id: 20261228001, url: 'https://qr.alipay.test/pay?a=1&b=2' },
    { ok: true, data: { req_seq_id: '20261228001', url: 'https://qr.alipay.test/pay?a=1&b=2' } }],
  ['recharge order: without the payment address there is nothing to hand over', recharge, { req_seq_id: 'RQ1' }, REFUSED],
  ['recharge order: without the serial', recharge, { url: 'https://qr.alipay.test/pay' }, REFUSED],

  ['recharge state: none sent', rechargeState, null, { ok: true, data: null }],
  ['recharge state: a record without the state', rechargeState, { bank_desc: '' }, { ok: true, data: { trans_stat: '', bank_desc: '' } }],

  ['withdrawals: totals null, the count as text, states as text, a row without id dropped', withdrawals,
    { other: null, data: [{ id: '511', status: '3', reason_rejection: '收款账户信息有误' }, { amount: '1.00' }, null], total: '12' },
    { ok: true, data: { other: null, total: 12, data: [
      { id: 511, amount: '', status: 3, status_desc: '', reason_rejection: '收款账户信息有误', out_trade_no: '', apply_time: '', process_time: '' },
    ] } }],
  ['withdrawals: totals kept as sent, an absent one empty, records as a keyed object', withdrawals,
    { other: { withdrawal_available: 0, withdrawal_success: '8200.00', withdrawal_freeze: null }, data: { 3: { id: 500, status: 2 } } },
    { ok: true, data: { other: { withdrawal_available: 0, withdrawal_success: '8200.00', withdrawal_freeze: '', withdrawal_sum: '' }, total: 0,
      data: [expect.objectContaining({ id: 500, status: 2 })] } }],
  ['withdrawals: totals sent as an empty list, no records', withdrawals, { other: [] }, { ok: true, data: { other: null, data: [], total: 0 } }],

  // A count the reply leaves out shows as nothing on its card, not as 0.
  ['task statistics: counts as text, a null and a left-out count stay empty', () => myTaskStatisticsData(), { all: '18', wait: 6, transfer: null, finish: '10' },
    { ok: true, data: { all: 18, wait: 6, transfer: null, finish: 10 } }],
  ['task statistics: none sent', () => myTaskStatisticsData(), null, { ok: true, data: null }],
  ['task statistics: a count that is no number', () => myTaskStatisticsData(), { all: 'viele' }, REFUSED],
]

describe('wallet replies', () => {
  it.each(cases)('%s', async (_what, call, data, expected) => {
    // The answer has to be set before the call goes out, because the call is started on the next
    // step.
    answerEveryCall(data)
    const reply = await call()
    // The expected part is spread last, over a code of 200 and an empty message. `toEqual` ignores
    // keys whose value is undefined but not those holding null or 0: in the statistics case
    // `transfer: null` must come back as null, and a count the reply left out may be undefined but
    // never 0.
    expect(reply).toEqual(expected === REFUSED ? REFUSED : { code: 200, msg: '', ...(expected as object) })
  })
})
