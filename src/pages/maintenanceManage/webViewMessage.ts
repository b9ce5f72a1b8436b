/** Reading what a hosted maintenance page posts: only well-formed messages of the known types pass. */
import type { WebViewMessage } from '@/types/exchange'
import type { NavDestination } from '@/utils/handleToNav'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isCoordinate = (value: unknown): value is string | number =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value))

function destinationOf(data: unknown): NavDestination | null {
  if (!isRecord(data) || typeof data.name !== 'string' || !isCoordinate(data.dlat) || !isCoordinate(data.dlon)) return null
  return { name: data.name, dlat: data.dlat, dlon: data.dlon }
}

/** A message as posted (a record or its JSON text); null for anything else. */
export function parseWebViewMessage(raw: unknown): WebViewMessage | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw) as unknown
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  switch (value.type) {
    case 'navigation': {
      const data = destinationOf(value.data)
      return data ? { type: 'navigation', data } : null
    }
    case 'routeRequested':
      return { type: 'routeRequested', route: value.route }
    case 'takeCam':
      return { type: 'takeCam' }
    default:
      return null
  }
}
