import type { SiteBill } from '@/types/bill'
import { siteOrderFixtures, type SiteOrderFixture } from '../fixtures/siteOrders'
import { seeded } from './registry'

/** A payment received for a bill, listed on the bill page's "到账记录" tab. */
export interface PaymentRecord extends SiteBill {
  /** The bill it paid. */
  bill_id: number
}

/** Site orders by id, with their bills, payments and the on-door visits fixed so far. */
export const siteOrders = seeded('siteOrders', () => ({
  byId: new Map<number, SiteOrderFixture>(siteOrderFixtures.map((fixture) => [fixture.order.id, structuredClone(fixture)])),
  payments: new Map<number, PaymentRecord[]>(),
  visits: new Map<number, { date: string; time: string }>(),
  /** Collection codes handed out: trade number -> bill id. */
  trades: new Map<string, number>(),
}))
