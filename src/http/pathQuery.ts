import type { QueryValue } from '@/types/query'

/** A path with the given fields appended as its query, in order, each value percent-encoded; unset ones stay out. */
export function pathWithQuery(path: string, fields: Record<string, QueryValue>): string {
  const query = Object.entries(fields)
    .flatMap(([name, value]) => (value === undefined || value === null ? [] : [`${name}=${encodeURIComponent(String(value))}`]))
    .join('&')
  return `${path}?${query}`
}
