/**
 * Writes a value under a key as the app's store keeps it, without the key's type: for what an older
 * version of the app, a partial fixture or a damaged store may leave there.
 */
export function storeRaw(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value))
}
