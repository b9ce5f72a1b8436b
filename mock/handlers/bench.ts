/**
 * Fixture switches for the benchmark, each a count in localStorage; without it the call goes on to
 * the ordinary handler.
 * - `bench:workOrders` = N: the work-order list answers N made-up orders of the asked status,
 *   owned by the caller, whatever page size was asked (a site's whole intake in one reply); the
 *   customer's details are withheld until an order is taken, as in the ordinary list.
 * - `bench:cartLines` = N: the caller's cart holds N lines spread over five merchants, or over
 *   `bench:cartMerchants` merchants.
 * - `bench:renterOrders` = N: the renter's orders are N made-up orders of every status, listed
 *   and opened by the ordinary handlers.
 */
import { http } from 'msw'
import type { AllocationStatus } from '@/types/workOrder'
import { api, authed, num, ok } from '../http'
import { renterOrderFixtures } from '../fixtures/renterOrders'
import { revealed, type StoredWorkOrder } from '../fixtures/workOrders'
import type { CartFixture } from '../fixtures/cart'
import { cartOf, cartRecord } from '../state/cart'
import { renterOrders } from '../state/renterOrders'
import { publicWorkOrder } from '../state/workOrders'

const BENCH_ORDERS_KEY = 'bench:workOrders'
const BENCH_CART_KEY = 'bench:cartLines'
const BENCH_RENTER_ORDERS_KEY = 'bench:renterOrders'
const BENCH_CART_MERCHANTS_KEY = 'bench:cartMerchants'
const CART_MERCHANTS = 5

function benchCount(key: string): number {
  const count = Number(globalThis.localStorage?.getItem(key))
  return Number.isInteger(count) && count > 0 ? count : 0
}

const benchOrderCount = (): number => benchCount(BENCH_ORDERS_KEY)

/**
 * A made-up line's cover, as a back end sends it: the picture's address. A drawn picture in the
 * reply itself would make a long cart's reply three times its length, a cost no back end puts on it.
 * Relative, so that it is found wherever the demo is served.
 */
const BENCH_COVER = 'images/add_rent_car_icon.png'

const PLANTS = ['龟背竹', '发财树', '琴叶榕', '虎皮兰', '绿萝', '散尾葵', '天堂鸟', '富贵竹']

function benchCart(lines: number, merchants: number): CartFixture {
  const perMerchant = Math.ceil(lines / merchants)
  return {
    merchants: Array.from({ length: merchants }, (_, at) => ({
      merchant_id: 700 + at,
      merchant_name: `测试商家${at + 1}`,
      min_month_rent: '300',
      lines: Array.from({ length: Math.max(0, Math.min(perMerchant, lines - at * perMerchant)) }, (_, index) => {
        const name = PLANTS[(at + index) % PLANTS.length]
        return {
          id: 70000 + at * 1000 + index,
          goods_name: `${name}${index + 1}号`,
          spu_name: '中号/白色陶盆',
          daily_rent: `${(index % 9) + 1}.${index % 10}`,
          num: (index % 3) + 1,
          stock: 50,
          goods_cover_url: BENCH_COVER,
        }
      }),
    })).filter((merchant) => merchant.lines.length > 0),
    lapsed: [],
  }
}

/** The made-up renter orders, in the statuses of the demo's own orders by turn. */
function benchRenterOrders(count: number) {
  const patterns = renterOrderFixtures()
  return Array.from({ length: count }, (_, index) => ({
    ...structuredClone(patterns[index % patterns.length]),
    id: 60000 + index,
    order_sn: `QTFBENCH${String(index + 1).padStart(5, '0')}`,
  }))
}

let renterOrdersSeeded = 0

function benchOrder(index: number, status: AllocationStatus, ownerId: number): StoredWorkOrder {
  return {
    id: 90000 + index,
    status,
    name: `测试客户${index + 1}`,
    is_show: revealed(status),
    has_rent: index % 3 === 0 ? 1 : 0,
    rent_env: index % 4 === 0 ? [1, 2] : [1],
    area: 20 + index,
    address: `上海市浦东新区世纪大道${100 + index}号`,
    lon_lat: '121.5,31.2',
    allocate_time: '2026-12-28 09:00:00',
    group_qrcode_url: '',
    desc: '办公室前台和会议室需要绿植',
    to_auditor_id: ownerId,
    design_id: '',
    viewers: [ownerId],
    close_reason: '',
    status_before_close: null,
  }
}

// Handed out as the ordinary list hands out its orders: an order not yet taken keeps its customer back.
const orders = authed(({ fields, user }) => {
  const status = num(fields.status) as AllocationStatus
  const count = benchOrderCount()
  const rows = Array.from({ length: count }, (_, index) => publicWorkOrder(benchOrder(index, status, user.profile.id)))
  return ok({ data: rows, total: count, to: count })
})

const seededCarts = new Set<number>()

// The cart is filled once, so ticks and quantities then act on it as on any cart.
const cart = authed(({ user }) => {
  const own = cartOf(user.profile.id)
  if (!seededCarts.has(user.profile.id)) Object.assign(own, benchCart(benchCount(BENCH_CART_KEY), benchCount(BENCH_CART_MERCHANTS_KEY) || CART_MERCHANTS))
  seededCarts.add(user.profile.id)
  return ok(cartRecord(own))
})

// The renter's orders are made once; the ordinary handler then lists and opens them.

function seedRenterOrders(): undefined {
  const count = benchCount(BENCH_RENTER_ORDERS_KEY)
  if (count && renterOrdersSeeded !== count) {
    renterOrders.current.orders = benchRenterOrders(count)
    renterOrdersSeeded = count
  }
  return undefined
}

export const benchHandlers = [
  http.get(api('/api/front/getWorkOrderList'), (info) => (benchOrderCount() ? orders(info) : undefined)),
  http.get(api('/api/front/getCarGoods'), (info) => (benchCount(BENCH_CART_KEY) ? cart(info) : undefined)),
  http.get(api('/api/front/ordersList'), seedRenterOrders),
]
