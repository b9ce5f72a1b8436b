/** Every piece of stand-in state registers how to seed itself, so tests can start from scratch. */
const seeders: (() => void)[] = []

export function seeded<T>(seed: () => T): { readonly current: T } {
  const holder = { current: seed() }
  seeders.push(() => { holder.current = seed() })
  return holder
}

export function resetMockState(): void {
  for (const seed of seeders) seed()
}
