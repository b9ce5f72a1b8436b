/**
 * Journeys of a returning user: consent and a demo login are in the phone's store before the app's
 * own scripts run. The store is filled once per tab, so a reload shows what the app itself kept.
 */
import { test as base, type Page } from '@playwright/test'

export { expect, type Locator, type Page } from '@playwright/test'

/** The demo's staff: the stand-in answers the token `demo-token-<id>` as that user. */
export const DEMO_STAFF = { projectManager: 5, maintenance: 6, plantExchange: 15 } as const

export interface Returning {
  /** The demo account logged in (`demo-token-<userId>`). */
  userId: number
  /** The user record a previous run left in the store (deep links skip the entry page's refresh). */
  user?: Record<string, unknown>
  /** Further keys of the store, as the app writes them. */
  stored?: Record<string, unknown>
}

export async function seedLogin(page: Page, who: Returning): Promise<void> {
  const entries: Record<string, unknown> = { agree: true, 'jwt-token': `demo-token-${who.userId}`, ...who.stored }
  if (who.user) entries.userInfo = who.user
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
}

export const test = base.extend<{ logIn: (who: Returning) => Promise<void> }>({
  logIn: async ({ page }, use) => {
    await use((who) => seedLogin(page, who))
  },
})
