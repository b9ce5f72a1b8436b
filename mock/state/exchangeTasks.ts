import { exchangeTaskFixtures, type StoredExchangeTask } from '../fixtures/exchangeTasks'
import { seeded } from './registry'

/** The plant-exchange tasks of the stand-in, by id. */
export const exchangeTasks = seeded('exchangeTasks', () => ({
  tasks: new Map<number, StoredExchangeTask>(exchangeTaskFixtures.map((task) => [task.id, structuredClone(task)])),
}))
