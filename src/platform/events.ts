import mitt from 'mitt'

/** App-wide named events and their payloads. */
export interface AppEvents extends Record<string | symbol, unknown> {
  updateTabbar: undefined
  execute: string
  chooselocation: { lon_lat: string; detail_address: string }
  rentRoleConfirm: { code: 200; msg: string; data: 0 | 1 }
  selectSelfPickup: unknown
  updateData: unknown
  /** The renter's order list scrolled to this offset. */
  allOrderScroll: number
}

export const events = mitt<AppEvents>()
