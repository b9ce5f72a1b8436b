import { request } from '@/http/request'
import {
  payLaunchOrNull,
  PlacedOrder,
  WriteOrder,
  type PayLaunch,
  type PayResultQuery,
  type PhoneGrant,
  type PlacingRequest,
  type PreOrderQuery,
  type PurchasePayRequest,
  type PurchaseRentRequest,
  type RentalPayRequest,
  type RentPayRequest,
} from '@/types/checkout'
import { RenewalPreview, type RenewalCancel, type RenewalRequest } from '@/types/renewal'
import { optText, recordOrNull, text, truthy, unread } from '@/types/wire'
import { countedPage, type ApiResponse, type CountedPage } from '@/types/api'
import {
  CorporatePayLink,
  CustomPayInfo,
  SiteBillData,
  type AlipayCodeRequest,
  type BillPayRequest,
  type BillReceivedRequest,
  type BillRef,
  type SiteBillQuery,
} from '@/types/bill'
import {
  OrderCompensation,
  SiteOrder,
  type FirstTermChange,
  type OnSiteVisit,
  type OrderArrival,
  type OrderPriceChange,
  type SiteOrdersQuery,
} from '@/types/order'

// Site orders and their bills.
/** `data` is null when the back end answers no compensation at all. */
export const alterOrderPrice = (data: OrderPriceChange): Promise<ApiResponse<OrderCompensation | null>> =>
  request({ url: '/api/platform/alterOrderPrice', method: 'POST', data, reply: recordOrNull(OrderCompensation) })
/** Type 1 answers the Alipay collection code text; type 3 records the money as received. */
export function billPayment(data: AlipayCodeRequest): Promise<ApiResponse<string>>
export function billPayment(data: BillReceivedRequest): Promise<ApiResponse<unknown>>
export async function billPayment(data: BillPayRequest): Promise<ApiResponse<unknown>> {
  return await request({ url: '/api/v2/BillPayment', method: 'POST', data, reply: data.type === 1 ? optText() : unread() })
}
// A GET although it changes the order: the back end's choice.
export const confirmDelivery = (data: OrderArrival): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/platform/confirmDelivery', method: 'GET', data, reply: unread() })
export const confirmOnSiteVisit = (data: OnSiteVisit): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/platform/confirmOnSiteVisit', method: 'POST', data, reply: unread() })
export const generateHfWyPayUrl = async (data: BillRef): Promise<ApiResponse<CorporatePayLink>> =>
  await request({ url: '/api/platform/generateHfWyPayUrl', method: 'POST', data, reply: CorporatePayLink })
export const getBillDataManage = (data: SiteBillQuery): Promise<ApiResponse<SiteBillData>> =>
  request({ url: '/api/business_front/getBillDataManage', method: 'GET', data, reply: SiteBillData })
export const getCustomPayInfo = async (data: BillRef): Promise<ApiResponse<CustomPayInfo>> =>
  await request({ url: '/api/wx/getCustomPayInfo', method: 'GET', data, reply: CustomPayInfo })
export const handYsOrder = (data: OrderArrival): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/platform/handYsOrder', method: 'POST', data, reply: unread() })
export const modifyFirstTerm = (data: FirstTermChange): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/business_front/modifyFirstTerm', method: 'POST', data, reply: unread() })
/** The site's orders (the renter's own list is `ordersList` of the common module). */
export const ordersList = (data: SiteOrdersQuery): Promise<ApiResponse<CountedPage<SiteOrder>>> =>
  request({ url: '/api/business_front/ordersList', method: 'GET', data, reply: countedPage(SiteOrder) })

// Storefront ordering and payment.
export const buildOrders = (data: PlacingRequest): Promise<ApiResponse<PlacedOrder>> =>
  request({ url: '/api/front/buildOrders', method: 'POST', data, reply: PlacedOrder })
/** `freeze_string` of the answer is absent when nothing is to be paid now. */
export const buyGood = (data: PurchasePayRequest): Promise<ApiResponse<PayLaunch | null>> =>
  request({ url: '/api/direct/buyGood', method: 'POST', data, reply: payLaunchOrNull() })
export const confirmOrders = (data: PreOrderQuery): Promise<ApiResponse<WriteOrder>> =>
  request({ url: '/api/front/confirmOrders', method: 'POST', data, reply: WriteOrder })
export const confirmXz = (data: RenewalRequest): Promise<ApiResponse<RenewalPreview>> =>
  request({ url: '/api/front/xzConfirm', method: 'POST', data, reply: RenewalPreview })
/** `data` is the renter's mobile number. */
export const decryptMobile = (data: PhoneGrant): Promise<ApiResponse<string>> =>
  request({ url: '/api/front/decryptMobile', method: 'POST', data, reply: text() })
export const ePayRent = (data: PurchaseRentRequest): Promise<ApiResponse<PayLaunch | null>> =>
  request({ url: '/api/direct/ePayRent', method: 'POST', data, reply: payLaunchOrNull() })
/** Alipay build only: `data` is an Alipay trade number. */
export const payRent = (data: RentPayRequest): Promise<ApiResponse<string>> =>
  request({ url: '/api/front/payRent', method: 'POST', data, reply: text() })
/** Pays a placed order by a chosen type (`polymerizePay` of the common module pays it now). */
export const polymerizePay = (data: RentalPayRequest): Promise<ApiResponse<PayLaunch | null>> =>
  request({ url: '/api/front/polymerizePay', method: 'POST', data, reply: payLaunchOrNull() })
/** Accepted when the payment succeeded. */
export const queryPay = (data: PayResultQuery): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/queryPay', method: 'POST', data, reply: unread() })
/** `data` is true when the renter's real name is verified. */
export const userIdentity = (data: Record<string, never> = {}): Promise<ApiResponse<boolean>> =>
  request({ url: '/api/front/userIdentity', method: 'GET', data, reply: truthy() })
export const xzPay = (data: RenewalRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/xzApply', method: 'POST', data, reply: unread() })
export const xzPayCancel = (data: RenewalCancel): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/xzPayCancel', method: 'POST', data, reply: unread() })
