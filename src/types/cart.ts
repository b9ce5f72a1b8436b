/** The renter's rental cart, kept on the back end and grouped by merchant. */
import * as v from 'valibot'
import { list, num, optNum, optText, record, text } from './wire'

/** A cart line that can no longer be rented. */
export const LapsedCartItem = record({
  /** The cart line; what a removal sends. */
  id: num(),
  goods_cover_url: optText(),
  goods_name: optText(),
  /** The chosen options of the line (size, pot, rent plan) as one text. */
  spu_name: optText(),
  /** Rent of one piece for one day, in yuan. */
  daily_rent: optText(),
})
export type LapsedCartItem = v.InferOutput<typeof LapsedCartItem>

/** One line of the cart. */
export const CartItem = record({
  ...LapsedCartItem.entries,
  /** Quantity, at least 1. */
  num: num(),
  /** The greatest quantity the line allows. */
  stock: optNum(),
})
export type CartItem = v.InferOutput<typeof CartItem>

/** One merchant's block of the cart, in the order given. */
export const CartMerchantGroup = record({
  /** Key of the block, of its ticks and of its check-out. */
  merchant_id: num(),
  merchant_name: optText(),
  /** The least monthly rent (yuan) the merchant rents for; shown only. */
  min_month_rent: optText(),
  long_rent_goods: list(CartItem, 'cart line'),
})
export type CartMerchantGroup = v.InferOutput<typeof CartMerchantGroup>

/** The cart: the merchants' blocks and the lines that can no longer be rented. */
export const CartGoods = record({
  effective_goods: list(CartMerchantGroup, 'cart merchant'),
  lose_efficacy_goods: list(LapsedCartItem, 'lapsed cart line'),
})
export type CartGoods = v.InferOutput<typeof CartGoods>

/** The pre-order built from cart lines; the order confirmation opens on it. */
export const WriteOrderBuilt = record({
  write_order_id: text(),
})
export type WriteOrderBuilt = v.InferOutput<typeof WriteOrderBuilt>

/** A goods choice put into the cart. */
export interface CartLineAdd {
  /** The chosen delivery address (`current_receive_id`). */
  address_id: number | string
  goods_id: number
  /** The chosen SKU's `id_index`. */
  spu_index: string
  num: number
}

/** A new quantity of one cart line. */
export interface CartQuantity {
  id: number
  num: number
}

/** The cart lines to remove. */
export interface CartLineIds {
  id: number[]
}

/** One merchant's ticked lines, checked for price changes before ordering. */
export interface CartCheckout {
  shopping_car_ids: number[]
}

/** A pre-order of ticked lines for a rent term and a renter type. */
export interface WriteOrderRequest extends CartCheckout {
  /** The chosen rent term's `lease_term`. */
  lease_term: number
  /** 0 personal, 1 enterprise. */
  eqb_verify_type: 0 | 1
}
