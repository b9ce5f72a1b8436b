import type { RecipientUpdate } from '@/types/address'
import type { PreOrderAddress } from '@/types/checkout'

/** The delivery address the confirmation page shows. */
export interface CheckoutAddress {
  prov: string
  city: string
  area: string
  /** Everything below the district. */
  address: string
  fullname: string
  mobilePhone: string
}

export const noAddress = (): CheckoutAddress => ({ prov: '', city: '', area: '', address: '', fullname: '', mobilePhone: '' })

export const fromPreOrder = (address: PreOrderAddress): CheckoutAddress => ({
  prov: address.province,
  city: address.city,
  area: address.district,
  address: `${address.street}${address.address}${address.house_number}`,
  fullname: address.consignee_name,
  mobilePhone: address.consignee_tel,
})

export const fromRecipient = (update: RecipientUpdate): CheckoutAddress => ({
  prov: update.r_prov,
  city: update.r_city,
  area: update.r_area,
  address: update.address,
  fullname: update.use_rec_name,
  mobilePhone: update.tel,
})

/** Region names and the detail line, blank-separated; an empty district leaves no gap. */
export const addressLine = (address: CheckoutAddress): string =>
  [address.prov, address.city, address.area, address.address].filter(Boolean).join(' ')
