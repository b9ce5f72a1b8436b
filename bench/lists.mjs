// The long lists the benchmark draws, each filled by the stand-in's bench switch.
import { bodyOf } from './phone.mjs'

export const INTAKE_PAGE = 'pages/assignOrders/assignOrders'
export const CART_PAGE = 'pages/rentCar/rentCar'
export const RENTER_ORDERS_PAGE = 'pages/my/myOrder/allOrder/allOrder'

/**
 * The lists timed from their reply. `count` is what the first reply holds, `total` what the list
 * holds once scrolled to its end, `cards` matches each drawn card; `large` is the same list at
 * field scale.
 */
export const LISTS = [
  {
    key: 'workOrders', name: '100 work orders', path: INTAKE_PAGE, tab: '接单',
    storage: { 'bench:workOrders': '100' }, total: 100,
    large: { name: '1000 work orders', storage: { 'bench:workOrders': '1000' }, total: 1000 },
    pathPart: '/api/front/getWorkOrderList', heading: '接单提醒', count: 100,
    rootSelector: `${bodyOf(INTAKE_PAGE)} .assign-orders__list`, itemSelector: '.order-card', cards: '.order-card',
  },
  {
    key: 'cart', name: '50 cart lines, 5 merchants', path: CART_PAGE,
    storage: { 'bench:cartLines': '50' }, total: 50,
    large: { name: '500 cart lines, 20 merchants', storage: { 'bench:cartLines': '500', 'bench:cartMerchants': '20' }, total: 500 },
    pathPart: '/api/front/getCarGoods', cardSelector: '.cart__line', count: 50, cards: '.cart__line',
    rootSelector: `${bodyOf(CART_PAGE)} .cart`,
  },
  {
    key: 'renterOrders', name: '100 renter orders, "全部"', path: RENTER_ORDERS_PAGE,
    storage: { 'bench:renterOrders': '100' }, total: 100,
    large: { name: '500 renter orders, "全部"', storage: { 'bench:renterOrders': '500' }, total: 500 },
    pathPart: '/api/front/ordersList', cardSelector: '.order-box', count: 5, cards: '.order-box',
    rootSelector: bodyOf(RENTER_ORDERS_PAGE),
  },
]
