/**
 * The app's synchronous key-value store. Values are kept as JSON; a stored false, 0, empty text or
 * null reads as absent, and clear() keeps the two device identifiers. Every key has one type,
 * named in `StoredValues`.
 */
import type { StoredValues, StoreKey } from '@/types/storage'

const KEPT_ON_CLEAR: readonly StoreKey[] = ['oaid', 'deviceId']

function read(key: string): unknown {
  const raw = localStorage.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

const isAbsent = (value: unknown): boolean => value === false || value === 0 || value === '' || value === null || value === undefined

export const storage = {
  set<K extends StoreKey>(key: K, value: StoredValues[K]): void {
    localStorage.setItem(key, JSON.stringify(value ?? null))
  },
  get<K extends StoreKey>(key: K): StoredValues[K] | undefined {
    const value = read(key)
    // What this app stored under the key is of the key's type.
    return isAbsent(value) ? undefined : (value as StoredValues[K])
  },
  delete(key: StoreKey): void {
    localStorage.removeItem(key)
  },
  /** Empties the store but for the device identifiers and the keys that `keep` says to keep. */
  clear(keep: (key: string) => boolean = () => false): void {
    const kept = Object.keys(localStorage)
      .filter((key) => keep(key) || (KEPT_ON_CLEAR as readonly string[]).includes(key))
      .map((key) => [key, localStorage.getItem(key)] as const)
    localStorage.clear()
    for (const key of KEPT_ON_CLEAR) localStorage.setItem(key, JSON.stringify(''))
    for (const [key, raw] of kept) if (raw !== null) localStorage.setItem(key, raw)
  },
  /** Every stored key; used where a family of keys (draftData + plan id) must be found. */
  keys(): string[] {
    return Object.keys(localStorage)
  },
}
