/** Small rules of the goods details page, kept apart so they can be checked on their own. */
import type { PageEntry } from '@/platform/navigation'

const PLAN_EDITOR = 'draftDesign/draftDesign'

/**
 * Pages to go back for "工作台": down to the lowest plan editor on the stack, or, without one
 * (a plant-change request, a storefront page), to the first page.
 */
export function workbenchBackDelta(stack: readonly Pick<PageEntry, 'path'>[]): number {
  const editor = stack.findIndex((entry) => entry.path.includes(PLAN_EDITOR))
  return editor >= 0 ? stack.length - 1 - editor : stack.length - 1
}

/** A buy-out amount worth showing: neither 0 nor not a number. */
export function hasBuyout(amount: number | string | null | undefined): boolean {
  const value = Number(amount)
  return value !== 0 && !Number.isNaN(value)
}
