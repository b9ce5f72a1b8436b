/**
 * The app's synchronous key-value store. Values are kept as JSON; a stored false, 0, empty text or
 * null reads as absent, and clear() keeps the two device identifiers.
 */
const KEPT_ON_CLEAR = ['oaid', 'deviceId'] as const

function read(key: string): unknown {
  const raw = localStorage.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

export const storage = {
  set(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value ?? null))
  },
  get<T = unknown>(key: string): T | undefined {
    const value = read(key)
    if (value === false || value === 0 || value === '' || value === null || value === undefined) return undefined
    return value as T
  },
  delete(key: string): void {
    localStorage.removeItem(key)
  },
  clear(): void {
    const kept = KEPT_ON_CLEAR.map((key) => [key, read(key)] as const)
    localStorage.clear()
    for (const [key, value] of kept) storage.set(key, value ?? '')
  },
  /** Every stored key; used where a family of keys (draftData + plan id) must be kept or found. */
  keys(): string[] {
    return Object.keys(localStorage)
  },
}
