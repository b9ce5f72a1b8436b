/**
 * Every piece of stand-in state registers under its name how to seed itself, so tests can start
 * from scratch and the demo can keep the whole state across a reload of its tab.
 */
const holders = new Map<string, { current: unknown; seed: () => unknown }>()

export function seeded<T>(name: string, seed: () => T): { readonly current: T } {
  if (holders.has(name)) throw new Error(`stand-in state "${name}" is registered twice`)
  const holder = { current: seed() as unknown, seed }
  holders.set(name, holder)
  return holder as { current: T }
}

export function resetMockState(): void {
  for (const holder of holders.values()) holder.current = holder.seed()
}

// JSON has no maps or sets; the state keeps both, so they travel as tagged lists.
const MAP = '$map'
const SET = '$set'

function tag(_: string, value: unknown): unknown {
  if (value instanceof Map) return { [MAP]: [...(value as Map<unknown, unknown>).entries()] }
  if (value instanceof Set) return { [SET]: [...(value as Set<unknown>).values()] }
  return value
}

function untag(_: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (MAP in value && Array.isArray(value[MAP])) return new Map(value[MAP] as [unknown, unknown][])
  if (SET in value && Array.isArray(value[SET])) return new Set(value[SET] as unknown[])
  return value
}

/** The whole state as text. */
export function mockStateSnapshot(): string {
  return JSON.stringify(Object.fromEntries([...holders].map(([name, holder]) => [name, holder.current])), tag)
}

/**
 * Puts back a snapshot. Pieces it lacks (state added since it was taken) keep their seed; text that
 * cannot be read changes nothing and answers false.
 */
export function restoreMockState(snapshot: string): boolean {
  let saved: unknown
  try {
    saved = JSON.parse(snapshot, untag)
  } catch {
    return false
  }
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return false
  for (const [name, holder] of holders) {
    if (name in saved) holder.current = (saved as Record<string, unknown>)[name]
  }
  return true
}
