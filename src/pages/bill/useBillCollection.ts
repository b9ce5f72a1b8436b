/**
 * The bill page's one dialog and the three ways of collecting an unpaid bill: recording the money
 * as received, the Alipay / WeChat collection codes, and the corporate-transfer link.
 */
import { ref } from 'vue'
import { billPayment, generateHfWyPayUrl, getCustomPayInfo } from '@/api/order'
import { callForSuccess } from '@/http/call'
import { saveImageToAlbum, setClipboardData } from '@/platform/device'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { BillRef, SiteBill } from '@/types/bill'
import { wechatCollectUrl } from './wechatCollect'

export type BillDialogKind = 'confirmBill' | 'qrCode' | 'toCorporate'

/** 0 Alipay, 1 WeChat. */
export type CollectMethod = 0 | 1

/**
 * One record serves all three kinds; the fields a kind does not use keep their closed defaults.
 */
export interface BillDialog {
  kind: BillDialogKind
  shown: boolean
  title: string
  bill: SiteBill | null
  method: CollectMethod
  aliCode: string
  wxCode: string
  link: string
}

const closedDialog = (): BillDialog => ({ kind: 'confirmBill', shown: false, title: '', bill: null, method: 0, aliCode: '', wxCode: '', link: '' })

/** What can export the shown code as a PNG data address (the `Qrcode` component). */
export interface CodeImage {
  exportImage: () => string
}

/**
 * The order id is passed as a function, so each request reads its value at that moment.
 */
export function useBillCollection(orderId: () => string, reloadTab: () => void) {
  const dialog = ref<BillDialog>(closedDialog())
  // Each opening is its own; a WeChat code that answers after the dialog was reopened is dropped.
  let opening = 0
  // True while the current opening waits for its WeChat code, so a second tap sends no second
  // request.
  let wxPending = false

  const refOf = (bill: SiteBill): BillRef => ({ order_id: orderId(), bill_payment_log_type: bill.bill_payment_log_type, id: bill.id })

  // Starts from a blank record, so no code or link of an earlier bill carries over; extra is
  // spread last and wins. Raising the counter makes a WeChat request still under way stale, and
  // clearing the flag lets the new opening ask for its own.
  function open(kind: BillDialogKind, title: string, bill: SiteBill, extra: Partial<BillDialog> = {}): void {
    opening += 1
    wxPending = false
    dialog.value = { ...closedDialog(), kind, title, bill, shown: true, ...extra }
  }

  function close(): void {
    dialog.value = { ...dialog.value, shown: false }
  }

  function askConfirmBill(bill: SiteBill): void {
    open('confirmBill', '确认到账', bill)
  }

  // The dialog closes whether or not the back end accepts; only a success shows the toast and
  // reloads the tab.
  async function confirmBill(): Promise<void> {
    const bill = dialog.value.bill
    if (!bill) return
    const reply = await callForSuccess(() => billPayment({ ...refOf(bill), type: 3 }), { loading: '请稍等' })
    close()
    if (!reply) return
    showToast('操作成功', { icon: 'success' })
    reloadTab()
  }

  // The dialog opens only once the Alipay code is here, and on method 0, so that code is the first
  // one shown.
  async function showQrCode(bill: SiteBill): Promise<void> {
    const reply = await callForSuccess(() => billPayment({ ...refOf(bill), type: 1 }), { loading: '加载中' })
    if (!reply) return
    open('qrCode', '收款码', bill, { aliCode: reply.data })
  }

  async function fetchWxCode(): Promise<void> {
    const bill = dialog.value.bill
    if (!bill || wxPending) return
    const mine = opening
    wxPending = true
    // A refusal for an opening that is gone is not shown either.
    const isMine = (): boolean => mine === opening
    const reply = await callForSuccess(() => getCustomPayInfo(refOf(bill)), { loading: '加载中', current: isMine })
    // Must come before the flag is cleared: if the request began in opening 3 and the dialog is
    // now opening 4, the flag belongs to 4's request.
    if (!isMine()) return
    wxPending = false
    // A failure leaves the WeChat code empty with the flag down, so choosing WeChat again retries.
    if (!reply) return
    dialog.value = { ...dialog.value, wxCode: wechatCollectUrl(reply.data.out_trade_no) }
  }

  function chooseMethod(method: CollectMethod): void {
    dialog.value = { ...dialog.value, method }
    // Fetched on first choice; once stored, switching back and forth within the same opening
    // reuses it.
    if (method === 1 && !dialog.value.wxCode) void fetchWxCode()
  }

  async function saveCode(code: CodeImage | null): Promise<void> {
    showLoading('正在保存...')
    let image: string
    try {
      // Thrown so that a missing code takes the same path as a failed export: loading hidden,
      // failure toast, no album call.
      if (!code) throw new Error('no code shown')
      image = code.exportImage()
    } catch {
      hideLoading()
      showToast('保存失败')
      return
    }
    hideLoading()
    try {
      await saveImageToAlbum(image, `${dialog.value.method === 1 ? 'wxQrcode' : 'aliQrcode'}.png`)
      showToast('保存成功', { icon: 'success' })
    } catch {
      showToast('保存失败')
    }
  }

  async function showCorporate(bill: SiteBill): Promise<void> {
    const reply = await callForSuccess(() => generateHfWyPayUrl(refOf(bill)), { loading: '加载中' })
    if (!reply) return
    open('toCorporate', '对公打款', bill, { link: reply.data.url })
  }

  async function copyLink(): Promise<void> {
    try {
      await setClipboardData(dialog.value.link)
      showToast('已复制', { duration: 1000 })
    } catch {
      showToast('复制失败')
    }
  }

  return { dialog, close, askConfirmBill, confirmBill, showQrCode, chooseMethod, saveCode, showCorporate, copyLink }
}
