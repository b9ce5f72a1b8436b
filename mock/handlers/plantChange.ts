/**
 * Plant-change endpoints: the exchange tasks and the plant-change requests that create them.
 * The stand-in enforces the task rules as the real back end does: only an exchange worker (role 15)
 * accepts, only their leaders transfer, only a maintenance worker (role 6) cancels, and only the
 * worker holding a task completes it.
 */
import { http } from 'msw'
import type { ExchangeTask, ExchangeTaskDetailReply, ExchangeTaskItem, TransferTarget } from '@/types/exchange'
import type { CareFlowForChange, RentedGoodsLine, RentedPackageMember } from '@/types/plantChange'
import type { StaffProfile } from '@/types/user'
import type { StoredExchangeTask } from '../fixtures/exchangeTasks'
import { api, authed, fail, num, ok, text } from '../http'
import { rentedGoodsFixtures } from '../fixtures/rentedGoods'
import { accounts } from '../state/accounts'
import { customers } from '../state/customers'
import { exchangeTasks } from '../state/exchangeTasks'

/**
 * A task moves from 10 through 20 to 30. Accepting and transferring both lead to 20, and
 * cancelling has no status because it deletes the task.
 */
const STATUS_TEXT: Record<number, string> = { 10: '待处理', 20: '进行中', 30: '已完成' }
const SEARCH_PAGE_SIZE = 10

/**
 * Joins both kinds of items into one list, the same-plant ones first, and treats a missing list as
 * empty. Fields are picked one by one, so details such as new_goods stay out of the list reply.
 */
function listForm(task: StoredExchangeTask): ExchangeTask {
  const items = [...(task.same_plants ?? []), ...(task.diff_plants ?? [])]
  return {
    id: task.id,
    task_no: task.task_no,
    change_title: task.change_title,
    status: task.status,
    level: task.level,
    customer_name: task.customer_name,
    created_at: task.created_at,
    address: task.address,
    change_goods: items.map(({ id, goods_pic, goods_name, goods_num, has_price, daily_rent, attr_value, goods_type }) =>
      ({ id, goods_pic, goods_name, goods_num, has_price, daily_rent, attr_value, goods_type })),
  }
}

/** The detail reply splits the task: head fields outside, the rest in `info` (which wins). */
function detailForm(task: StoredExchangeTask): ExchangeTaskDetailReply {
  // Whatever is not named here lands in info, so a new field on a task shows up there by itself.
  // The title is such a field: the outer change_title is sent empty and the real one sits in info.
  const { id, status, status_text, task_no, change_staff_id, logs, change_after_pics, ...info } = task
  return { id, status, status_text, task_no, change_staff_id, logs, change_after_pics, change_title: '', info }
}

/**
 * Returns the stored task, not a copy, so what a handler writes to it is kept.
 */
function findTask(id: unknown): StoredExchangeTask | undefined {
  return exchangeTasks.current.tasks.get(num(id))
}

/**
 * Keeps status, status text and log in step, so handlers change a status through here. It does not
 * judge whether the step is permitted; each caller checks that beforehand.
 */
function setStatus(task: StoredExchangeTask, status: number, staffName: string, remark: string): void {
  task.status = status
  task.status_text = STATUS_TEXT[status] ?? ''
  // The ISO time is in UTC; cutting it to 19 characters drops the milliseconds and the zone, and a
  // space replaces the T.
  task.logs = [...(task.logs ?? []), { staff_name: staffName, remark, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') }]
}

const isExchangeWorker = (profile: StaffProfile): boolean => profile.role_type === 15
/**
 * Answers a ready refusal or null, so a handler can return it unchanged. It protects against
 * acting on a task that someone else has already taken.
 */
const pendingOnly = (task: StoredExchangeTask): Response | null => (task.status === 10 ? null : fail('任务状态已变更，请刷新'))

const exchangeTaskHandlers = [
  http.get(api('/api/business_front/orderPlantChangeList'), authed(({ fields }) => {
    // The fixed-width time text sorts in time order, so comparing it backwards puts the newest
    // first. Both modes below work on this order.
    const all = [...exchangeTasks.current.tasks.values()].sort((a, b) => b.created_at.localeCompare(a.created_at))
    // The presence of the field selects the search, even when it is empty; an empty keyword is
    // contained in any text and so finds every task.
    if ('keywords' in fields) {
      const keywords = text(fields.keywords).trim()
      // A page that is missing, zero or not a number becomes 1, and a negative one is raised to 1.
      const page = Math.max(1, num(fields.page) || 1)
      const found = all.filter((task) => [task.task_no, task.change_title, task.customer_name, task.address].some((value) => value.includes(keywords)))
      const rows = found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE)
      // Page 2 of 13 hits covers rows 10 to 13, and to is min(20, 13) = 13.
      return ok({ data: rows.map(listForm), total: found.length, to: Math.min(page * SEARCH_PAGE_SIZE, found.length) })
    }
    if (!('status' in fields)) return fail('缺少参数 status')
    const status = num(fields.status)
    if (![0, 10, 20, 30].includes(status)) return fail('状态参数错误')
    const size = Math.max(1, num(fields.page_size) || 10)
    const found = all.filter((task) => status === 0 || task.status === status)
    // This mode has no page number: it returns the newest tasks up to the given size, while total
    // still counts every match.
    const rows = found.slice(0, size)
    return ok({ data: rows.map(listForm), total: found.length, to: rows.length })
  })),

  http.get(api('/api/business_front/orderPlantChangeDetail'), authed(({ fields }) => {
    const task = findTask(fields.id)
    return task ? ok(detailForm(task)) : fail('任务不存在')
  })),

  http.post(api('/api/business_front/acceptTask'), authed(({ fields, user }) => {
    const task = findTask(fields.id)
    if (!task) return fail('任务不存在')
    if (!isExchangeWorker(user.profile)) return fail('仅更换人员可接受任务')
    const refused = pendingOnly(task)
    if (refused) return refused
    // Makes the caller the holder of the task, which completeTask later compares with whoever
    // wants to finish it.
    task.change_staff_id = user.profile.id
    setStatus(task, 20, user.profile.real_name, '接受任务')
    return ok(null, '接受成功')
  })),

  http.get(api('/api/business_front/getOrderPlantChangeAssignTarget'), authed(({ user }) => {
    // Both conditions count: the leader flag has no effect on a profile with another role.
    if (!isExchangeWorker(user.profile) || !user.profile.change_lead_flag) return fail('无转交权限')
    const targets: TransferTarget[] = [...accounts.current.users.values()]
      .filter(({ profile }) => profile.role_type === 15 && profile.id !== user.profile.id)
      .map(({ profile }) => ({ label: profile.real_name, value: profile.id }))
    return ok(targets)
  })),

  http.post(api('/api/business_front/assignTask'), authed(({ fields, user }) => {
    const task = findTask(fields.id)
    if (!task) return fail('任务不存在')
    if (!isExchangeWorker(user.profile) || !user.profile.change_lead_flag) return fail('无转交权限')
    const refused = pendingOnly(task)
    if (refused) return refused
    const target = accounts.current.users.get(num(fields.change_staff_id))
    // The id comes from the request and need not be one of the offered targets, so the role is
    // checked again.
    if (!target || target.profile.role_type !== 15) return fail('转交人员不存在')
    task.change_staff_id = target.profile.id
    // A transferred task is in progress at once, without being accepted by its new holder. The log
    // names the leader as the actor and the new holder in the remark.
    setStatus(task, 20, user.profile.real_name, `转交任务给[${target.profile.real_name}]`)
    return ok(null, '转交成功')
  })),

  http.post(api('/api/business_front/cancelTask'), authed(({ fields, user }) => {
    // This request names the task in task_id, unlike the other task actions, which use id.
    const task = findTask(fields.task_id)
    if (!task) return fail('任务不存在')
    if (user.profile.role_type !== 6) return fail('仅养护人员可撤销任务')
    const refused = pendingOnly(task)
    if (refused) return refused
    // Removes the task with its log, so a later detail request answers that it does not exist.
    // Because of the pending check, a task in progress cannot vanish from under its holder.
    exchangeTasks.current.tasks.delete(task.id)
    return ok(null, '撤销成功')
  })),

  http.post(api('/api/business_front/completeTask'), authed(({ fields, user }) => {
    const task = findTask(fields.id)
    if (!task) return fail('任务不存在')
    // Completing sets the status to 30, so a second attempt by the same worker is refused here.
    if (task.status !== 20 || task.change_staff_id !== user.profile.id) return fail('只有任务负责人可以完成任务')
    const pics: unknown = fields.pics
    // Written as a type guard so that the checked value can be copied below without a cast.
    const isPicList = (value: unknown): value is string[] => Array.isArray(value) && value.length > 0 && value.every((pic) => typeof pic === 'string' && pic !== '')
    if (!isPicList(pics)) return fail('请上传更换完成图片')
    task.change_after_pics = [...pics]
    setStatus(task, 30, user.profile.real_name, '完成任务')
    return ok(null, '任务已完成')
  })),
]

const MAX_PICS = 12
const MAX_REMARK = 200

/**
 * UTC in the form that setStatus writes, so the first log entry and the later ones compare as
 * text.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Arrays are objects too and are excluded by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Accepts real numbers alone: Number.isInteger("3") is false, so a count sent as text is refused
 * rather than converted.
 */
const isCount = (value: unknown, max = Number.POSITIVE_INFINITY): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max

/** The customer the request names (the customer detail's id travels as `order_id`) and its rented goods. */
function rentedOrder(orderId: unknown) {
  // Answers null unless the customer exists, has an order and has rented goods on record, so
  // callers get all three or nothing.
  const customer = customers.current.byId.get(num(orderId))
  const goods = customer ? rentedGoodsFixtures[customer.id] : undefined
  return customer?.order && goods ? { customer, order: customer.order, goods } : null
}

/** The rented line or package member a change item names, if the order holds it. */
function rentedFor(goods: RentedGoodsLine[], item: Record<string, unknown>): RentedGoodsLine | RentedPackageMember | undefined {
  // With main_goods_id the item is a member of a package: the package is found by its goods_id and
  // the member by its own id. Otherwise a plain line is meant. Packages are skipped there, so one
  // can be changed just member by member.
  if (item.main_goods_id) {
    const pack = goods.find((line) => line.goods_type === 3 && line.goods_id === num(item.main_goods_id))
    return pack?.combine_goods?.find((entry) => entry.id === num(item.id))
  }
  return goods.find((line) => line.goods_type !== 3 && line.id === num(item.id))
}

const isReplacement = (line: unknown): boolean => isRecord(line) && isCount(line.goods_id) && isCount(line.goods_num) &&
  typeof line.spu_index === 'string' && line.spu_index !== '' && typeof line.goods_name === 'string'

/** Checks the change items against the order; answers the refusal, or the task items. */
function checkItems(goods: RentedGoodsLine[], sent: unknown): string | ExchangeTaskItem[] {
  // Stops at the first bad item and answers its message, so callers get either a string or the
  // complete list, not a partial one.
  if (!Array.isArray(sent) || !sent.length) return '请添加被更换商品'
  const seen = new Set<string>()
  const items: ExchangeTaskItem[] = []
  for (const item of sent as unknown[]) {
    if (!isRecord(item)) return '更换商品数据错误'
    const rented = rentedFor(goods, item)
    if (!rented) return '更换商品不在该订单中'
    const key = `${'main_goods_id' in rented ? String(rented.main_goods_id) : ''}-${rented.id}`
    // Without this, the limit below could be passed in pieces: with 4 rented, two items of 3 would
    // each be accepted.
    if (seen.has(key)) return '同一商品不能重复更换'
    seen.add(key)
    if (item.type !== 1 && item.type !== 2) return '更换方式错误'
    // Needs at least 1 and at most what is rented, so a count equal to the rented number is fine.
    if (!isCount(item.goods_num, rented.goods_num)) return `${rented.goods_name}的更换数量须在1到${rented.goods_num}之间`
    const newGoods: unknown = item.new_goods ?? []
    if (!Array.isArray(newGoods) || !newGoods.every(isReplacement)) return '替换商品数据错误'
    // Replacements are required for type 2; for type 1 the list may be missing or empty.
    if (item.type === 2 && !newGoods.length) return `请为${rented.goods_name}选择替换商品`
    // Names, pictures and prices of the old plant come from the order, not from the request, which
    // supplies the count and, for a plain line, goods_type. new_goods stays undefined for type 1
    // even if some were sent, and applyPlantChange sorts the items by that.
    items.push({
      id: rented.id, goods_pic: rented.goods_pic, goods_name: rented.goods_name, has_price: rented.has_price ?? 1,
      daily_rent: rented.daily_rent, attr_value: rented.attr_value, orig_goods_num: rented.orig_goods_num, goods_num: item.goods_num,
      goods_type: 'main_goods_id' in rented ? 3 : num(item.goods_type),
      new_goods: item.type === 2 ? (newGoods as Record<string, unknown>[]).map((line) => ({
        goods_id: num(line.goods_id), goods_pic: text(line.goods_pic), goods_name: text(line.goods_name), has_price: 1,
        daily_rent: text(line.daily_rent), attr_value: text(line.attr_value), goods_type: num(line.goods_type), goods_num: num(line.goods_num),
      })) : undefined,
    })
  }
  return items
}

/** Plant-change requests: the rented goods of an order, and filing a request, which becomes a pending task. */
const changeRequestHandlers = [
  http.get(api('/api/business_front/getCareFlowForChange'), authed(({ fields }) => {
    const found = rentedOrder(fields.order_id)
    if (!found) return fail('该客户暂无可更换的租赁订单')
    const { customer, order, goods } = found
    // A package counts by the pieces of its members: members of 2 and 3 make 5, and with a plain
    // line of 4 the total_num below is 9.
    const pieces = (line: RentedGoodsLine): number => (line.combine_goods ? line.combine_goods.reduce((sum, entry) => sum + entry.goods_num, 0) : line.goods_num)
    const reply: CareFlowForChange = {
      customer_info: { customer_name: customer.name, order_sn: order.order_sn, order_id: order.order_id, total_num: goods.reduce((sum, line) => sum + pieces(line), 0), zone: 'rent' },
      goods_list: structuredClone(goods),
    }
    return ok(reply)
  })),

  http.post(api('/api/business_front/applyPlantChange'), authed(({ fields, user }) => {
    const found = rentedOrder(fields.order_id)
    if (!found) return fail('订单不存在')
    // Compared strictly, so a level sent as the text "1" is refused.
    if (fields.level !== 1 && fields.level !== 2) return fail('请选择紧急程度')
    const pics: unknown = fields.pics
    if (!Array.isArray(pics) || !pics.length) return fail('请上传现场照片')
    if (pics.length > MAX_PICS || !pics.every((pic) => typeof pic === 'string' && pic !== '')) return fail('现场照片数据错误')
    // A missing remark counts as empty and passes. The type is tested before the length, and
    // exactly 200 characters are still accepted.
    if (typeof (fields.remark ?? '') !== 'string' || text(fields.remark).length > MAX_REMARK) return fail('备注不能超过200字')
    const items = checkItems(found.goods, fields.goods)
    // The last check; up to this point nothing has been stored, so a refused request leaves no
    // task behind.
    if (typeof items === 'string') return fail(items)
    const { customer } = found
    // One more than the highest id in use: with tasks 3 and 8 the new one is 9. The 0 covers an
    // empty map, where Math.max without arguments would give -Infinity; the first id is then 1.
    const id = Math.max(0, ...exchangeTasks.current.tasks.keys()) + 1
    // The task starts pending and without a holder, so it can be accepted, transferred or
    // cancelled. Items without new_goods go to same_plants and the others to diff_plants; each
    // item lands in one of the two, and listForm joins them again.
    exchangeTasks.current.tasks.set(id, {
      id, change_title: `${customer.name}绿植更换`, status: 10, status_text: STATUS_TEXT[10], task_no: `GH${Date.now()}`, level: fields.level,
      customer_name: customer.name, use_rec_name: customer.name, tel: customer.mobile, address: `${customer.detail_address}${customer.door_addr}`,
      lon_lat: customer.lon_lat, same_plants: items.filter((item) => !item.new_goods), diff_plants: items.filter((item) => item.new_goods),
      change_before_pics: (pics as unknown[]).map(text), change_remark: text(fields.remark), change_staff_id: null, change_after_pics: [], created_at: now(),
      logs: [{ staff_name: user.profile.real_name, remark: '发起更换任务', created_at: now() }],
    })
    return ok(null, '提交成功')
  })),
]

/**
 * Both groups work on the same task map: a request filed through the second shows up in the first
 * one's list at once.
 */
export const plantChangeHandlers = [...exchangeTaskHandlers, ...changeRequestHandlers]
