import type { DesignPlan } from '@/types/plan'
import { planFixtures, type PlanListing } from '../fixtures/plans'
import { workOrderPlanFixtures } from '../fixtures/workOrders'
import { seeded } from './registry'

export interface StoredPlan {
  owner: number
  plan: DesignPlan
  /** Missing for plans made for work orders. */
  listing?: PlanListing
}

/** Design plans by id, and the pictures uploaded so far. */
export const plans = seeded('plans', () => ({
  byId: new Map<number, StoredPlan>([...planFixtures, ...workOrderPlanFixtures].map((fixture) => [fixture.plan.id, structuredClone(fixture)])),
  nextId: 501,
  uploads: [] as { url: string; size: number; user: number }[],
}))
