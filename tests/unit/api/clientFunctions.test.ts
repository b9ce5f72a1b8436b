/*
 * Pins down what the API client functions put on the wire: method, address, query, body and header
 * names. Two tables describe the calls, one for functions that send the caller's record as given
 * and one for those that pick or drop fields. For each row, call() stores a token, installs a
 * recording handler, runs the function by name and returns the single request with its reply. A
 * separate test compares the tables with the modules' real exports, so adding, renaming or
 * removing a function means changing a row too.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../setup'
import { AppConfig } from '@/config/platform'
import { storage } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import * as aliApplet from '@/api/aliApplet'
import * as appPay from '@/api/appPay'
import * as applet from '@/api/applet'
import * as bankCard from '@/api/bankCard'
import * as common from '@/api/common'
import * as esign from '@/api/esign'
import * as goods from '@/api/goods'
import * as notice from '@/api/notice'
import * as order from '@/api/order'
import * as plantChange from '@/api/plantChange'
import * as platformOrder from '@/api/platformOrder'
import * as selfPickup from '@/api/selfPickup'
import * as session from '@/api/session'
import * as store from '@/api/store'
import * as wallet from '@/api/wallet'
import * as workOrder from '@/api/workOrder'
import * as wxPay from '@/api/wxPay'

/**
 * The keys are the module names used in the first column of both tables. The completeness test
 * walks this record, so a new API module has to be imported and entered here before its functions
 * are required to have rows.
 */
const modules: Record<string, Record<string, unknown>> = {
  aliApplet, appPay, applet, bankCard, common, esign, goods, notice, order, plantChange, platformOrder, selfPickup, session, store,
  wallet, workOrder, wxPay,
}

type Method = 'GET' | 'POST'
/**
 * One loose signature for functions whose real parameters differ, needed because they are looked
 * up by name. The compiler therefore does not check the sample arguments in the tables against the
 * real parameter types.
 */
type ClientFunction = (arg?: unknown) => Promise<ApiResponse>

/**
 * One recorded request. The query is a list of pairs rather than an object, so order and repeated
 * keys stay visible; headers holds names without their values.
 */
interface Sent {
  method: string
  path: string
  query: [string, string][]
  body: unknown
  headers: string[]
}

// Answers every call with its own path as `data`: what each endpoint reads of it is the reply tables' business.
function recordCalls(): Sent[] {
  // The array is handed back while still empty and filled by the handler later, so the caller must
  // read it after its request has settled.
  const calls: Sent[] = []
  server.use(
    http.all('*', async ({ request }) => {
      // Splitting the URL lets path and query be checked apart. searchParams yields decoded
      // values, so a properly escaped value compares equal to the text the caller passed in.
      const url = new URL(request.url)
      // A GET is recorded with a null body, and so is a POST whose body is empty; other bodies
      // must be valid JSON or the handler throws.
      const text = request.method === 'GET' ? '' : await request.text()
      calls.push({
        method: request.method,
        path: url.origin + url.pathname,
        query: [...url.searchParams],
        body: text ? (JSON.parse(text) as unknown) : null,
        headers: [...request.headers.keys()].sort(),
      })
      // For category(), for instance, `data` is the string '/api/front/category', which is not the
      // list that function reads.
      return HttpResponse.json({ code: 200, msg: '', data: url.pathname })
    }),
  )
  return calls
}

async function call(module: string, name: string, arg: unknown): Promise<{ sent: Sent; reply: ApiResponse }> {
  // The token must be stored before the function runs, because expectWire expects a jwt-token
  // header on GET and POST alike.
  storage.set('jwt-token', 'demo-token-5')
  const calls = recordCalls()
  // A name that the module does not export yields undefined here, and the call on the next line
  // then throws.
  const fn = modules[module][name] as ClientFunction
  // An undefined argument means calling with no argument at all; orderListTab is the row that uses
  // this.
  const reply = arg === undefined ? await fn() : await fn(arg)
  // Exactly one request may leave per call. A function that sent a second one, or none, fails
  // here, and calls[0] is then known to be the whole traffic.
  expect(calls).toHaveLength(1)
  return { sent: calls[0], reply }
}

/**
 * In alphabetical order because recordCalls sorts the names. The lists are compared for equality,
 * so one extra header fails as surely as a missing one.
 */
const THREE_HEADERS = ['appid', 'jwt-token', 'pf-id']

/**
 * The part of the check shared by both tables. The recorded path includes the origin but no query
 * string, so it is compared with the configured base URL plus the row's path, and each test checks
 * the query itself.
 */
function expectWire(sent: Sent, method: Method, path: string): void {
  expect(sent.method).toBe(method)
  expect(sent.path).toBe(AppConfig.BASE_URL + path)
  // The HTTP layer labels a JSON body; no function adds a header of its own.
  expect(sent.headers).toEqual(method === 'POST' ? ['appid', 'content-type', 'jwt-token', 'pf-id'] : THREE_HEADERS)
}

/**
 * The keyword has a space, non-ASCII text, & and =, so it survives only if escaped. Joined in raw,
 * '绿 植&x=1' would arrive as keywords '绿 植' plus a stray parameter x with value 1.
 */
const query = { id: 7, keywords: '绿 植&x=1', page: 2 }
/**
 * The mix of values shows up unwanted conversions: the array has to stay an array, the numbers
 * have to stay numbers, and level 0 would disappear if a function left out falsy fields.
 */
const body = { id: 7, remark: '备注 #1', pics: ['a.jpg', 'b.jpg'], level: 0 }

// [module, name, method, path, sample argument]: the caller's record goes out field for field.
const plain: [string, string, Method, string, Record<string, unknown>][] = [
  ['notice', 'deleteNotice', 'POST', '/api/front/deleteNotice', body],
  ['notice', 'getMsgNumbers', 'GET', '/api/front/getMsgNumbers', {}],
  ['notice', 'getNoticeList', 'GET', '/api/front/getNoticeList', query],
  ['notice', 'getNoticeTypeList', 'GET', '/api/front/getNoticeTypeList', {}],
  ['notice', 'readNotice', 'POST', '/api/front/readNotice', body],

  ['wallet', 'appFlowOnlineRecharge', 'POST', '/api/platform/appFlowOnlineRecharge', body],
  ['wallet', 'applyWithdraw', 'POST', '/api/finance/applyWithdraw', body],
  ['wallet', 'getRechargeTypes', 'GET', '/api/platform/getRechargeTypes', {}],
  ['wallet', 'getSiteRechargeInfo', 'GET', '/api/platform/getSiteRechargeInfo', query],
  ['wallet', 'getWithdrawManage', 'GET', '/api/business_front/getWithdrawManage', query],
  ['wallet', 'queryAppFlowOnlineRechargeStatus', 'GET', '/api/platform/queryAppFlowOnlineRechargeStatus', query],

  ['workOrder', 'allocateCustomer', 'POST', '/api/backend/allocateCustomer', body],
  ['workOrder', 'closeWorkOrder', 'POST', '/api/front/closeWorkOrder', body],
  ['workOrder', 'getAllocateTarget', 'GET', '/api/backend/getAllocateTarget', query],
  ['workOrder', 'getCAFormFilterOptions', 'GET', '/api/backend/getCAFormFilterOptions', {}],
  ['workOrder', 'getDueAmount', 'GET', '/api/front/getDueAmount', {}],
  ['workOrder', 'getFrontCADetail', 'GET', '/api/front/getFrontCADetail', query],
  ['workOrder', 'getFrontCaCount', 'GET', '/api/front/getFrontCaCount', query],
  ['workOrder', 'getFrontCaList', 'GET', '/api/front/getFrontCaList', query],
  ['workOrder', 'getUserDetail', 'GET', '/api/business_front/getUserDetail', query],
  ['workOrder', 'getWorkOrderList', 'GET', '/api/front/getWorkOrderList', query],
  ['workOrder', 'recoverWorkOrder', 'POST', '/api/front/recoverWorkOrder', body],
  ['workOrder', 'refuse', 'POST', '/api/front/refuse', body],
  ['workOrder', 'resetDesignPlan', 'POST', '/api/front/resetDesignPlan', body],
  ['workOrder', 'saveCustomerAllocation', 'POST', '/api/backend/saveCustomerAllocation', body],
  ['workOrder', 'viewAndTakeOrders', 'POST', '/api/front/viewAndTakeOrders', body],
  ['workOrder', 'workOrderCount', 'GET', '/api/front/workOrderCount', {}],
  ['workOrder', 'workOrderSearch', 'GET', '/api/front/workOrderSearch', query],

  ['plantChange', 'acceptTask', 'POST', '/api/business_front/acceptTask', body],
  ['plantChange', 'applyPlantChange', 'POST', '/api/business_front/applyPlantChange', body],
  ['plantChange', 'assignTask', 'POST', '/api/business_front/assignTask', body],
  ['plantChange', 'cancelTask', 'POST', '/api/business_front/cancelTask', body],
  ['plantChange', 'completeTask', 'POST', '/api/business_front/completeTask', body],
  ['plantChange', 'getCareFlowForChange', 'GET', '/api/business_front/getCareFlowForChange', query],
  ['plantChange', 'getOrderPlantChangeAssignTarget', 'GET', '/api/business_front/getOrderPlantChangeAssignTarget', {}],
  ['plantChange', 'orderPlantChangeDetail', 'GET', '/api/business_front/orderPlantChangeDetail', query],
  ['plantChange', 'orderPlantChangeList', 'GET', '/api/business_front/orderPlantChangeList', query],

  ['common', 'appLogin', 'POST', '/api/appLogin', body],
  ['common', 'get3LevelRegionList', 'GET', '/api/get3LevelRegionList', query],
  ['session', 'getAppVersion', 'GET', '/api/getAppVersion', {}],
  ['session', 'getBLoginUserInfo', 'POST', '/api/front/getBLoginUserInfo', {}],
  ['common', 'sendMessage', 'POST', '/api/sendMessage', body],
  ['common', 'addDesignPlan', 'POST', '/api/front/addDesignPlan', body],
  ['common', 'category', 'GET', '/api/front/category', {}],
  ['common', 'delDesignPlan', 'POST', '/api/front/delDesignPlan', body],
  ['common', 'designPlanList', 'POST', '/api/front/designPlanList', body],
  ['common', 'designSearch', 'GET', '/api/front/designSearch', query],
  ['common', 'editDesignPlan', 'POST', '/api/front/editDesignPlan', body],
  ['common', 'getAppointmentByMobile', 'POST', '/api/applet/getAppointmentByMobile', body],
  ['common', 'getDesignPlanDetail', 'POST', '/api/front/getDesignPlanDetail', body],
  ['common', 'getDesignPlanOptions', 'GET', '/api/front/getDesignPlanOptions', {}],
  ['common', 'getMinSendPrice', 'GET', '/api/front/getMinSendPrice', {}],
  ['common', 'getWxShareLink', 'GET', '/api/wx/getWxShareLink', query],
  ['common', 'goodsListByCate', 'GET', '/api/front/goodsListByCate', query],
  ['common', 'inputPurchase', 'POST', '/api/front/inputPurchase', body],
  ['common', 'savePlanBasicInfo', 'POST', '/api/front/savePlanBasicInfo', body],
  ['common', 'applyAfterSale', 'POST', '/api/front/applyAfterSale', body],
  ['common', 'buyOutDesc', 'GET', '/api/front/buyOutDesc', {}],
  ['common', 'buyOutDetail', 'POST', '/api/front/buyOutDetail', body],
  ['common', 'cancelAfterSale', 'POST', '/api/front/cancelAfterSale', body],
  ['common', 'confirmReceipt', 'POST', '/api/front/ysPass', body],
  ['common', 'fundAuthDesc', 'GET', '/api/front/fundAuthDesc', {}],
  ['common', 'getSingleRecord', 'POST', '/api/front/getSingleRecord', body],
  ['common', 'getThreeLevel', 'GET', '/api/front/getThreeLevel', query],
  ['common', 'goodsBuyout', 'POST', '/api/front/goodsBuyout', body],
  ['common', 'goodsReturn', 'POST', '/api/front/goodsReturn', body],
  ['common', 'lookExpress', 'POST', '/api/front/lookExpress', body],
  ['common', 'orderDelete', 'POST', '/api/front/orderDelete', body],
  ['common', 'ordersCancel', 'POST', '/api/front/ordersCancel', body],
  ['common', 'ordersDetail', 'POST', '/api/front/ordersDetail', body],
  ['common', 'ordersList', 'GET', '/api/front/ordersList', query],
  ['common', 'polymerizePay', 'POST', '/api/front/immediatePay', body],
  ['common', 'setRemind', 'POST', '/api/front/setRemind', body],
  ['common', 'shipperList', 'GET', '/api/front/shipperList', {}],
  ['session', 'silentAuth', 'POST', '/api/front/silentAuth', body],
  ['common', 'updateExpressNo', 'POST', '/api/front/updateExpressNo', body],
  ['common', 'updateReceiveAddress', 'POST', '/api/front/updateReceiveAddress', body],

  ['store', 'myTaskStatisticsData', 'GET', '/api/business_front/myTaskStatisticsData', {}],
  ['store', 'getPayIntervalOptions', 'GET', '/api/front/getPayIntervalOptions', {}],
  ['store', 'getRentPeriod', 'GET', '/api/front/getRentPeriod', {}],
  ['store', 'searchKeywords', 'GET', '/api/front/searchKeywords', query],
  ['store', 'addCarGood', 'POST', '/api/front/addCarGood', body],
  ['store', 'buildWriteOrders', 'POST', '/api/front/buildWriteOrders', body],
  ['store', 'delAddress', 'POST', '/api/front/removeAddress', body],
  ['store', 'deleteCarGood', 'POST', '/api/front/deleteCarGood', body],
  ['store', 'getAddrIdByLocation', 'GET', '/api/front/getAddrIdByLocation', query],
  ['store', 'getCarGoods', 'GET', '/api/front/getCarGoods', {}],
  ['store', 'getHomeGoodsData', 'GET', '/api/front/getHomeGoodsData', query],
  ['store', 'getOpenCities', 'GET', '/api/front/getOpenCities', {}],
  ['store', 'matchSite', 'GET', '/api/front/matchSite', query],
  ['store', 'modifyNum', 'POST', '/api/front/modifyNum', body],
  ['store', 'priceChangeNotice', 'POST', '/api/front/priceChangeNotice', body],
  ['store', 'saveAddress', 'POST', '/api/front/saveAddress', body],
  ['store', 'userAddressList', 'GET', '/api/front/userAddressList', query],

  ['order', 'alterOrderPrice', 'POST', '/api/platform/alterOrderPrice', body],
  ['order', 'billPayment', 'POST', '/api/v2/BillPayment', { order_id: 3, bill_payment_log_type: 2, id: 9, type: 1 }],
  ['order', 'confirmDelivery', 'GET', '/api/platform/confirmDelivery', { id: 7, source: 'app' }],
  ['order', 'confirmOnSiteVisit', 'POST', '/api/platform/confirmOnSiteVisit', body],
  ['order', 'generateHfWyPayUrl', 'POST', '/api/platform/generateHfWyPayUrl', { order_id: 3, bill_payment_log_type: 2, id: 9 }],
  ['order', 'getBillDataManage', 'GET', '/api/business_front/getBillDataManage', { type: 1, order_id: 3 }],
  ['order', 'getCustomPayInfo', 'GET', '/api/wx/getCustomPayInfo', { order_id: 3, bill_payment_log_type: 2, id: 9 }],
  ['order', 'handYsOrder', 'POST', '/api/platform/handYsOrder', body],
  ['order', 'modifyFirstTerm', 'POST', '/api/business_front/modifyFirstTerm', body],
  ['order', 'ordersList', 'GET', '/api/business_front/ordersList', query],
  ['order', 'buildOrders', 'POST', '/api/front/buildOrders', body],
  ['order', 'buyGood', 'POST', '/api/direct/buyGood', body],
  ['order', 'confirmOrders', 'POST', '/api/front/confirmOrders', body],
  ['order', 'confirmXz', 'POST', '/api/front/xzConfirm', body],
  ['order', 'decryptMobile', 'POST', '/api/front/decryptMobile', body],
  ['order', 'ePayRent', 'POST', '/api/direct/ePayRent', body],
  ['order', 'payRent', 'POST', '/api/front/payRent', body],
  ['order', 'polymerizePay', 'POST', '/api/front/polymerizePay', body],
  ['order', 'queryPay', 'POST', '/api/front/queryPay', body],
  ['order', 'userIdentity', 'GET', '/api/front/userIdentity', {}],
  ['order', 'xzPay', 'POST', '/api/front/xzApply', body],
  ['order', 'xzPayCancel', 'POST', '/api/front/xzPayCancel', body],

  ['goods', 'goodsDetail', 'GET', '/api/front/goodsDetail', query],
  ['goods', 'getSkuInfo', 'GET', '/api/front/getSkuInfo', query],
  ['goods', 'queryStatus', 'GET', '/api/front/favorite/queryStatus', query],

  ['applet', 'getItemList', 'GET', '/api/applet/getItemList', query],
  ['applet', 'searchGoods', 'POST', '/api/applet/searchGoods', body],
  ['applet', 'startSignForOrder', 'POST', '/api/applet/startSignForOrder', body],
  ['applet', 'queryWithholdSign', 'POST', '/api/applet/queryWithholdSign', { order_id: 3 }],

  ['aliApplet', 'setFaceImg', 'POST', '/api/applet/setFaceImg', body],
  ['aliApplet', 'identityAuthentication', 'POST', '/api/front/identityAuthentication', body],
  ['aliApplet', 'faceVerify', 'GET', '/api/front/faceVerify', {}],
  ['aliApplet', 'faceVerifyPassed', 'GET', '/api/front/faceVerifyPassed', {}],

  ['bankCard', 'addBankCard', 'POST', '/api/front/addBankCard', body],
  ['bankCard', 'applySignLianLian', 'POST', '/api/front/applySignLianLian', body],
  ['bankCard', 'getBankCards', 'GET', '/api/front/getBankCards', {}],
  ['bankCard', 'queryCardBin', 'GET', '/api/front/queryCardBin', { card_no: '6222020200001234' }],
  ['bankCard', 'verifyBindToLianLian', 'POST', '/api/front/verifyBindToLianLian', body],
  ['bankCard', 'verifyPay', 'POST', '/api/front/verifyPay', body],

  ['esign', 'addEqbAccount', 'POST', '/api/eqb/eqbAccountCreate', body],
  ['esign', 'businessAuthCreate', 'POST', '/api/eqb/businessAuthCreate', body],
  ['esign', 'createFileFromTemplate', 'POST', '/api/eqb/createFileFromTemplate', body],
  ['esign', 'platformSign', 'POST', '/api/eqb/platformSign', body],
  ['esign', 'queryAuthResult', 'POST', '/api/eqb/queryAuthResult', body],
  ['esign', 'querySignFlow', 'POST', '/api/eqb/querySignFlow', { order_id: 3 }],

  ['selfPickup', 'getOwnTakeBusinessHours', 'GET', '/api/front/getOwnTakeBusinessHours', query],
  ['selfPickup', 'getOwnTakeDetail', 'GET', '/api/front/getOwnTakeDetail', query],
  ['selfPickup', 'getOwnTakeList', 'GET', '/api/front/getOwnTakeList', query],

  ['wxPay', 'txFaceAuth', 'POST', '/api/wx/txFaceAuth', body],
  ['wxPay', 'txFaceVerifyResult', 'POST', '/api/wx/txFaceVerifyResult', body],
  ['wxPay', 'wxBuyOut', 'POST', '/api/wx/wxBuyOut', body],
  ['wxPay', 'wxPayRent', 'POST', '/api/wx/wxPayRent', body],

  ['appPay', 'appBuyout', 'POST', '/api/front/appBuyout', body],
  ['appPay', 'appPayRent', 'POST', '/api/front/appPayRent', body],
  ['appPay', 'certifyInitialize', 'POST', '/api/front/certifyInitialize', body],
  ['appPay', 'certifyQuery', 'POST', '/api/front/certifyQuery', body],
]

/**
 * Text for react, which is a POST but sends these fields in the query. Unescaped, the first &
 * would end content at '太贵了 ', and the # would cut off everything after it, user_id included. The
 * number 15 is expected back as the text '15'.
 */
const note = { content: '太贵了 & 慢=差 #2 再见', user_id: 15 }

// [module, name, method, path, argument, query on the wire]: functions that send none of their
// argument's fields, or build them into the path; their body carries only `plt`.
const special: [string, string, Method, string, unknown, [string, string][]][] = [
  ['aliApplet', 'getBaseInfo', 'POST', '/api/getBaseInfo', { id: 7, ser_tel: '1' }, []],
  ['common', 'orderListTab', 'GET', '/api/front/getOrderListTab', undefined, [['plt', 'app']]],
  ['store', 'collectionList', 'GET', '/api/front/favorite/list', { page: 2 }, [['plt', 'app']]],
  ['store', 'expressCompany', 'GET', '/api/applet/expressCompany', { id: 7 }, [['plt', 'app']]],
  ['store', 'getPosArtiInfo', 'GET', '/api/applet/getPosArtiInfo', 4, [['ar_pos', '4'], ['plt', 'app']]],
  ['applet', 'singleArticley', 'GET', '/api/platform/singleArticle', 'a b&c', [['id', 'a b&c'], ['plt', 'app']]],
  ['store', 'shopBannerList', 'GET', '/api/merchant/shopBannerList', { merchant_id: 12 }, [['merchant_id', '12'], ['plt', 'app']]],
  ['store', 'storeDetail', 'GET', '/api/merchant/storeDetail', { merchant_id: 12 }, [['merchant_id', '12'], ['plt', 'app']]],
  ['platformOrder', 'getBillInfo', 'GET', '/api/getBillInfo', { order_id: 'S#1', page: 2 }, [['order_id', 'S#1'], ['plt', 'app']]],
  ['store', 'react', 'POST', '/api/applet/react', note, [['content', note.content], ['user_id', '15']]],
]


describe('client functions', () => {
  it('the tables name every exported function exactly once', () => {
    // Collects names as 'module.function' from what the modules really export. Exports that are
    // not functions are filtered out and need no row.
    const exported = Object.entries(modules).flatMap(([module, exports]) =>
      Object.entries(exports).filter(([, value]) => typeof value === 'function').map(([name]) => `${module}.${name}`),
    )
    // The module prefix is needed because some names occur twice: ordersList and polymerizePay are
    // exported by both common and order, with different paths.
    const listed = [...plain, ...special].map(([module, name]) => `${module}.${name}`)
    // A Set drops repeats, so a function listed twice, within one table or across both, makes the
    // sizes differ.
    expect(new Set(listed).size).toBe(listed.length)
    // Both sides are sorted since the tables follow their own order; some session rows, for
    // example, stand among those of common. Equality works both ways, catching a function without
    // a row and a row without a function.
    expect([...listed].sort()).toEqual([...exported].sort())
  })

  // The four placeholders in the title take the first four cells of the row: module, name, method
  // and path.
  it.each(plain)('%s.%s sends %s %s with the record as given', async (module, name, method, path, arg) => {
    const { sent, reply } = await call(module, name, arg)
    expectWire(sent, method, path)
    if (method === 'GET') {
      // Pairs are compared in order, the caller's fields first and plt last. The sample query
      // becomes id '7', keywords '绿 植&x=1', page '2', plt 'app'; an empty record leaves plt alone.
      // String(value) is applied because a query carries text.
      expect(sent.query).toEqual([...Object.entries(arg).map(([key, value]): [string, string] => [key, String(value)]), ['plt', 'app']])
      expect(sent.body).toBeNull()
    } else {
      expect(sent.query).toEqual([])
      // On a POST plt joins the caller's fields in the JSON body, and the query stays empty.
      // Nothing is turned into text here, so id must still be the number 7; an empty record gives
      // just { plt: 'app' }.
      expect(sent.body).toEqual({ ...arg, plt: 'app' })
    }
    // The path is no record any endpoint answers: the reply settles, read by the endpoint's schema.
    expect(reply.code).toBe(200)
  })

  it.each(special)('%s.%s sends %s %s with only its own fields', async (module, name, method, path, arg, wireQuery) => {
    const { sent, reply } = await call(module, name, arg)
    expectWire(sent, method, path)
    // The expected pairs are written out in the row, since they can't be derived from the
    // argument: getBillInfo is given order_id and page, yet only order_id and plt may appear. A
    // POST row has no plt in its query, as it travels in the body.
    expect(sent.query).toEqual(wireQuery)
    // Equality proves that the argument stayed out of the body: getBaseInfo is passed id and
    // ser_tel, and neither may show up here or in the query.
    expect(sent.body).toEqual(method === 'POST' ? { plt: 'app' } : null)
    // This is the code of the envelope sent by recordCalls. The reply's ok flag is not compared,
    // because a call can refuse unreadable `data` and still report code 200.
    expect(reply.code).toBe(200)
  })

})
