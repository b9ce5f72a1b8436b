/** Taps what the user would tap: the element that reads a given text. */
import type { DOMWrapper } from '@vue/test-utils'
import { settle } from './wait'

/** Where to look: a mounted wrapper (or part of one), or an element on the document. */
export type TapScope = Pick<DOMWrapper<Element>, 'findAll'> | Element | null

const TAPPABLE = 'button, [role="button"], .van-tab'

/**
 * Taps the element in `scope` whose text or accessible label reads exactly `text` (a button or a tab
 * unless `selector` names what to look among), then lets the page settle; fails when nothing reads it.
 */
export async function tapText(scope: TapScope, text: string, selector = TAPPABLE): Promise<void> {
  const candidates = scope instanceof Element
    ? [...scope.querySelectorAll(selector)]
    : (scope?.findAll(selector).map((wrapper) => wrapper.element) ?? [])
  const target = candidates.find((element) => element.textContent?.trim() === text || element.getAttribute('aria-label') === text)
  if (!(target instanceof HTMLElement)) throw new Error(`nothing reads "${text}"`)
  target.click()
  await settle()
}
