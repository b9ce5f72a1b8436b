/*
 * Checks that paying rent through the mock backend changes what the bills page, the order's
 * figures and its button list report. The helpers read each view afresh from its own endpoint, and
 * the tests compare a reading before a payment with one after it. Bills 4 and 5 of the same order
 * are paid in more than one test, so a payment must not carry over from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appPayRent } from '@/api/appPay'
import { getSingleRecord, ordersDetail } from '@/api/common'
import { getBillInfo } from '@/api/platformOrder'
import { accepted } from '../helpers/replies'
import { logIn } from '../helpers/session'

beforeEach(() => logIn(5))

const RENTING = { id: 5, order_sn: 'QTF20261200005' }
/** Card 1 pays without an SMS code. */
const payRent = (billNum: string[], orderSn = RENTING.order_sn) =>
  appPayRent({ order_sn: orderSn, pay_type: 'lianlian_pay', bill_num: billNum, user_bank_card_id: 1 })

async function unpaidNumbers(orderId: number): Promise<string[]> {
  // A bill counts as unpaid while is_pay is 1, so a paid one drops out of the next reading.
  // Numbers become strings because payRent sends bill_num as strings.
  return accepted(await getBillInfo({ order_id: String(orderId) })).filter((bill) => bill.is_pay === 1 && bill.bill_type === 1).map((bill) => String(bill.bill_num))
}

async function figures(orderId: number): Promise<Record<string, string | undefined>> {
  const detail = accepted(await ordersDetail({ order_id: orderId }))
  const rows = detail?.bottom_info ?? {}
  // String() turns an absent overdue row into the text "undefined", so a comparison fails with a
  // readable difference instead of throwing.
  return {
    total: detail?.total_rent, paid: detail?.current_paid_rent, left: detail?.surplus_rent,
    overdue: String(rows.overdue_amount?.value), overdueDays: String(rows.overdue_days?.value),
  }
}

async function buttons(orderSn: string): Promise<string[]> {
  return (accepted(await getSingleRecord({ order_sn: orderSn }))?.button_list ?? []).map((button) => button.name)
}

describe('the stand-in\'s rent bills', () => {
  it('pays the unpaid bills the bills page lists, and refuses them once paid', async () => {
    const unpaid = await unpaidNumbers(RENTING.id)
    expect(unpaid.slice(0, 2)).toEqual(['4', '5'])
    accepted(await payRent(unpaid.slice(0, 2)))
    expect((await unpaidNumbers(RENTING.id))[0]).toBe('6')
    expect((await payRent(['4'])).msg).toBe('账单不存在或已支付')
  })

  it('adds an order\'s figures up from its bills and moves them with a payment', async () => {
    expect(await figures(RENTING.id)).toEqual({ total: '1200.00', paid: '300.00', left: '900.00', overdue: '¥100.00', overdueDays: '3天' })
    accepted(await payRent(['4', '5']))
    // Two bills of 100.00 move 200.00 across: 300 + 200 = 500 paid and 900 - 200 = 700 left, while
    // the total stays at 1200.
    expect(await figures(RENTING.id)).toEqual({ total: '1200.00', paid: '500.00', left: '700.00', overdue: '¥0.00', overdueDays: '0天' })
  })

  it('offers "支付租金" for the rent due now, pays it when no bill is named, then offers it no more', async () => {
    const listed = accepted(await getSingleRecord({ order_sn: RENTING.order_sn }))
    expect(listed?.current_to_pay).toBe('100.00')
    expect(await buttons(RENTING.order_sn)).toContain('支付租金')
    // An empty list names no bill, so the backend settles the 100.00 due now; a second empty
    // payment then finds nothing to pay.
    accepted(await payRent([]))
    expect(await buttons(RENTING.order_sn)).not.toContain('支付租金')
    expect(accepted(await getSingleRecord({ order_sn: RENTING.order_sn }))?.current_to_pay).toBe('0.00')
    expect((await payRent([])).msg).toBe('该订单暂无待付租金')
  })

  it('brings an order in arrears back to its lease once its overdue bill is paid', async () => {
    expect(accepted(await getSingleRecord({ order_sn: 'QTF20261200011' }))?.top_info).toEqual([{ name: '欠租金额：', value: '100.00', type: 'error' }])
    accepted(await payRent(['4'], 'QTF20261200011'))
    expect(accepted(await getSingleRecord({ order_sn: 'QTF20261200011' }))?.status_desc).toBe('租赁中')
  })
})
