import type { RechargeRecord, RechargeState } from '@/types/wallet'
import { rechargeRecords, withdrawRecords } from '../fixtures/wallet'
import { seeded } from './registry'

/** A recharge begun with the back end, by Alipay from the app or by the payment mini program. */
export interface MockRecharge {
  serial: string
  amount: number
  recharge_type: number
  state: RechargeState
  /** The Alipay payment address handed back to the app. */
  url: string
  credited: boolean
}

/** The wallet of the demo site (every demo user works for site 11). Amounts in fen. */
export const wallet = seeded('wallet', () => ({
  balanceFen: 1280000,
  availableFen: 356000,
  withdrawnFen: 820000,
  frozenFen: 45000,
  recharges: new Map<string, MockRecharge>(),
  records: rechargeRecords(),
  withdrawals: withdrawRecords(),
  /** Days on which a withdrawal was applied for: one a day. */
  withdrawDays: new Set<string>(),
  nextSerial: 1,
}))

export const yuan = (fen: number): string => (fen / 100).toFixed(2)

export function startRecharge(amountFen: number, rechargeType: number, state: RechargeState): MockRecharge {
  const serial = `RQ${String(20261228000 + wallet.current.nextSerial++)}`
  const recharge: MockRecharge = {
    serial, amount: amountFen, recharge_type: rechargeType, state, credited: false,
    // A real payment address carries a query of its own; the app must hand it on whole.
    url: `https://qr.alipay.test/pay?trade_no=${serial}&amount=${yuan(amountFen)}`,
  }
  wallet.current.recharges.set(serial, recharge)
  return recharge
}

/** A succeeded recharge enters the balance and the records once. */
export function credit(recharge: MockRecharge): void {
  if (recharge.credited || recharge.state !== 'S') return
  recharge.credited = true
  wallet.current.balanceFen += recharge.amount
  const record: RechargeRecord = {
    id: Math.max(0, ...wallet.current.records.map((row) => row.id)) + 1,
    amount: yuan(recharge.amount),
    recharge_type: recharge.recharge_type,
    created_at: '2026-12-28 10:30:00',
    out_trade_no: recharge.serial,
  }
  wallet.current.records.unshift(record)
}

/** The demo plays the Alipay app: the payment behind this address is made. */
export function payAlipayAddress(url: string): void {
  for (const recharge of wallet.current.recharges.values()) if (recharge.url === url) recharge.state = 'S'
}

/** The demo plays the payment mini program: it takes the payment itself and answers its serial. */
export function payInMiniProgram(amount: string): string {
  const recharge = startRecharge(Math.round(Number(amount) * 100), 2, 'S')
  credit(recharge)
  return recharge.serial
}
