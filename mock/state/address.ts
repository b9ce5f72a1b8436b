/** Each user's address book and which users hold an enterprise e-sign account. */
import { SAVED_ADDRESSES, type StoredAddress } from '../fixtures/addresses'
import { seeded } from './registry'

export interface AddressState {
  addresses: StoredAddress[]
  nextId: number
  /** Profile ids of users whose enterprise e-sign account exists. */
  enterpriseAccounts: Set<number>
}

export const addressBook = seeded('addressBook', (): AddressState => ({
  addresses: structuredClone(SAVED_ADDRESSES),
  nextId: 1000,
  enterpriseAccounts: new Set<number>(),
}))
