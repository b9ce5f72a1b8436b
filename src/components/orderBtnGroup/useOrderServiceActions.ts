/**
 * The bar's service actions: reminders, the confirmed cancel, delete and after-sale withdrawal, the
 * return shipment and its tracking change, and the recipient change. Each success refreshes the
 * order through the bar.
 */
import { readonly, ref, type Ref } from 'vue'
import { cancelAfterSale, goodsReturn, orderDelete, ordersCancel, setRemind, updateExpressNo, updateReceiveAddress } from '@/api/common'
import { callForSuccess } from '@/http/call'
import { showToast } from '@/platform/feedback'
import type { RecipientUpdate } from '@/types/address'
import type { ApiResponse } from '@/types/api'
import type { ExpressModel, ListedOrder, OrderChange, OrderSnRequest, RemindRequest } from '@/types/renterOrder'
import type { OrderModal } from './orderModals'

const NO_ANSWER = '网络错误,请重试'

interface ConfirmedCall {
  call: (data: OrderSnRequest) => Promise<ApiResponse<unknown>>
  doneText: string
  change: OrderChange
  /** Said when no answer comes; false says nothing. */
  noReply: string | false
  /** Cancel and delete close their modal on the tap; the after-sale withdrawal stays until it is accepted. */
  closes: 'onTap' | 'onSuccess'
}

const CONFIRMED: Record<OrderModal, ConfirmedCall> = {
  cancel: { call: ordersCancel, doneText: '取消订单成功', change: 'cancelOrder', noReply: '取消订单失败,请重试', closes: 'onTap' },
  delete: { call: orderDelete, doneText: '删除订单成功', change: 'deleteOrder', noReply: '删除订单失败,请重试', closes: 'onTap' },
  cancelAfterSale: { call: cancelAfterSale, doneText: '取消售后成功', change: 'cancelAfterSale', noReply: false, closes: 'onSuccess' },
}

/** The tracking change starts from the shipment the order holds, or empty; either way for this order. */
export function trackingChangeModel(order: ListedOrder): ExpressModel {
  const info = order.return_express_info
  return info
    ? { order_sn: order.order_sn, shipper_company_name: info.company_name, shipper_company_id: info.shipper_company_id, shipper_code: info.number }
    : { order_sn: order.order_sn, shipper_company_name: '', shipper_company_id: '', shipper_code: '' }
}

export interface OrderServiceActions {
  remind: (type: RemindRequest['type']) => Promise<void>
  /** The confirmation modal shown, if any. */
  modal: Ref<OrderModal | null>
  confirmModal: () => Promise<void>
  /** A shipment form's request is out: its confirm shows the wait and takes no tap. */
  shipmentSending: Readonly<Ref<boolean>>
  /** Each send answers whether the back end took it, so its form can close. */
  sendReturn: (model: ExpressModel) => Promise<boolean>
  sendTrackingChange: (model: ExpressModel) => Promise<boolean>
  sendRecipient: (update: RecipientUpdate) => Promise<boolean>
}

export function useOrderServiceActions(order: () => ListedOrder, refresh: (orderSn: string, type?: OrderChange) => void): OrderServiceActions {
  const modal = ref<OrderModal | null>(null)
  const shipmentSending = ref(false)
  const orderSn = (): string => order().order_sn

  async function remind(type: RemindRequest['type']): Promise<void> {
    const sn = orderSn()
    if (!(await callForSuccess(() => setRemind({ order_sn: sn, type }), { noReply: NO_ANSWER }))) return
    showToast(type === '提醒审核' ? '已提醒商家尽快审核~' : '已告知商家尽快安排发货~', { icon: 'success' })
    refresh(sn)
  }

  async function confirmModal(): Promise<void> {
    const kind = modal.value
    if (!kind) return
    const { call, doneText, change, noReply, closes } = CONFIRMED[kind]
    const sn = orderSn()
    if (closes === 'onTap') modal.value = null
    if (!(await callForSuccess(() => call({ order_sn: sn }), { noReply }))) return
    showToast(doneText, { icon: 'success' })
    modal.value = null
    refresh(sn, change)
  }

  /** Sends a shipment, its form's confirm waiting meanwhile; answers whether the back end took it. */
  async function sendShipment(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    shipmentSending.value = true
    try {
      return (await callForSuccess(send, { noReply: NO_ANSWER })) !== null
    } finally {
      shipmentSending.value = false
    }
  }

  async function sendReturn(model: ExpressModel): Promise<boolean> {
    const sn = orderSn()
    if (!(await sendShipment(() => goodsReturn({ ...model, order_sn: sn })))) return false
    showToast('归还成功', { icon: 'success' })
    refresh(sn, 'returnGoods')
    return true
  }

  async function sendTrackingChange(model: ExpressModel): Promise<boolean> {
    const sn = orderSn()
    if (!(await sendShipment(() => updateExpressNo(model)))) return false
    showToast('修改物流信息成功', { icon: 'success' })
    refresh(sn)
    return true
  }

  async function sendRecipient(update: RecipientUpdate): Promise<boolean> {
    const sn = orderSn()
    if (!(await callForSuccess(() => updateReceiveAddress(update), { noReply: NO_ANSWER }))) return false
    showToast('修改成功')
    refresh(sn)
    return true
  }

  return { remind, modal, confirmModal, shipmentSending: readonly(shipmentSending), sendReturn, sendTrackingChange, sendRecipient }
}
