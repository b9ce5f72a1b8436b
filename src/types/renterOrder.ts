/**
 * The renter's orders as the storefront's order pages read them: the list and its cards, the order
 * detail, buy-out, after-sale, return shipment and the payment and sign-up answers of the action bar.
 */
import * as v from 'valibot'
import { asItCame, isRecord, list, num, optNum, optText, record, recordOrNull, text } from './wire'
import type { RentPeriodOption } from './plan'

/** One tab of the order list; `type` is sent with every list request ("all" holds every order). */
export const OrderListTab = record({
  type: text(),
  name: optText(),
})
export type OrderListTab = v.InferOutput<typeof OrderListTab>

/** One goods line of a renter's order (list card, detail and renewal preview alike). */
export const RenterGoodsLine = record({
  id: optNum(),
  goods_pic: optText(),
  goods_name: optText(),
  /** The chosen spec as one text. */
  attr_value: optText(),
  goods_num: optNum(),
})
export type RenterGoodsLine = v.InferOutput<typeof RenterGoodsLine>

/** One display row of an order card. */
export const RenterInfoRow = record({
  name: optText(),
  /** In the automatic-acceptance countdown row ("自动验收剩余："), a number of seconds. */
  value: optText(),
  /** "default" shows the row green, "error" red, anything else grey. */
  type: optText(),
})
export type RenterInfoRow = v.InferOutput<typeof RenterInfoRow>

/** One action the back end offers on an order; `name_id` chooses what the action bar does. */
export const RenterOrderButton = record({
  name_id: optText(),
  name: optText(),
  /** 1 visible; any other value hides the button. */
  show: optNum(),
  /** 1 to 3 place the button in the row, higher ranks in the "更多" list; higher first. */
  sort: optNum(),
})
export type RenterOrderButton = v.InferOutput<typeof RenterOrderButton>

/** The return shipment already entered; prefills the tracking-number change. */
export const ReturnExpressInfo = record({
  company_name: optText(),
  shipper_company_id: optText(),
  number: optText(),
})
export type ReturnExpressInfo = v.InferOutput<typeof ReturnExpressInfo>

/** The recipient of an order, as the recipient popup reads it from an order card or detail. */
const recipientFields = {
  use_rec_name: optText(),
  use_rec_tel: optText(),
  use_rec_address: optText(),
  r_prov: optText(),
  r_city: optText(),
  r_area: optText(),
}

/** One order of the renter, as the order list lists it and as one order is read again. */
export const RenterOrder = record({
  id: num(),
  order_sn: text(),
  status_desc: optText(),
  /** 0 rental order, 1 purchase order. */
  life_type: optNum(),
  /** Purchase kind of a purchase order, handed on to payment. */
  buy_type: optText(),
  goods_list: list(RenterGoodsLine, 'order goods line'),
  top_info: list(RenterInfoRow, 'order top row'),
  bottom_info: list(RenterInfoRow, 'order row'),
  button_list: list(RenterOrderButton, 'order button'),
  /** How many buttons are visible; above 3 the bar shows "更多". */
  total_show_button_count: optNum(),
  created_at: optText(),
  merchant_id: optNum(),
  /** Amount (yuan) to pay for a newly placed order. */
  polymerize_pay: optText(),
  /** Payment deadline, handed on to the pay page as given. */
  cancel_time: optText(),
  /** Rent (yuan) due now. */
  current_to_pay: optText(),
  /** Sent back when the renter confirms receipt. */
  order_version: optNum(),
  /** Set for an enterprise renter who signs a contract on receipt. */
  eqb_verify_type: optNum(),
  return_express_info: recordOrNull(ReturnExpressInfo),
  ...recipientFields,
})
export type RenterOrder = v.InferOutput<typeof RenterOrder>

/** One field of the order detail, labelled by the back end. */
export const OrderDetailField = record({
  name: optText(),
  /** Kept as it came: the number 0 stands for no value, the text "0.00" is one. */
  value: asItCame(),
})
export type OrderDetailField = v.InferOutput<typeof OrderDetailField>

/**
 * The detail's fields keyed by field key. Anything but a record (an empty list stands for no fields)
 * reads as none; a field that is not a record is left out.
 */
const detailFields = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((input): Record<string, OrderDetailField> => {
      const fields: Record<string, OrderDetailField> = {}
      if (!isRecord(input)) return fields
      for (const [key, value] of Object.entries(input)) {
        const field = v.safeParse(OrderDetailField, value)
        if (field.success) fields[key] = field.output
      }
      return fields
    }),
  ),
  {},
)

/** One value-added service of an order. */
export const OrderGain = record({
  gain_name: optText(),
  /** Price in yuan. */
  amount: optText(),
  num: optNum(),
})
export type OrderGain = v.InferOutput<typeof OrderGain>

/** One order of the renter as its detail page reads it. */
export const RenterOrderDetail = record({
  id: num(),
  order_sn: text(),
  status_desc: optText(),
  life_type: optNum(),
  buy_type: optText(),
  goods_list: list(RenterGoodsLine, 'order goods line'),
  bottom_info: detailFields,
  orders_gain: list(OrderGain, 'order gain'),
  /** 1 self pickup, 2 delivery to the recipient's address. */
  delivery_method: optNum(),
  ...recipientFields,
  zt_time: optText(),
  zt_network_name: optText(),
  zt_address: optText(),
  overdue_amount: optText(),
  overdue_days: optNum(),
  expected_doorstep_date: optText(),
  expected_doorstep_time: optText(),
  wait_pay_time: optText(),
  /** Rent of the whole lease, paid so far and still owed, in yuan. */
  total_rent: optText(),
  current_paid_rent: optText(),
  surplus_rent: optText(),
})
export type RenterOrderDetail = v.InferOutput<typeof RenterOrderDetail>

/** The fund-authorisation note. */
export const FundAuthDesc = record({
  title: optText(),
  content: optText(),
})
export type FundAuthDesc = v.InferOutput<typeof FundAuthDesc>

/** The explanation of the buy-out price, one text a line. */
export const BuyoutPriceDesc = record({
  title: optText(),
  content: list(text(), 'buy-out note line'),
})
export type BuyoutPriceDesc = v.InferOutput<typeof BuyoutPriceDesc>

/** One row under the buy-out amount; the row keyed "order_sn" carries the order number. */
export const BuyOutRow = record({
  name_id: optText(),
  name: optText(),
  value: optText(),
})
export type BuyOutRow = v.InferOutput<typeof BuyOutRow>

/** What keeping the rented goods still costs. */
export const BuyOutDetail = record({
  /** Yuan. */
  current_buy_out_amount: optText(),
  bottom_info: list(BuyOutRow, 'buy-out row'),
})
export type BuyOutDetail = v.InferOutput<typeof BuyOutDetail>

/** A started buy-out: a trade number still to pay, or none when the buy-out is done. */
export const BuyoutPayment = record({
  trade_no: optText(),
})
export type BuyoutPayment = v.InferOutput<typeof BuyoutPayment>

/** A placed order paid at once that needed no payment: `without_pay` 1, and the order to show. */
export const SettledPayment = record({
  without_pay: optNum(),
  order_sn: optText(),
})
export type SettledPayment = v.InferOutput<typeof SettledPayment>

/**
 * The answer of paying a placed order now: a record (settled, or WeChat payment parameters, which
 * pass through as they came), an Alipay trade number, or null when it holds neither.
 */
export const ImmediatePayment = v.optional(
  v.union([SettledPayment, text(), v.pipe(v.unknown(), v.transform((): null => null))]),
  null,
)
export type ImmediatePayment = v.InferOutput<typeof ImmediatePayment>

/** A started withholding sign-up: the page to sign on, or the mini program that runs it. */
export const WithholdSignLaunch = record({
  sign_url: optText(),
  appId: optText(),
  path: optText(),
  sign_str: optText(),
  merchantId: optText(),
  orderId: optText(),
  tenantId: optText(),
})
export type WithholdSignLaunch = v.InferOutput<typeof WithholdSignLaunch>

/** One tracking entry of a shipment. */
export const TrackEntry = record({
  time: optText(),
  context: optText(),
})
export type TrackEntry = v.InferOutput<typeof TrackEntry>

/** The logistics of an order's shipment. */
export const ExpressTrack = record({
  goods_pic: optText(),
  company_name: optText(),
  number: optText(),
  track: recordOrNull(record({ data: list(TrackEntry, 'tracking entry') })),
})
export type ExpressTrack = v.InferOutput<typeof ExpressTrack>

/** A courier of the return-shipment popup. */
export const Shipper = record({
  id: num(),
  name: optText(),
  /** Logo address. */
  avatar: optText(),
})
export type Shipper = v.InferOutput<typeof Shipper>

/** A courier of the courier picker; the whole entry is what the picker reports. */
export const ExpressCompanyOption = record({
  label: optText(),
})
export type ExpressCompanyOption = v.InferOutput<typeof ExpressCompanyOption>

/** One page of the renter's orders of one tab. */
export interface RenterOrdersQuery {
  type: string
  page: number
  page_size: number
}

/** An order named by its number. */
export interface OrderSnRequest {
  order_sn: string
}

/** The detail of an order, asked by its number or by its id. */
export type OrderDetailQuery = { order_sn: string } | { order_id: number }

/** An order named by its id (withholding sign-up and its state). */
export interface OrderIdRequest {
  order_id: number
}

/** A reminder to the seller. */
export interface RemindRequest {
  order_sn: string
  type: '提醒审核' | '提醒发货'
}

/** The renter accepts the goods of an order. */
export interface ReceiptConfirmation {
  order_sn: string
  order_version: number
}

/** An after-sale request with the renter's description. */
export interface AfterSaleRequest {
  order_sn: string
  description: string
}

/** A return shipment, sent as it is entered or corrected; an empty model holds empty texts. */
export interface ExpressModel {
  order_sn: string
  shipper_company_name: string
  /** The chosen `Shipper`'s id. */
  shipper_company_id: number | string
  /** The tracking number. */
  shipper_code: string
}

/** What changed an order, as the pages that acted on it tell the order list. */
export type OrderChange = 'cancelOrder' | 'deleteOrder' | 'cancelAfterSale' | 'returnGoods' | 'confirmReceive' | 'applyAfterSale' | 'buyOut' | 'renewLease'

/** Asks the order list to read one order again; without `type` the order changed in place. */
export interface OrderRefresh {
  order_sn: string
  type?: OrderChange
}

/** An order as the order pages hold it: with the renewal terms its bar offers. */
export type ListedOrder = RenterOrder & { periodList: RentPeriodOption[] }
