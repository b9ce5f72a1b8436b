/** The plan workbench's side of the stand-in: plans listed by status and by keyword, deleted, renamed, and procurement entered. */
import dayjs from 'dayjs'
import { http } from 'msw'
import type { DesignPlanListItem } from '@/types/plan'
import { divideFen, formatFen, lineFen, sumFen, toFen } from '@/utils/money'
import { api, authed, fail, num, ok, text, type Fields } from '../http'
import { appointmentCustomers, channelMerchantNames, DEFAULT_LISTING, type PlanListing } from '../fixtures/plans'
import { plans, type StoredPlan } from '../state/plans'

/** The statuses a list may ask for: 0 all, 1 to 3 one status; 99 names no status, so nothing is in it. */
const LIST_STATUSES = [0, 1, 2, 3, 99]
const STATUS_TEXT: Record<PlanListing['status'], string> = { 1: '待确认', 2: '已完成', 3: '已关闭' }
/**
 * Applies to the keyword search. The status list takes its size from the request instead.
 */
const SEARCH_PAGE_SIZE = 20
const MAX_PURCHASE_PICTURES = 99
/**
 * Accepts up to two decimals, so 12, 12.5 and 12.50 pass, while "12." and signed numbers fail.
 */
const PRICE = /^\d+(\.\d{1,2})?$/

/**
 * Empty text and null are named because a conversion to a number can turn them into 0.
 */
const isWhole = (value: unknown, min: number): boolean => Number.isInteger(num(value)) && num(value) >= min && value !== '' && value !== null

/** The listing of a plan saved from the editor: awaiting confirmation, created now. */
export function newPlanListing(fields: Fields): PlanListing {
  // A merchant id that is missing from the table gives an empty name. Whatever is not set below,
  // the status included, comes from DEFAULT_LISTING.
  const merchant = num(fields.channel_merchant_id)
  return {
    ...DEFAULT_LISTING,
    created_at: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    ca_mobile: text(fields.customer_mobile),
    channel_merchant_name: channelMerchantNames[merchant] ?? '',
  }
}

/**
 * Works out a list row from the stored plan at each request, so prices follow the latest edit and
 * no total has to be kept in step. A plan without a listing of its own shows the default one.
 */
function listRow({ plan, listing = DEFAULT_LISTING }: StoredPlan): DesignPlanListItem {
  // The goods of the whole plan in fen, summed over the lines of each area: lines worth 1000 and
  // 500 give 1500.
  const goodsFen = sumFen(plan.area_goods.flatMap((area) => area.goods_list.map((line) => lineFen(line.daily_rent, line.num))))
  // Anything but transaction_type 1 is treated as a rental. A sale gets an empty rent_date and
  // term_rent.
  const rent = plan.transaction_type !== 1
  const period = plan.rent_period
  // For a rental the sum is a daily amount: 1500 fen over a period of 360 days is 540000. Without
  // a period the days count as 0, and so does the total.
  const listFen = rent ? goodsFen * (period?.total_days ?? 0) : goodsFen
  // A changed price replaces the computed total entirely, whatever the goods add up to.
  const totalFen = plan.is_price_changed ? toFen(plan.limit_total_rent) : listFen
  // The rent per term divides the total by the period's terms: 540000 over 12 is 45000 fen. The
  // fallback of 1 avoids a division by nothing when no period is chosen. purchase_data is left out
  // altogether until a purchase has been entered.
  return {
    id: plan.id,
    plan_name: plan.plan_name,
    type: plan.type,
    transaction_type: plan.transaction_type,
    design_status_desc: STATUS_TEXT[listing.status],
    created_at: listing.created_at,
    rent_date: rent ? (period?.period_name ?? '') : '',
    total_rent: formatFen(totalFen),
    term_rent: rent ? formatFen(divideFen(totalFen, period?.lease_term ?? 1)) : '',
    relate_order_id: listing.relate_order_id,
    ...(listing.purchase_data ? { purchase_data: structuredClone(listing.purchase_data) } : {}),
    remark: plan.remark ?? '',
    ca_mobile: listing.ca_mobile,
    channel_merchant_name: listing.channel_merchant_name,
  }
}

/** The user's plans, newest first. */
function plansOf(userId: number): StoredPlan[] {
  // A plan without a listing is placed by the default creation time, the same one its row shows.
  const createdAt = (stored: StoredPlan): string => stored.listing?.created_at ?? DEFAULT_LISTING.created_at
  // "YYYY-MM-DD HH:mm:ss" sorts as text in time order; a plain comparison spares the locale-aware
  // one, whose first use in a page costs more than the whole answer.
  const newerFirst = (a: StoredPlan, b: StoredPlan): number => (createdAt(a) === createdAt(b) ? 0 : createdAt(a) < createdAt(b) ? 1 : -1)
  // The values are copied into an array first, so sorting leaves the map alone. Plans created
  // within the same second are ordered by id, the higher one first.
  return [...plans.current.byId.values()]
    .filter((stored) => stored.owner === userId)
    .sort((a, b) => newerFirst(a, b) || b.plan.id - a.plan.id)
}

/**
 * Gives the stored plan itself, so the handlers below edit it directly. A plan of someone else
 * gives undefined, just like an unknown id.
 */
function ownPlan(userId: number, id: unknown): StoredPlan | undefined {
  const stored = plans.current.byId.get(num(id))
  return stored && stored.owner === userId ? stored : undefined
}

export const planListHandlers = [
  http.post(api('/api/front/designPlanList'), authed(({ fields, user }) => {
    // Missing is tested separately because 0 is a real choice here and means every status.
    if (fields.status === undefined || !LIST_STATUSES.includes(num(fields.status))) return fail('status参数错误')
    if (!isWhole(fields.page_size, 1) || num(fields.page_size) > 100) return fail('page_size参数错误')
    const status = num(fields.status)
    const rows = plansOf(user.profile.id).filter((stored) => status === 0 || (stored.listing ?? DEFAULT_LISTING).status === status)
    // No page number is read; the reply is the first page_size rows, 100 at most, so a longer list
    // is fetched by asking for a larger size.
    return ok(rows.slice(0, num(fields.page_size)).map(listRow))
  })),
  http.get(api('/api/front/designSearch'), authed(({ fields, user }) => {
    if (!isWhole(fields.page, 1)) return fail('page参数错误')
    if (fields.keywords === undefined) return fail('keywords参数错误')
    const keyword = text(fields.keywords).trim()
    // Rows are built before filtering, so the search compares the texts as the list shows them. An
    // empty keyword keeps all of the user's plans.
    const rows = plansOf(user.profile.id).map(listRow)
      .filter((row) => !keyword || [row.plan_name, row.ca_mobile, row.remark].some((value) => value.includes(keyword)))
    // Page 2 starts at row 20 and ends before row 40. A page past the end gives an empty list, not
    // an error.
    const start = (num(fields.page) - 1) * SEARCH_PAGE_SIZE
    return ok(rows.slice(start, start + SEARCH_PAGE_SIZE))
  })),
  http.post(api('/api/front/delDesignPlan'), authed(({ fields, user }) => {
    const stored = ownPlan(user.profile.id, fields.plan_id)
    if (!stored) return fail('方案不存在')
    // The editor's handlers read the same map, so the plan is gone for detail, edit and share link
    // too.
    plans.current.byId.delete(stored.plan.id)
    return ok(null, '删除成功')
  })),
  http.post(api('/api/front/savePlanBasicInfo'), authed(({ fields, user }) => {
    const stored = ownPlan(user.profile.id, fields.id)
    if (!stored) return fail('方案不存在')
    if (!text(fields.plan_name).trim()) return fail('请填写方案名称')
    if (fields.remark !== undefined && typeof fields.remark !== 'string') return fail('备注参数错误')
    // Reached after both checks, so a bad remark does not leave a renamed plan behind. The name is
    // tested trimmed but stored as sent.
    stored.plan.plan_name = text(fields.plan_name)
    stored.plan.remark = text(fields.remark)
    return ok(null, '保存成功')
  })),
  http.post(api('/api/front/inputPurchase'), authed(({ fields, user }) => {
    const stored = ownPlan(user.profile.id, fields.design_plan_id)
    if (!stored) return fail('方案不存在')
    // Zero stands for a plan without an order. It is tested before the comparison, so a request
    // that sends 0 cannot match it.
    const orderId = stored.listing?.relate_order_id ?? 0
    if (!orderId || num(fields.order_id) !== orderId) return fail('该方案没有对应订单')
    // The pattern runs first, so toFen gets well-formed text. A price of 0.00 fits the pattern and
    // is refused by the second test.
    if (!PRICE.test(text(fields.purchase_price)) || toFen(text(fields.purchase_price)) <= 0) return fail('请输入正确的采购价格')
    if (fields.remark !== undefined && typeof fields.remark !== 'string') return fail('备注参数错误')
    const pictures = fields.img_url
    // Asks for 1 to 99 pictures, each a non-empty string. The array test has to lead, as the
    // others rely on it.
    if (!Array.isArray(pictures) || !pictures.length || pictures.length > MAX_PURCHASE_PICTURES || !pictures.every((url) => typeof url === 'string' && url)) {
      return fail('请上传采购凭证')
    }
    // Builds a new listing instead of writing into the old one: DEFAULT_LISTING is shared by plans
    // without their own, and a purchase written there would appear on each of them. Entering a
    // purchase again replaces the earlier one.
    stored.listing = { ...(stored.listing ?? DEFAULT_LISTING), purchase_data: { purchase_price: text(fields.purchase_price), remark: text(fields.remark), img_url: [...pictures as string[]] } }
    return ok(null, '录入成功')
  })),
  http.post(api('/api/applet/getAppointmentByMobile'), authed(({ fields }) => {
    const mobile = text(fields.mobile).trim()
    if (!mobile) return fail('请输入手机号')
    // The number must match exactly after trimming; part of a number finds nobody.
    const customer = appointmentCustomers.find((entry) => entry.mobile === mobile)
    return customer ? ok(structuredClone(customer)) : fail('未查询到该手机号的预约信息')
  })),
]
