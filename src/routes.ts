/** Every page of the app, in order; the first is the entry page. */
export interface RouteEntry {
  /**
   * Written without a leading "/", since findRoute strips one before it looks the path up. It is
   * the row's identity: titles repeat across rows (two pages are titled 商品分类), paths must not.
   */
  path: string
  /**
   * Independent of `ownHeader`: pages/my/my has both a title and its own header, while
   * pages/payment/addCard has neither, so a missing title does not tell that a page draws its own
   * header.
   */
  title?: string
  /** The page hides the title bar and draws its own header. */
  ownHeader?: boolean
  /** Pull-down refresh is on. */
  pullDown?: boolean
  /** The page body does not scroll. */
  noScroll?: boolean
}

/**
 * Spreads the flags into a new object, so rows given the same constant such as `own` do not share
 * one record. A flag left out stays undefined and reads as off. The Omit type keeps `path` and
 * `title` out of the flags, because the spread comes last and would overwrite them. For example,
 * r('pages/my/my', '我的', { ownHeader: true, noScroll: true }) gives those four fields and no
 * `pullDown`.
 */
const r = (path: string, title?: string, flags: Omit<RouteEntry, 'path' | 'title'> = {}): RouteEntry => ({ path, title, ...flags })
/**
 * The flag sets that recur in the table get a constant; a rarer combination, such as one with
 * `noScroll`, is written out in its row.
 */
const own = { ownHeader: true }
const pull = { pullDown: true }
const ownPull = { ownHeader: true, pullDown: true }

/**
 * The first row of `routes` spells this path again as a literal, and routeEntry.ts exports a
 * constant of the same name and value, so renaming the entry page means changing all of them
 * together.
 */
export const ENTRY_PAGE = 'pages/index/index'

/**
 * Keep the entry page first when adding or moving rows. The index, iosPrivacy and login pages also
 * have rows in START_ROUTES of routeEntry.ts; a change to their path, title or flags belongs in
 * both tables so that they agree.
 */
export const routes: readonly RouteEntry[] = [
  r('pages/index/index', undefined, own),
  r('pages/draftDesign/draftDesign', undefined, pull),
  r('pages/draftDesign/areaDetail', '区域详情'),
  r('mp_ecard_sdk/index/index', '腾讯云E证通授权'),
  r('mp_ecard_sdk/protocol/eid/eid', 'eID数字身份⼩程序服务协议'),
  r('mp_ecard_sdk/protocol/privacy/privacy', '腾讯隐私政策'),
  r('mp_ecard_sdk/protocol/service/service', '腾讯云E证通服务协议'),
  r('mp_ecard_sdk/protocol/userAccredit/userAccredit', '⽤户授权协议'),
  r('pages/my/myOrder/pickingGoods/pickingGoods', '自提订单提货凭证'),
  r('pages/index/selfPickupList/selfPickupList', '请选择自提点'),
  r('pages/other/orderDetail/alsoRent', '详情', pull),
  r('pages/rentCar/rentCar', '租物车'),
  r('pages/receiveAddress/receiveAddress', '地址管理'),
  r('pages/receiveAddress/addAddress', '选择租赁地址'),
  r('pages/receiveAddress/addressForm', '添加地址'),
  r('pages/my/myOrder/renewLease/renewLease', '续租申请'),
  r('pages/other/orderStatus/renewLeaseAgreement', '续租协议'),
  r('pages/index/confirmOrder/confirmOrder', '订单信息'),
  r('pages/my/myOrder/allOrder/allOrder', '全部订单', pull),
  r('pages/category/category', undefined, own),
  r('pages/goodsSelect/goodsSelect', '选择商品', pull),
  r('pages/rentRoleSelect/rentRoleSelect', undefined, own),
  r('pages/enterpriseVerify/enterpriseVerify', '企业用户验证'),
  r('pages/webview/webviewResult'),
  r('pages/index/goodsDetails/goodsDetails', '商品详情'),
  r('pages/index/certification/faceRecognition', '人脸识别'),
  r('pages/my/my', '我的', { ownHeader: true, noScroll: true }),
  r('pages/category/categoryList/categoryList', '商品分类'),
  r('pages/category/categoryDetails/categoryDetails', '商品分类'),
  r('pages/contract/companyContract', undefined, own),
  r('pages/index/paySuccess/paySuccess', '下单成功'),
  r('pages/my/help/help', '帮助中心'),
  r('pages/my/help/in', '详情'),
  r('pages/my/otherServices/suggestion/suggestion', '投诉建议'),
  r('pages/my/myOrder/paySuccess', '支付成功'),
  r('pages/my/otherServices/service/service', '客服'),
  r('pages/my/otherServices/service/online/online', '在线客服'),
  r('pages/index/search/search', '搜索'),
  r('pages/index/certification/realNameAuthentication', '实名认证'),
  r('pages/my/otherServices/collect/collect', '我的收藏'),
  r('pages/index/storeDetails/storeDetails', '店铺详情'),
  r('pages/other/searchRes', '搜索', pull),
  r('pages/other/dpsearchRes/dpsearchRes', '店铺列表'),
  r('pages/other/orderStatus/sla', '租赁服务协议'),
  r('pages/other/orderStatus/privacy', '隐私权政策'),
  r('pages/other/orderStatus/key', '数字证书协议'),
  r('pages/other/orderStatus/expressCompany', '物流公司'),
  r('pages/login/agreement', '协议'),
  r('pages/payment/pay', '支付账单'),
  r('pages/payment/payRes', '支付结果'),
  r('pages/payment/addCard'),
  r('pages/other/orderStatus/creditAuth', '个人征信信息查询及报送授权书'),
  r('pages/other/orderStatus/purchaseSell', '产品购销合同'),
  r('pages/other/orderStatus/aftersell', '电子产品售后服务协议'),
  r('pages/other/orderStatus/lianlian', '连连扣款授权确认书'),
  r('pages/my/cameraPage', undefined, own),
  r('pages/other/privacy', '租赁及相关服务协议'),
  r('pages/my/myOrder/orderDetails/orderDetails', '订单详情'),
  r('pages/my/myOrder/applyAfterSale/applyAfterSale', '申请售后'),
  r('pages/my/myOrder/buyOutGoods/buyOutGoods', '买断商品'),
  r('pages/my/myOrder/checkExpress/checkExpress', '查看物流'),
  r('pages/login/login', undefined, own),
  r('pages/login/roleSelect', undefined, own),
  r('pages/webview/webview', undefined, own),
  r('pages/iosPrivacy/privacyWeb'),
  r('pages/iosPrivacy/iosPrivacy', undefined, own),
  r('pages/draftManage/draftManage', undefined, ownPull),
  r('pages/assignOrders/assignOrders', undefined, ownPull),
  r('pages/customerManage/customerManage', undefined, own),
  r('pages/customerManage/addCustomer', '新增客户', pull),
  r('pages/customerManage/pickLocation', '选择地址'),
  r('pages/customerManage/assign', '分配客户', pull),
  r('pages/customerManage/customerDetail', undefined, own),
  r('pages/customerManage/changePlant', undefined, own),
  r('pages/customerManage/chooseChangePlant', undefined, own),
  r('pages/maintenanceManage/maintenanceMap', undefined, { ownHeader: true, noScroll: true }),
  r('pages/maintenanceManage/maintenanceCalendar', undefined, own),
  r('pages/maintenanceManage/taskDetail', undefined, ownPull),
  r('pages/notice/notice', undefined, own),
  r('pages/order/orderList', undefined, ownPull),
  r('pages/maintenanceManage/maintenancePlan', '制定养护任务计划', pull),
  r('pages/maintenanceManage/maintenanceTaskSearch', undefined, ownPull),
  r('pages/update/update', undefined, ownPull),
  r('pages/assignOrders/assignSearch', undefined, ownPull),
  r('pages/draftManage/draftSearch', undefined, ownPull),
  r('pages/exchangeOrders/exchangeOrders', undefined, ownPull),
  r('pages/exchangeOrders/exchangeSearch', undefined, ownPull),
  r('pages/exchangeOrders/exchangeTaskDetail', undefined, ownPull),
  r('pages/signin/signin', undefined, own),
  r('pages/signin/signinSuc', undefined, own),
  r('pages/bill/billDetails', '账单管理'),
  r('pages/my/config', '设置'),
  r('pages/my/logOut', '注销账号'),
  r('pages/my/recharge', '账户充值'),
  r('pages/my/withdraw', '申请提现'),
  r('pages/my/accountRes', undefined, own),
]

/**
 * Built once when the module loads and holding the same row objects as `routes`. If two rows had
 * the same path, the later one would win here without any error, though both would remain in the
 * array.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path given with or without its leading "/". */
export function findRoute(path: string): RouteEntry | undefined {
  // Strips at most one leading "/", then needs an exact, case-sensitive match: "/pages/my/my" and
  // "pages/my/my" find the same row, while "//pages/my/my", "pages/my/my?id=1" and an empty path
  // give undefined. Callers therefore cut off any query first and handle the undefined result.
  return byPath.get(path.replace(/^\//, ''))
}
