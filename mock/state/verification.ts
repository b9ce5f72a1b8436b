import { seeded } from './registry'

/** A renter's order as the e-sign steps see it. */
export interface SignOrderFixture {
  id: number
  /** Profile id of the renter who placed it. */
  owner: number
  /** Placed by an enterprise renter, who signs a company contract. */
  enterprise: boolean
  /** The company e-sign authorisation was completed at the provider. */
  authorised: boolean
  /** The contract document was built from its template. */
  contractBuilt: boolean
  signed: boolean
}

export interface VerificationState {
  /** Identity-card pictures and face photos uploaded, with the profile id of the uploader. */
  uploads: { url: string; owner: number }[]
  /** The stored face photo by profile id. */
  faces: Record<number, string>
  orders: SignOrderFixture[]
}

/** Demo orders of the renter logged in as 13800000005; the authorised one has its contract built already. */
export const DEMO_SIGN_ORDERS = { awaitingAuthorisation: 7001, authorised: 7002, personal: 7003 } as const

const order = (id: number, enterprise: boolean, authorised: boolean): SignOrderFixture =>
  ({ id, owner: 5, enterprise, authorised, contractBuilt: authorised, signed: false })

export const verification = seeded('verification', (): VerificationState => ({
  uploads: [],
  faces: {},
  orders: [
    order(DEMO_SIGN_ORDERS.awaitingAuthorisation, true, false),
    order(DEMO_SIGN_ORDERS.authorised, true, true),
    order(DEMO_SIGN_ORDERS.personal, false, false),
  ],
}))
