/**
 * Plant-change endpoints: the exchange tasks and the plant-change requests that create them.
 * The stand-in enforces the task rules as the real back end does: only an exchange worker (role 15)
 * accepts, only their leaders transfer, only a maintenance worker (role 6) cancels, and only the
 * worker holding a task completes it.
 */
import { http } from 'msw'
import type { ExchangeTask, ExchangeTaskDetailReply, TransferTarget } from '@/types/exchange'
import type { StaffProfile } from '@/types/user'
import type { StoredExchangeTask } from '../fixtures/exchangeTasks'
import { api, authed, fail, num, ok, text } from '../http'
import { accounts } from '../state/accounts'
import { exchangeTasks } from '../state/exchangeTasks'

const STATUS_TEXT: Record<number, string> = { 10: '待处理', 20: '进行中', 30: '已完成' }
const SEARCH_PAGE_SIZE = 10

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
  const { id, status, status_text, task_no, change_staff_id, logs, change_after_pics, ...info } = task
  return { id, status, status_text, task_no, change_staff_id, logs, change_after_pics, change_title: '', info }
}

function findTask(id: unknown): StoredExchangeTask | undefined {
  return exchangeTasks.current.tasks.get(num(id))
}

function setStatus(task: StoredExchangeTask, status: number, staffName: string, remark: string): void {
  task.status = status
  task.status_text = STATUS_TEXT[status] ?? ''
  task.logs = [...(task.logs ?? []), { staff_name: staffName, remark, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') }]
}

const isExchangeWorker = (profile: StaffProfile): boolean => profile.role_type === 15
const pendingOnly = (task: StoredExchangeTask): Response | null => (task.status === 10 ? null : fail('任务状态已变更，请刷新'))

const exchangeTaskHandlers = [
  http.get(api('/api/business_front/orderPlantChangeList'), authed(({ fields }) => {
    const all = [...exchangeTasks.current.tasks.values()].sort((a, b) => b.created_at.localeCompare(a.created_at))
    if ('keywords' in fields) {
      const keywords = text(fields.keywords).trim()
      const page = Math.max(1, num(fields.page) || 1)
      const found = all.filter((task) => [task.task_no, task.change_title, task.customer_name, task.address].some((value) => value.includes(keywords)))
      const rows = found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE)
      return ok({ data: rows.map(listForm), total: found.length, to: Math.min(page * SEARCH_PAGE_SIZE, found.length) })
    }
    if (!('status' in fields)) return fail('缺少参数 status')
    const status = num(fields.status)
    if (![0, 10, 20, 30].includes(status)) return fail('状态参数错误')
    const size = Math.max(1, num(fields.page_size) || 10)
    const found = all.filter((task) => status === 0 || task.status === status)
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
    task.change_staff_id = user.profile.id
    setStatus(task, 20, user.profile.real_name, '接受任务')
    return ok(null, '接受成功')
  })),

  http.get(api('/api/business_front/getOrderPlantChangeAssignTarget'), authed(({ user }) => {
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
    if (!target || target.profile.role_type !== 15) return fail('转交人员不存在')
    task.change_staff_id = target.profile.id
    setStatus(task, 20, user.profile.real_name, `转交任务给[${target.profile.real_name}]`)
    return ok(null, '转交成功')
  })),

  http.post(api('/api/business_front/cancelTask'), authed(({ fields, user }) => {
    const task = findTask(fields.task_id)
    if (!task) return fail('任务不存在')
    if (user.profile.role_type !== 6) return fail('仅养护人员可撤销任务')
    const refused = pendingOnly(task)
    if (refused) return refused
    exchangeTasks.current.tasks.delete(task.id)
    return ok(null, '撤销成功')
  })),

  http.post(api('/api/business_front/completeTask'), authed(({ fields, user }) => {
    const task = findTask(fields.id)
    if (!task) return fail('任务不存在')
    if (task.status !== 20 || task.change_staff_id !== user.profile.id) return fail('只有任务负责人可以完成任务')
    const pics: unknown = fields.pics
    const isPicList = (value: unknown): value is string[] => Array.isArray(value) && value.length > 0 && value.every((pic) => typeof pic === 'string' && pic !== '')
    if (!isPicList(pics)) return fail('请上传更换完成图片')
    task.change_after_pics = [...pics]
    setStatus(task, 30, user.profile.real_name, '完成任务')
    return ok(null, '任务已完成')
  })),
]

export const plantChangeHandlers = [...exchangeTaskHandlers]
