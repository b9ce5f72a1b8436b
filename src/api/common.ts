/*
 * Gathers the calls for login, regions, design plans, goods and the renter's own orders. Each
 * function hands request a path, a method, the caller's data and a reply reader, and the reader
 * has to agree with the declared result type. Lists use list, paged results numberedPage, and
 * records that may be missing recordOrNull. Actions whose answer carries nothing for the page use
 * unread, which leaves data unknown. No state is kept here, so callers hold plan and order keys
 * between calls.
 */
import { request } from '@/http/request'
import { numberedPage, type ApiResponse, type NumberedPage } from '@/types/api'
import { RegionOption, type LoginRequest, type RegionLevelQuery, type SmsCodeRequest } from '@/types/account'
import { RoleAccount } from '@/types/user'
import { list, optText, recordOrNull, unread } from '@/types/wire'
import { GoodsListItem } from '@/types/catalogue'
import { GoodsCategory, type CategoryQuery, type GoodsByCategoryQuery } from '@/types/goods'
import { RegionNode, type RecipientUpdate, type RegionCodeQuery } from '@/types/address'
import {
  BuyOutDetail,
  BuyoutPayment,
  BuyoutPriceDesc,
  ExpressTrack,
  FundAuthDesc,
  ImmediatePayment,
  OrderListTab,
  RenterOrder,
  RenterOrderDetail,
  Shipper,
  type AfterSaleRequest,
  type ExpressModel,
  type OrderDetailQuery,
  type OrderSnRequest,
  type ReceiptConfirmation,
  type RemindRequest,
  type RenterOrdersQuery,
} from '@/types/renterOrder'
import {
  AppointmentCustomer,
  DesignPlan,
  DesignPlanListItem,
  MinSendPrice,
  SavedPlan,
  type AppointmentQuery,
  type PlanBasicInfo,
  type PlanDeletion,
  type PlanDetailQuery,
  type PlanListQuery,
  type PlanSaveRecord,
  type PlanSearchQuery,
  type PurchaseInput,
  type ShareLinkQuery,
  type WorkOrderPlanStart,
} from '@/types/plan'
import { DesignPlanOptions } from '@/types/customer'

/**
 * Login answers an array of role accounts, not a single user, so account fields must be read from
 * a chosen entry.
 */
export const appLogin = (data: LoginRequest): Promise<ApiResponse<RoleAccount[]>> =>
  request({ url: '/api/appLogin', method: 'POST', data, reply: list(RoleAccount, 'role account') })
/**
 * Answers RegionOption rows for a level query; getThreeLevel below takes a region code query and
 * answers RegionNode rows. The two are not interchangeable.
 */
export const get3LevelRegionList = (data: RegionLevelQuery): Promise<ApiResponse<RegionOption[]>> =>
  request({ url: '/api/get3LevelRegionList', method: 'GET', data, reply: list(RegionOption, 'region') })
/**
 * Data is unknown here, so a page can go by the acceptance of the request but not by any field of
 * its data.
 */
export const sendMessage = (data: SmsCodeRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/sendMessage', method: 'POST', data, reply: unread() })

// Design plans, goods and categories: their records are defined with the plan and catalogue pages.
export const addDesignPlan = (data: PlanSaveRecord | WorkOrderPlanStart): Promise<ApiResponse<SavedPlan>> =>
  request({ url: '/api/front/addDesignPlan', method: 'POST', data, reply: SavedPlan })
/**
 * The query defaults to an empty object, so categories can be asked for without any filter.
 */
export const category = (data: CategoryQuery = {}): Promise<ApiResponse<GoodsCategory[]>> =>
  request({ url: '/api/front/category', method: 'GET', data, reply: list(GoodsCategory, 'category') })
export const delDesignPlan = (data: PlanDeletion): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/delDesignPlan', method: 'POST', data, reply: unread() })
/** One page of `page_size` plans; the list carries no paging fields. */
export const designPlanList = (data: PlanListQuery): Promise<ApiResponse<DesignPlanListItem[]>> =>
  request({ url: '/api/front/designPlanList', method: 'POST', data, reply: list(DesignPlanListItem, 'plan') })
/**
 * Answers the same row type as designPlanList, so one list view can show both. The query type and
 * HTTP method differ, though.
 */
export const designSearch = (data: PlanSearchQuery): Promise<ApiResponse<DesignPlanListItem[]>> =>
  request({ url: '/api/front/designSearch', method: 'GET', data, reply: list(DesignPlanListItem, 'plan') })
/**
 * Takes the full save record only, whereas addDesignPlan also accepts a work order's plan start.
 * Both answer a SavedPlan, so code after saving can treat a new and an edited plan alike.
 */
export const editDesignPlan = (data: PlanSaveRecord): Promise<ApiResponse<SavedPlan>> =>
  request({ url: '/api/front/editDesignPlan', method: 'POST', data, reply: SavedPlan })
/**
 * Goes to the applet path, unlike the plan calls around it, which use front.
 */
export const getAppointmentByMobile = (data: AppointmentQuery): Promise<ApiResponse<AppointmentCustomer>> =>
  request({ url: '/api/applet/getAppointmentByMobile', method: 'POST', data, reply: AppointmentCustomer })
/**
 * The reader is DesignPlan itself, with no null case as in ordersDetail, so callers get a plan
 * typed as present.
 */
export const getDesignPlanDetail = (data: PlanDetailQuery): Promise<ApiResponse<DesignPlan>> =>
  request({ url: '/api/front/getDesignPlanDetail', method: 'POST', data, reply: DesignPlan })
export const getDesignPlanOptions = (data: Record<string, never> = {}): Promise<ApiResponse<DesignPlanOptions>> =>
  request({ url: '/api/front/getDesignPlanOptions', method: 'GET', data, reply: DesignPlanOptions })
export const getMinSendPrice = (data: Record<string, never> = {}): Promise<ApiResponse<MinSendPrice>> =>
  request({ url: '/api/front/getMinSendPrice', method: 'GET', data, reply: MinSendPrice })
/** `data` is the link text; empty when none was made. */
export const getWxShareLink = (data: ShareLinkQuery): Promise<ApiResponse<string>> =>
  request({ url: '/api/wx/getWxShareLink', method: 'GET', data, reply: optText() })
/**
 * Unlike designPlanList, this reply is a numbered page, so the paging information comes with the
 * rows.
 */
export const goodsListByCate = (data: GoodsByCategoryQuery): Promise<ApiResponse<NumberedPage<GoodsListItem>>> =>
  request({ url: '/api/front/goodsListByCate', method: 'GET', data, reply: numberedPage(GoodsListItem) })
export const inputPurchase = (data: PurchaseInput): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/inputPurchase', method: 'POST', data, reply: unread() })
/**
 * Gives back no plan, unlike addDesignPlan and editDesignPlan. A page that needs the stored values
 * has to read them through getDesignPlanDetail.
 */
export const savePlanBasicInfo = (data: PlanBasicInfo): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/savePlanBasicInfo', method: 'POST', data, reply: unread() })

// The renter's orders.
export const applyAfterSale = (data: AfterSaleRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/applyAfterSale', method: 'POST', data, reply: unread() })
/**
 * Takes no order: this is the general price description. The figures for one order come from
 * buyOutDetail, and goodsBuyout makes the buy-out itself.
 */
export const buyOutDesc = (data: Record<string, never> = {}): Promise<ApiResponse<BuyoutPriceDesc>> =>
  request({ url: '/api/front/buyOutDesc', method: 'GET', data, reply: BuyoutPriceDesc })
export const buyOutDetail = (data: OrderSnRequest): Promise<ApiResponse<BuyOutDetail>> =>
  request({ url: '/api/front/buyOutDetail', method: 'POST', data, reply: BuyOutDetail })
/**
 * Identifies the request by its order alone, while applyAfterSale sends a fuller AfterSaleRequest.
 */
export const cancelAfterSale = (data: OrderSnRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/cancelAfterSale', method: 'POST', data, reply: unread() })
/** `data` is the first rent's payment, which only the mini-program builds make. */
export const confirmReceipt = (data: ReceiptConfirmation): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/ysPass', method: 'POST', data, reply: unread() })
/**
 * Needs no order and can be called without arguments, as the empty default shows.
 */
export const fundAuthDesc = (data: Record<string, never> = {}): Promise<ApiResponse<FundAuthDesc>> =>
  request({ url: '/api/front/fundAuthDesc', method: 'GET', data, reply: FundAuthDesc })
/** One order read again for its card; null when the back end no longer returns it. */
export const getSingleRecord = (data: OrderSnRequest): Promise<ApiResponse<RenterOrder | null>> =>
  request({ url: '/api/front/getSingleRecord', method: 'POST', data, reply: recordOrNull(RenterOrder) })
export const getThreeLevel = (data: RegionCodeQuery): Promise<ApiResponse<RegionNode[]>> =>
  request({ url: '/api/front/getThreeLevel', method: 'GET', data, reply: list(RegionNode, 'region') })
/** Null when the buy-out needed no payment. */
export const goodsBuyout = (data: OrderSnRequest): Promise<ApiResponse<BuyoutPayment | null>> =>
  request({ url: '/api/front/goodsBuyout', method: 'POST', data, reply: recordOrNull(BuyoutPayment) })
/**
 * Shares ExpressModel with updateExpressNo, so a change to that type reaches both the return and
 * the later correction of its express number.
 */
export const goodsReturn = (data: ExpressModel): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/goodsReturn', method: 'POST', data, reply: unread() })
/**
 * Reads an ExpressTrack by order, not by express number, so the caller needs only the order it is
 * showing.
 */
export const lookExpress = (data: OrderSnRequest): Promise<ApiResponse<ExpressTrack>> =>
  request({ url: '/api/front/lookExpress', method: 'POST', data, reply: ExpressTrack })
/**
 * Has the same body and reply types as ordersCancel, so the compiler won't notice if the two are
 * swapped; only the path tells deleting from cancelling.
 */
export const orderDelete = (data: OrderSnRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/orderDelete', method: 'POST', data, reply: unread() })
/**
 * The tabs come from the back end, so a page should build them from this reply and not from a
 * fixed set. The path is getOrderListTab, with a prefix the function name lacks.
 */
export const orderListTab = (data: Record<string, never> = {}): Promise<ApiResponse<OrderListTab[]>> =>
  request({ url: '/api/front/getOrderListTab', method: 'GET', data, reply: list(OrderListTab, 'order tab') })
export const ordersCancel = (data: OrderSnRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/ordersCancel', method: 'POST', data, reply: unread() })
/** Null when the back end answered no order. */
export const ordersDetail = (data: OrderDetailQuery): Promise<ApiResponse<RenterOrderDetail | null>> =>
  request({ url: '/api/front/ordersDetail', method: 'POST', data, reply: recordOrNull(RenterOrderDetail) })
/** The renter's orders (the site's list is `ordersList` of the order module). */
export const ordersList = (data: RenterOrdersQuery): Promise<ApiResponse<NumberedPage<RenterOrder>>> =>
  request({ url: '/api/front/ordersList', method: 'GET', data, reply: numberedPage(RenterOrder) })
/** Pays a placed order now (`polymerizePay` of the order module pays by a chosen type). */
export const polymerizePay = (data: OrderSnRequest): Promise<ApiResponse<ImmediatePayment>> =>
  request({ url: '/api/front/immediatePay', method: 'POST', data, reply: ImmediatePayment })
/**
 * Has its own request type, RemindRequest, so an OrderSnRequest is not necessarily enough.
 */
export const setRemind = (data: RemindRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/setRemind', method: 'POST', data, reply: unread() })
export const shipperList = (data: Record<string, never> = {}): Promise<ApiResponse<Shipper[]>> =>
  request({ url: '/api/front/shipperList', method: 'GET', data, reply: list(Shipper, 'shipper') })
export const updateExpressNo = (data: ExpressModel): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/updateExpressNo', method: 'POST', data, reply: unread() })
/**
 * Changes the recipient on an order and answers no order. Read it again with getSingleRecord or
 * ordersDetail to show what was stored.
 */
export const updateReceiveAddress = (data: RecipientUpdate): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/updateReceiveAddress', method: 'POST', data, reply: unread() })
