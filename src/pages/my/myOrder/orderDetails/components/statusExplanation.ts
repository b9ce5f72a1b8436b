/** The line (or two) under an order's status heading, filled from the order where it needs facts. */
import type { RenterOrderDetail } from '@/types/renterOrder'

const EXPLANATIONS: Record<string, string> = {
  审核中: '您的订单已经提交成功，请留意接听商家的审核电话',
  待接单: '订单提交成功，待商家接单中，请留意接听电话',
  待配货: '商家已接单，等待商家处理配货后上门，请保持手机畅通，耐心等候',
  待发货: '您的订单审核已完成，等待商家处理，请保持手机畅通，耐心等候',
  待验证: '商家已准备上门配货，请在商家完成配货后操作验收通过',
  待签约: '您的订单已经审核成功，请尽快完成签约',
  租赁中: '租期内请安心享用，并保持按时支付租金',
  待归还: '租期已结束，您可以选择归还或者买断/续租',
  待取回: '租期已结束，您可以续租或等待商家取回',
  售后中: '商家已收到您的售后申请，正在等待商家处理',
  售后完成: '售后已完成，若有支付将在3个工作日内原路退回',
  订单取消: '订单已取消，若有需要您可重新下单',
  订单关闭: '订单已关闭，若有需要您可重新下单',
  已归还: '您的订单已完成归还，期待您再次下单',
  归还中: '您的订单已完成归还，期待您再次下单',
  已买断: '您的订单已买断，期待您再次下单',
  租金完结: '租金已结清，请正常使用',
}

const TWO_LINES: Record<string, (order: RenterOrderDetail) => [string, string]> = {
  已逾期: (order) => [`您已逾期${order.overdue_days}天，请尽快支付租金`, `逾期金额：￥${order.overdue_amount}`],
  归还逾期: (order) => ['您的租期已结束，请尽快操作归还或者买断', `逾期天数：${order.overdue_days}天`],
  已欠租: (order) => [`您已拖欠租金${order.overdue_days}天，请尽快支付租金`, `拖欠金额：￥${order.overdue_amount}`],
  待验收: (order) => ['商家已准备上门配货，请在商家完成配货后操作验收通过', `预计上门：${order.expected_doorstep_date} ${order.expected_doorstep_time}`],
}

/** The explanation lines of the order's status; none for a status without one. */
export function explanationLines(order: RenterOrderDetail): string[] {
  const status = order.status_desc
  if (status === '待支付') return [`支付等待时间：${order.wait_pay_time}，请尽快完成支付`]
  if (Object.hasOwn(TWO_LINES, status)) return TWO_LINES[status](order)
  return Object.hasOwn(EXPLANATIONS, status) ? [EXPLANATIONS[status]] : []
}
