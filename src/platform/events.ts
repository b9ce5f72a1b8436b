import mitt from 'mitt'
import type { ExpressCompanyOption } from '@/types/renterOrder'
import type { PickupPoint } from '@/types/selfPickup'

/** What the face photo tells the page that asked for verification. */
export type VerificationNotice = '认证成功' | 'WEB认证成功'

/**
 * App-wide named events and their payloads: only our own pages send them, so a receiver takes the
 * payload as typed and checks it no further.
 */
export type AppEvents = {
  updateTabbar: undefined
  execute: string
  chooselocation: { lon_lat: string; detail_address: string }
  rentRoleConfirm: { code: 200; msg: string; data: 0 | 1 }
  selectSelfPickup: PickupPoint
  /** A verification finished, or a courier was chosen. */
  updateData: VerificationNotice | ExpressCompanyOption
  /** The renter's order list scrolled to this offset. */
  allOrderScroll: number
}

export const events = mitt<AppEvents>()
