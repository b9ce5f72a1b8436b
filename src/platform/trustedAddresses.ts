/**
 * Addresses a web view of ours may load: only those the back end handed out during this run, each
 * recorded by the page that received it before it opens the web view. A typed, linked or deep-linked
 * address was never recorded, so it is refused. Recorded or not, an address must be https or on the
 * back end's own origin (the demo's stand-in pages are served there over http).
 */
import { AppConfig } from '@/config/platform'

const recorded = new Set<string>()

function backEndOrigin(): string {
  return new URL(AppConfig.BASE_URL || '/', window.location.href).origin
}

/** The absolute address when it is https or on the back end's origin; null for anything else. */
export function backEndAddress(address: string): string | null {
  let url: URL
  try {
    url = new URL(address, window.location.href)
  } catch {
    return null
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === backEndOrigin())) return url.href
  return null
}

/** Keeps an address the back end just answered; answers false (and keeps nothing) for an unsafe one. */
export function record(address: string): boolean {
  const safe = backEndAddress(address)
  if (safe) recorded.add(safe)
  return safe !== null
}

/** Whether the address was recorded in this run. */
export function isRecorded(address: string): boolean {
  const safe = backEndAddress(address)
  return safe !== null && recorded.has(safe)
}
