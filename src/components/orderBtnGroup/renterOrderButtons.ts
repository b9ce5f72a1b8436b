/**
 * The renter order bar's buttons: each server id's look and action, and how the server's list is
 * laid out into the row and the "更多" list.
 */
import type { RenterOrderButton } from '@/types/renterOrder'

/** What a button of the bar does. */
export type RenterOrderAction =
  | 'pay' | 'remindAudit' | 'remindSend' | 'applyAfterSale' | 'goSigning' | 'checkExpress' | 'payRent'
  | 'returnExpress' | 'modifyExpress' | 'checkBill' | 'buyOut' | 'changeRecipient' | 'pickUp' | 'renewTerm'
  | 'companySign' | 'companyContract' | 'confirmReceipt' | 'contact' | 'delete' | 'cancelAfterSale' | 'cancel'

/** The style group a button's class carries. */
export type ButtonGroup = 'btn_blue' | 'btn_border' | 'btn_grey'

interface ButtonMeaning {
  group?: ButtonGroup
  /** Absent for the greyed "already reminded" buttons, which do nothing. */
  action?: RenterOrderAction
}

export const ORDER_BUTTONS: Record<string, ButtonMeaning> = {
  show_wait_pay_button: { group: 'btn_blue', action: 'pay' },
  show_immediately_pay_button: { group: 'btn_blue', action: 'pay' },
  show_remind_audit_button: { group: 'btn_border', action: 'remindAudit' },
  show_remind_send_button: { group: 'btn_border', action: 'remindSend' },
  show_apply_after_sale_button: { action: 'applyAfterSale' },
  show_wait_sign_button: { group: 'btn_blue', action: 'goSigning' },
  show_view_logistics_button: { action: 'checkExpress' },
  show_pay_rent_button: { group: 'btn_blue', action: 'payRent' },
  show_return_button: { action: 'returnExpress' },
  show_modify_express_button: { group: 'btn_border', action: 'modifyExpress' },
  show_view_bill_button: { action: 'checkBill' },
  show_apply_buyout_button: { group: 'btn_border', action: 'buyOut' },
  show_modify_addr_button: { action: 'changeRecipient' },
  show_ti_huo_button: { group: 'btn_blue', action: 'pickUp' },
  show_xz_button: { group: 'btn_border', action: 'renewTerm' },
  show_sign_contract: { group: 'btn_border', action: 'companySign' },
  show_next_sign_contract: { group: 'btn_border', action: 'companyContract' },
  check_pass_button: { group: 'btn_blue', action: 'confirmReceipt' },
  show_contact_cs_button: { action: 'contact' },
  show_delete_button: { action: 'delete' },
  show_cancel_after_sale_button: { group: 'btn_border', action: 'cancelAfterSale' },
  show_cancel_order_button: { action: 'cancel' },
  show_already_remind_audit_button: { group: 'btn_grey' },
  // Two underscores before "send", as the back end names it.
  show_already_remind__send_button: { group: 'btn_grey' },
}

/** A server button with the style group the bar gives it. */
export type BarButton = RenterOrderButton & { status?: ButtonGroup }

export const meaningOf = (nameId: string): ButtonMeaning => (Object.hasOwn(ORDER_BUTTONS, nameId) ? ORDER_BUTTONS[nameId] : {})

export interface BarLayout {
  row: BarButton[]
  more: BarButton[]
  showMore: boolean
}

/**
 * Marks each button with its group and sorts the order's own list in place, highest rank first
 * (the order record is shared with the page, which sees the same order); then splits the visible
 * buttons into the row (rank 3 and below) and the "更多" list.
 */
export function layOutButtons(buttons: BarButton[], totalShown: number): BarLayout {
  for (const button of buttons) {
    const group = meaningOf(button.name_id).group
    if (group) button.status = group
    else delete button.status
  }
  buttons.sort((a, b) => b.sort - a.sort)
  const visible = buttons.filter((button) => button.show === 1)
  return {
    row: visible.filter((button) => button.sort <= 3),
    more: visible.filter((button) => button.sort > 3),
    showMore: totalShown > 3,
  }
}
