/**
 * The agreement documents and the addresses a web view may load. A web view only shows pages from
 * the origins the configuration names; anything else handed to it (a query value, a link) is refused.
 */
import { AppConfig } from '@/config/platform'
import { navigateTo } from '@/platform/navigation'
import { DOCUMENT_VIEWER_PAGE } from '@/router/framePages'

export const USER_AGREEMENT = 'user_agreement.html'
export const PRIVACY_POLICY = 'privacy_agreement.html'
export type AgreementDocument = typeof USER_AGREEMENT | typeof PRIVACY_POLICY

export const DOCUMENT_VIEWER = DOCUMENT_VIEWER_PAGE

/** The address of a document at the root of the documents server. */
export function documentAddress(document: AgreementDocument): string {
  return `${AppConfig.DOCS_URL.replace(/\/+$/, '')}/${document}`
}

/** Opens the document viewer on top of the current page. */
export function openDocument(document: AgreementDocument): void {
  navigateTo(DOCUMENT_VIEWER, { url: documentAddress(document) })
}

/** An http(s) address, relative ones read against the app's own address; null for anything else. */
function parseWebAddress(address: string): URL | null {
  try {
    const url = new URL(address, window.location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** Origins of the documents server, the back end and the hosted web front. */
function trustedOrigins(): string[] {
  return [AppConfig.DOCS_URL, AppConfig.BASE_URL, AppConfig.SUB_URL]
    .filter((setting) => setting !== '')
    .map((setting) => parseWebAddress(setting)?.origin)
    .filter((origin): origin is string => origin !== undefined)
}

/** The absolute address to load, or null when it lies outside the trusted origins or cannot be read. */
export function trustedWebAddress(address: string): string | null {
  const url = parseWebAddress(address)
  return url && trustedOrigins().includes(url.origin) ? url.href : null
}
