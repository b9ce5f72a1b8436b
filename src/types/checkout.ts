/**
 * The storefront's road from a pre-order to a paid order: the pre-order the confirmation page
 * shows, the placing requests, the pay requests and what they answer, and a renter order's bills.
 * Amounts are yuan as the back end formats them and are shown unchanged.
 */
import * as v from 'valibot'
import { asItCame, list, num, optNum, optText, record, recordOrNull, text, truthy } from './wire'

// ---- Pre-order -----------------------------------------------------------------------------

/** One goods line of a pre-order. */
export const PreOrderGoodsLine = record({
  id: num(),
  goods_pic: optText(),
  goods_name: optText(),
  /** The chosen specs as one text. */
  attr_value: optText(),
  num: optNum(),
})
export type PreOrderGoodsLine = v.InferOutput<typeof PreOrderGoodsLine>

/** One period of the remaining payment plan. */
export const PlanPeriod = record({ pay_money: optText() })
export type PlanPeriod = v.InferOutput<typeof PlanPeriod>

/** One value-added service of a pre-order. */
export const GoodsGain = record({
  id: num(),
  goods_gain_name: optText(),
  amount: optText(),
})
export type GoodsGain = v.InferOutput<typeof GoodsGain>

/** The delivery address a pre-order names, with its region names. */
export const PreOrderAddress = record({
  province: optText(),
  city: optText(),
  district: optText(),
  street: optText(),
  address: optText(),
  house_number: optText(),
  consignee_name: optText(),
  consignee_tel: optText(),
})
export type PreOrderAddress = v.InferOutput<typeof PreOrderAddress>

/** A pre-order as the back end previews it on the confirmation page. */
export const WriteOrder = record({
  /** The site whose goods the pre-order holds; asked for its pickup points. */
  merchant_id: optNum(),
  goods_list: list(PreOrderGoodsLine, 'pre-order goods line'),
  /** The remaining payment plan, one entry per period in period order. */
  bill_list: list(PlanPeriod, 'plan period'),
  goods_gain: list(GoodsGain, 'value-added service'),
  total_gain_amount: optText(),
  /** Null when the pre-order names no delivery address. */
  user_address: recordOrNull(PreOrderAddress),
  rent_date_start: optText(),
  rent_date_end: optText(),
  rent_per_period: optText(),
  /** Number of periods. */
  lease_term: optNum(),
  rent_type: optText(),
  delivery_type: optText(),
  estimate_first_pay_amount: optText(),
  /** 0 rental order, 1 purchase order. */
  life_type: optNum(),
  /** Kind of purchase: "firstpay" starts with a first instalment. */
  buy_type: optText(),
  /** Due now for a rental order. */
  polymerize_pay: optText(),
  /** Due now for a purchase order. */
  meet_amount: optText(),
  first_rent_price: optText(),
  /** First instalment of a "firstpay" purchase. */
  yf_amount: optText(),
  goods_total_price: optText(),
})
export type WriteOrder = v.InferOutput<typeof WriteOrder>

/** Asks for a pre-order; either id may be left out. */
export interface PreOrderQuery {
  write_order_id?: number | string
  user_address_id?: number | string
}

// ---- Placing -------------------------------------------------------------------------------

/** Places a pre-order without payment; the address is named by the stored address id. */
export interface ShortPlacingRequest {
  user_address_id?: number | string
  write_order_id?: number | string
  buyer_remark: string
  plat_from_source: string
}

/** Places an order with its recipient spelled out: home delivery (0) or self pickup (1). */
export interface FullPlacingRequest {
  order_sn: string
  address: string
  r_prov: string
  r_city: string
  r_area: string
  tel: string
  use_rec_name: string
  buyer_remark: string
  plat_from_source: string
  delivery_method: 0 | 1
  /** Self pickup: the pickup point's id, the collector and the chosen day and time. */
  take_id?: number
  consignee?: string
  consignee_tel?: string
  zt_date?: string
  zt_time?: string | number
}

export type PlacingRequest = ShortPlacingRequest | FullPlacingRequest

/** A placed order: `order_sn` answers the short request, `orders_id` and `cancel_time` the full one. */
export const PlacedOrder = record({
  order_sn: optText(),
  orders_id: optNum(),
  /** Payment deadline, seconds since the epoch. */
  cancel_time: optNum(),
})
export type PlacedOrder = v.InferOutput<typeof PlacedOrder>

// ---- Paying --------------------------------------------------------------------------------

/** Parameters of a WeChat payment request, handed to the platform as they come. */
export const WxPayParams = record({})
export type WxPayParams = v.InferOutput<typeof WxPayParams>

/** A wallet-app payment: an Alipay trade string or number, or WeChat payment parameters. */
export const WalletPayment = v.union([text(), WxPayParams])
export type WalletPayment = v.InferOutput<typeof WalletPayment>

/** What a pay request answers: an SMS step of a card payment, nothing to pay, or a wallet payment. */
export const PayLaunch = record({
  /** The card payment waits for an SMS code sent to the card's phone. */
  need_verify_code: truthy(),
  /** The payment that waits for the code, sent back with it. */
  pay_id: asItCame(),
  token: optText(),
  /** A text for the renter, shown when the SMS step opens. */
  ret_msg: optText(),
  /** 1: nothing is left to pay. */
  without_pay: optNum(),
  order_sn: optText(),
  /** 1: `freeze_string` is an Alipay order string; otherwise a trade number. */
  type: optNum(),
  /** Absent when nothing is to be paid now. */
  freeze_string: v.nullish(WalletPayment),
  payStr: optText(),
  need_pay: truthy(),
  trade_no: optText(),
})
export type PayLaunch = v.InferOutput<typeof PayLaunch>

/** A pay request may answer without `data`; that reads as null. */
export const payLaunchOrNull = (): v.GenericSchema<unknown, PayLaunch | null> => recordOrNull(PayLaunch)

/** Pays a placed rental order by a pay type; on the card road with the chosen card. */
export interface RentalPayRequest {
  order_sn: string
  /** A pay-type number, or "lianlian_pay" for a card payment. */
  type: number | string
  version: 1
  user_bank_card_id?: number
}

/** Pays a purchase order; the card road adds the card and the cashier's two addresses. */
export interface PurchasePayRequest {
  order_sn: string
  pay_type?: string
  user_bank_card_id?: number
  return_url?: string
  quit_url?: string
}

/** Pays rent bills with a card; `bill_num` may be empty. */
export interface CardRentPayRequest {
  order_sn: string
  pay_type: string
  bill_num: string[]
  user_bank_card_id: number
}

/** Pays a buy-out with a card. */
export interface CardBuyOutPayRequest {
  order_sn: string
  pay_type: string
  user_bank_card_id: number
}

/** Pays an order's due rent by its number, or only the chosen bills. */
export interface RentPayRequest {
  order_sn: string
  bill_num?: (string | number)[]
}

/** Pays the due rent of a purchase order. */
export interface PurchaseRentRequest {
  order_id: number | string
}

/** Pays a buy-out by its order's number. */
export interface BuyOutPayRequest {
  order_sn: string
}

/** Asks how a payment through the card cashier ended. */
export interface PayResultQuery {
  out_trade_no: string
}

/** The encrypted data or code of a mini-program phone-number grant. */
export interface PhoneGrant {
  str: string
}

// ---- Bills ---------------------------------------------------------------------------------

/** One bill of a renter order. */
export const RenterBill = record({
  /** 1 unpaid, 2 paid. */
  is_pay: optNum(),
  /** 1 rent bill; others are not shown. */
  bill_type: optNum(),
  /** Shown as it comes and added up as a number. */
  pay_money: asItCame(),
  /** The term number; names the bill in a rent payment. */
  bill_num: asItCame(),
  /** Due date as text. */
  dead_time: optText(),
})
export type RenterBill = v.InferOutput<typeof RenterBill>

/** The order whose bills are asked. */
export interface BillInfoQuery {
  order_id: string | number
}
