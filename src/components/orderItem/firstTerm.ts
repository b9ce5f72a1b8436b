/** The three choices of the first-term popup, as taken from an order. */
import type { PayIntervalOption, RentPeriodOption } from '@/types/plan'
import type { SiteOrder } from '@/types/order'

export interface FirstTermChoice {
  period: RentPeriodOption | null
  intervalId: number | null
  deposit: 0 | 1
}

/** Pay interval 5 fixes the deposit: the switch cannot be changed while it is chosen. */
export const DEPOSIT_FIXED_INTERVAL = 5

/** The order's own period, interval and deposit; a value missing from its list stays empty. */
export function choiceFromOrder(order: SiteOrder, periods: readonly RentPeriodOption[], intervals: readonly PayIntervalOption[]): FirstTermChoice {
  return {
    period: periods.find((period) => Number(period.lease_term) === Number(order.lease_term)) ?? null,
    intervalId: intervals.find((interval) => Number(interval.id) === Number(order.pay_method_id))?.id ?? null,
    deposit: Number(order.has_deposit) === 1 ? 1 : 0,
  }
}

/** "提交" is allowed once a period that has an id and an interval are chosen. */
export const canSubmit = (choice: FirstTermChoice): boolean =>
  Boolean(choice.period && choice.period.id !== undefined && choice.period.id !== null) && choice.intervalId !== null
