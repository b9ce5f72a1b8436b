import { customerFixtures, type StoredCustomer } from '../fixtures/customers'
import { seeded } from './registry'

/** The company's customers by id. */
export const customers = seeded('customers', () => ({
  byId: new Map<number, StoredCustomer>(customerFixtures.map((fixture) => [fixture.id, structuredClone(fixture)])),
  nextId: 401,
}))
