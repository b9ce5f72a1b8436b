/** The bar's confirmation modals; their buttons stand confirm first, cancel second. */
export type OrderModal = 'cancel' | 'delete' | 'cancelAfterSale'

export interface ModalTexts {
  title: string
  text: string
  confirm: string
  cancel: string
}

export const ORDER_MODALS: Record<OrderModal, ModalTexts> = {
  cancel: { title: '订单取消', text: '取消后无法恢复，若有支付金额将在3个工作日内原路退回，请确认', confirm: '确认取消', cancel: '暂不取消' },
  delete: { title: '删除订单', text: '确认删除订单后，订单中心将不展示该订单', confirm: '确认', cancel: '取消' },
  cancelAfterSale: { title: '取消售后', text: '您确定要取消该售后申请吗？', confirm: '确认', cancel: '我再想想' },
}
