/** The renter's bank cards bound for LianLian payment, and the binding of a new one. */
import * as v from 'valibot'
import { asItCame, num, optText, record, text } from './wire'

/** One bound card of the pay page. */
export const BankCard = record({
  /** Sent as `user_bank_card_id` when paying with the card. */
  id: num(),
  /** The card's display text, shown unchanged. */
  bank_info: optText(),
})
export type BankCard = v.InferOutput<typeof BankCard>

/** The bank and type of a typed card number. */
export const CardBinInfo = record({
  /** Shown under the number and used in the card's name. */
  bank_name: optText(),
  /** Sent on when the binding starts. */
  card_type: asItCame(),
})
export type CardBinInfo = v.InferOutput<typeof CardBinInfo>

/** A binding just started: the back end has sent the SMS code. */
export const CardBindingStart = record({
  /** The new card, named again when the code is asked anew and when the binding is confirmed. */
  id: num(),
  /** The attempt's token, sent with the confirmation. */
  token: text(),
  /** A text for the renter. */
  ret_msg: optText(),
})
export type CardBindingStart = v.InferOutput<typeof CardBindingStart>

/** A new SMS code of a binding: its token replaces the earlier one. */
export const CardBindingCode = record({
  token: text(),
  ret_msg: optText(),
})
export type CardBindingCode = v.InferOutput<typeof CardBindingCode>

/** A card number whose bank and type are asked (digits only). */
export interface CardBinQuery {
  card_no: string
}

/** Starts binding a card; the bank sends an SMS code to `mobile`. */
export interface CardBindingRequest {
  card_no: string
  mobile: string
  card_type: string | number
  bank_name: string
}

/** The binding attempt a new SMS code is asked for. */
export interface CardBindingRef {
  id: number
}

/** Confirms a binding with its SMS code and the latest token. */
export interface CardBindingVerify {
  id: number
  token: string
  verify_code: string
}

/** Confirms a card payment with the SMS code sent to the card's phone. */
export interface CardPayVerify {
  pay_id: string | number
  token: string
  verify_code: string
  pay_type: 'lianlian_pay'
}
