/** Order and look of the buttons the back end chooses for a site order card. */
import type { SiteOrderAction, SiteOrderButton } from '@/types/order'

/** The button row: highest `sort` first; equal sorts come in the reverse of the back end's order. */
export function rowButtons(list: readonly SiteOrderButton[] | null | undefined): SiteOrderButton[] {
  return [...(list ?? [])].sort((a, b) => a.sort - b.sort).reverse()
}

/** The "更多" menu: lowest `sort` first; equal sorts keep the back end's order. */
export function menuButtons(list: readonly SiteOrderButton[] | null | undefined): SiteOrderButton[] {
  return [...(list ?? [])].sort((a, b) => a.sort - b.sort)
}

export type ButtonLook = 'filled' | 'outline' | 'plain'

const LOOKS: Record<SiteOrderAction, ButtonLook> = {
  show_custom_maintain_plan_button: 'filled',
  show_modify_the_first_term_button: 'plain',
  show_contact_users_button: 'plain',
  show_verify_order_button: 'filled',
  show_alter_order_price_button: 'outline',
  show_home_delivery_button: 'filled',
  show_view_design_plan_button: 'plain',
  show_order_id: 'plain',
  show_confirm_delivery_button: 'filled',
  show_bill_data_button: 'plain',
}

// Own keys only: an id such as "constructor" is no action of ours.
export const isKnownAction = (id: string): id is SiteOrderAction => Object.hasOwn(LOOKS, id)

export const buttonLook = (id: string): ButtonLook => (isKnownAction(id) ? LOOKS[id] : 'plain')
