/** Every key the app keeps on the phone, with the one type its value has wherever it is read. */
import type { ReceiveAddress } from './address'
import type { PlanDraft } from './plan'
import type { PlantChangeDraft } from './plantChange'
import type { RoleAccount, StoredUser } from './user'

/** `draftData` holds the unsaved new plan; `draftData<plan id>` the local edits of a saved plan. */
export type PlanCopyKey = 'draftData' | `draftData${number}`

interface NamedValues {
  /** The privacy consent was given. */
  agree: boolean
  'jwt-token': string
  userInfo: StoredUser
  /** Every role account of the logged-in number, as the login answered them. */
  role_list: RoleAccount[]
  unread_msg: number
  deviceId: string
  oaid: string
  /** The city that place searches look in. */
  choosedCity: string
  /** The storefront's site and delivery address. */
  merchant_id: number | string
  current_receive_id: number
  /** The renter's site context: the current point, its texts and the site that serves it. */
  locationFlag: boolean
  /** Longitude and latitude joined by ",". */
  locationString: string
  formatAddress: string
  locateCity: string
  locationName: string
  currentSite: string
  /** The saved address the address list hands to the form for editing. */
  addressData: ReceiveAddress
  /** The cart's ticked lines: JSON text of merchant id -> ticked line ids. */
  rent_car_select_goods: string
  /** The storefront build's platform, sent as `plat_from_source`; the phone build stores none. */
  platform: string
  /** The storefront's renter login. */
  user_ids: number
  phoneNumber: string
  user_id: string
  user_name: string
  head_pic_url: string
  /** 1 once a face photo of the renter was accepted. */
  is_face: number
  /** The last payment serial whose return was confirmed. */
  req_seq_id: string
  /** The seller's service phone, as the renter's order list last read it. */
  afterSalesPhone: string
  /** The plant-change request in progress. */
  changePlantData: PlantChangeDraft
  draftData: PlanDraft
}

export type StoredValues = NamedValues & Record<`draftData${number}`, PlanDraft>

export type StoreKey = keyof StoredValues

/** Keys of the last confirmed payment serial, one for each kind of payment. */
export type PaidSerialKey = 'req_seq_id'
