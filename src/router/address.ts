import type { PageAddress, RoutePath } from '@/platform/navigation'
import type { QueryValue } from '@/types/query'

/** An in-app address: the page's path with the set values as its query, each encoded. */
export function pageAddress<Query extends { [Name in keyof Query]: QueryValue }>(path: `/${RoutePath}`, query?: Query): PageAddress {
  const search = Object.entries<QueryValue>(query ?? {})
    .flatMap(([name, value]) => (value === undefined || value === null ? [] : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`]))
    .join('&')
  return search ? `${path}?${search}` : path
}
