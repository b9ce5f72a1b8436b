/** Who rents, and how the answer reaches the cart. */
import { events } from '@/platform/events'

/** 0 a private person, 1 an enterprise; the cart sends it as `eqb_verify_type`. */
export type RenterType = 0 | 1

/** The cart starts listening when it is shown again, so the answer waits until the page above has gone. */
export const ANSWER_DELAY_MS = 200

export function announceRenterType(type: RenterType): void {
  setTimeout(() => events.emit('rentRoleConfirm', { code: 200, msg: '已选择租赁主体', data: type }), ANSWER_DELAY_MS)
}
