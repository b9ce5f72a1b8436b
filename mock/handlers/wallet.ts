/*
 * Answers the wallet calls for recharges and withdrawals, all working on the shared
 * `wallet.current`. Balances are kept in whole fen and turned into yuan text by `yuan` on the way
 * out, while `fenOf` brings amounts in. A recharge takes two calls: one starts it and returns a
 * serial, and the status query then looks that serial up and runs `credit`. Listing the recharge
 * types and querying a status need only a login; the other handlers also require the user to
 * manage a site.
 */
import { http } from 'msw'
import type { DemoUser } from '../state/accounts'
import { RECHARGE_TYPES, WITHDRAW_STATUS_DESC } from '../fixtures/wallet'
import { api, authed, fail, ok, text, type Fields } from '../http'
import { credit, startRecharge, wallet, yuan } from '../state/wallet'

const managesSite = (user: DemoUser): boolean => Boolean(user.profile.site_manage_flag)

/** An amount in yuan with at most two decimals, as fen; null when it is not one. */
function fenOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  // Rounding is needed because the product can fall just short: 1.15 * 100 is 114.99999999999999,
  // which must count as 115 fen.
  const fen = Math.round(Number(text) * 100)
  // Zero gives null too, so callers can treat any falsy result as a bad amount.
  return fen > 0 ? fen : null
}

/**
 * A missing field becomes NaN and an empty one 0; both give null, so callers get whole numbers
 * from 1 up.
 */
function pageOf(fields: Fields): { page: number; size: number } | null {
  const page = Number(fields.page)
  const size = Number(fields.page_size)
  return Number.isInteger(page) && page >= 1 && Number.isInteger(size) && size >= 1 ? { page, size } : null
}

export const walletHandlers = [
  http.get(api('/api/platform/getRechargeTypes'), authed(() => ok(RECHARGE_TYPES))),
  http.get(api('/api/platform/getSiteRechargeInfo'), authed(({ fields, user }) => {
    if (!managesSite(user)) return fail('无站点钱包权限')
    const paging = pageOf(fields)
    if (!paging) return fail('参数错误')
    // Page 2 with size 10 starts at index 10. A start beyond the end gives an empty page, with
    // `total` still correct.
    const from = (paging.page - 1) * paging.size
    const rows = wallet.current.records.slice(from, from + paging.size)
    return ok({
      flow_residue_balance: yuan(wallet.current.balanceFen),
      recharge_list: { data: rows, total: wallet.current.records.length, current_page: paging.page, per_page: paging.size },
    })
  })),
  http.post(api('/api/platform/appFlowOnlineRecharge'), authed(({ fields, user }) => {
    if (!managesSite(user)) return fail('无站点钱包权限')
    if (Number(fields.id) !== user.profile.site_id) return fail('站点不存在')
    if (Number(fields.staff_id) !== user.profile.id) return fail('员工信息不符')
    if (fields.pay_type !== 'ali_app') return fail('不支持的支付方式')
    const fen = fenOf(fields.amount)
    if (!fen) return fail('充值金额不正确')
    const recharge = startRecharge(fen, 1, 'P')
    return ok({ req_seq_id: recharge.serial, url: recharge.url })
  })),
  http.get(api('/api/platform/queryAppFlowOnlineRechargeStatus'), authed(({ fields }) => {
    const recharge = wallet.current.recharges.get(text(fields.req_seq_id))
    if (!recharge) return fail('充值订单不存在')
    // Runs before `recharge.state` is read, so the answer carries the state as `credit` leaves it.
    credit(recharge)
    return ok({ trans_stat: recharge.state, bank_desc: '' })
  })),
  http.get(api('/api/business_front/getWithdrawManage'), authed(({ fields, user }) => {
    if (!managesSite(user)) return fail('无站点钱包权限')
    const paging = pageOf(fields)
    const status = Number(fields.status)
    const order = fields.sort_order
    if (!paging || ![0, 1, 2, 3].includes(status) || (order !== 'asc' && order !== 'desc')) return fail('参数错误')
    // Status 0 means no filter. Sorting works on the filtered copy, so the stored order stays, and
    // year-first times compare correctly as text.
    const rows = wallet.current.withdrawals
      .filter((row) => status === 0 || row.status === status)
      .sort((a, b) => (order === 'asc' ? 1 : -1) * a.apply_time.localeCompare(b.apply_time))
    const from = (paging.page - 1) * paging.size
    const { availableFen, withdrawnFen, frozenFen } = wallet.current
    return ok({
      other: {
        withdrawal_available: yuan(availableFen), withdrawal_success: yuan(withdrawnFen),
        withdrawal_freeze: yuan(frozenFen), withdrawal_sum: yuan(availableFen + withdrawnFen + frozenFen),
      },
      data: rows.slice(from, from + paging.size),
      total: rows.length,
    })
  })),
  http.post(api('/api/finance/applyWithdraw'), authed(({ fields, user }) => {
    if (!managesSite(user)) return fail('无站点钱包权限')
    if (Number(fields.merchant_id) !== user.profile.site_id) return fail('站点不存在')
    if (typeof fields.withdraw_amount !== 'number') return fail('提现金额不正确')
    const fen = fenOf(fields.withdraw_amount)
    if (!fen) return fail('提现金额不正确')
    // 10000 fen is 100 yuan; exactly that amount is accepted.
    if (fen < 10000) return fail('提现金额最低为100元')
    if (fen > wallet.current.availableFen) return fail('可提现金额不足')
    const today = '2026-12-28'
    if (wallet.current.withdrawDays.has(today)) return fail('每天最多提现1次')
    // The day is used up only after every check has passed, so a refused attempt does not cost the
    // one withdrawal.
    wallet.current.withdrawDays.add(today)
    // The amount moves from available to frozen, which keeps `withdrawal_sum` unchanged.
    wallet.current.availableFen -= fen
    wallet.current.frozenFen += fen
    // Both numbers use the list length before the push: with 3 rows stored, the id is 503 and the
    // trade number ends in 120003.
    wallet.current.withdrawals.push({
      id: 500 + wallet.current.withdrawals.length, amount: yuan(fen), status: 1, status_desc: WITHDRAW_STATUS_DESC[1],
      reason_rejection: '', out_trade_no: `WD2026${String(120000 + wallet.current.withdrawals.length)}`,
      apply_time: `${today} 10:30:00`, process_time: '',
    })
    return ok(null, '申请成功')
  })),
]
