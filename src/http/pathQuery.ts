export type QueryValue = string | number

/** A path with the given fields appended as its query, in order, each value percent-encoded. */
export function pathWithQuery(path: string, fields: Record<string, QueryValue>): string {
  const query = Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&')
  return `${path}?${query}`
}
