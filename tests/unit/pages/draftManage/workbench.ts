/** Driving the plan workbench and the plan search as a user does: cards, buttons, sheets. */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { settle, topPage } from '../../helpers/pages'
import { demoProfile } from '../../helpers/session'
import { tapText } from '../../helpers/tap'

/** How long a page may take to appear the first time. */
export const PAGE_COMPILE_MS = 10000

export function logIn(userId = 5): void {
  storage.set('jwt-token', `demo-token-${userId}`)
  storage.set('userInfo', demoProfile(userId))
}

export const page = (root: VueWrapper): DOMWrapper<Element> => topPage(root) as DOMWrapper<Element>
export const card = (root: VueWrapper, id: number): DOMWrapper<Element> => page(root).find(`.plan-card[data-plan="${id}"]`)
export const cardIds = (root: VueWrapper): number[] => page(root).findAll('.plan-card').map((item) => Number(item.attributes('data-plan')))
export const buttonsOf = (root: VueWrapper, id: number): string[] => card(root, id).findAll('.plan-card__button').map((button) => button.text())

export const pressOnCard = (root: VueWrapper, id: number, text: string): Promise<void> => tapText(card(root, id), text)

export const sheet = (root: VueWrapper, name: 'plan' | 'purchase'): DOMWrapper<Element> => page(root).find(name === 'plan' ? '.plan-sheet' : '.purchase-sheet')
export const isOpen = (element: DOMWrapper<Element>): boolean => element.exists() && element.isVisible()

/** Taps the grey cover beside an open sheet. */
export async function tapOutside(root: VueWrapper): Promise<void> {
  const overlays = page(root).findAll('.van-overlay').filter((overlay) => overlay.isVisible())
  await overlays.at(-1)?.trigger('click')
  await settle()
}
