/** Bound cards, binding attempts, card payments waiting for their SMS code, and cashier trades. */
import { bankCardFixtures, cashierTradeFixtures, type BankCardFixture } from '../fixtures/bankCard'
import { seeded } from './registry'

export type PaidItem = { kind: 'order' } | { kind: 'bills'; bills: string[] } | { kind: 'buyOut' }

export interface PendingCardPay {
  owner: number
  token: string
  order_sn: string
  item: PaidItem
}

export const bankCards = seeded('bankCards', () => ({
  cards: bankCardFixtures(),
  nextCardId: 100,
  /** card id -> the latest token of its binding; an earlier token no longer confirms it */
  bindingTokens: new Map<number, string>(),
  pays: new Map<number, PendingCardPay>(),
  nextPayId: 5000,
  trades: cashierTradeFixtures(),
}))

let tokenSerial = 0
export const freshToken = (): string => `ll-${Date.now().toString(36)}-${(tokenSerial += 1)}`

const TYPE_NAMES: Record<BankCardFixture['card_type'], string> = { DEBIT: '储蓄卡', CREDIT: '信用卡' }

/** The card as the pay page lists it: the number masked down to its last four digits. */
export const cardRecord = (card: BankCardFixture): { id: number; bank_info: string } =>
  ({ id: card.id, bank_info: `${card.bank_name} ${TYPE_NAMES[card.card_type]}(${card.card_no.slice(-4)})` })
