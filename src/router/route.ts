import type { RouteEntry } from '@/platform/navigation/routeTable'

/**
 * Whom a page serves: the staff app, the renter storefront, both, or the identity-verification kit
 * (whose pages the kit provides). The folders follow the route paths and cannot show it.
 */
export type Audience = 'staff' | 'renter' | 'both' | 'identityKit'

export interface AppRoute<Path extends string = string> extends RouteEntry {
  path: Path
  serves: Audience
}

type WindowFlags = Pick<RouteEntry, 'ownHeader' | 'pullDown' | 'noScroll'>

// The path stays its literal type, so the table's paths make up `RoutePath`.
const servedBy = (serves: Audience) =>
  <Path extends string>(path: Path, title?: string, flags: WindowFlags = {}): AppRoute<Path> => ({ path, title, serves, ...flags })

/** A start page's route (startRoutes.ts) as the table holds it. */
export const served = <Route extends RouteEntry>(serves: Audience, route: Route): Route & { serves: Audience } => ({ ...route, serves })

export const staff = servedBy('staff')
export const renter = servedBy('renter')
export const both = servedBy('both')
export const identityKit = servedBy('identityKit')

export const own: WindowFlags = { ownHeader: true }
export const pull: WindowFlags = { pullDown: true }
export const ownPull: WindowFlags = { ownHeader: true, pullDown: true }
export const ownFixed: WindowFlags = { ownHeader: true, noScroll: true }
