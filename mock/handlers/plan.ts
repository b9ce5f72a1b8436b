import { http, HttpResponse } from 'msw'
import { AppConfig } from '@/config/platform'
import type { DesignPlan, PlanArea } from '@/types/plan'
import { api, authed, fail, num, ok, text, type Fields } from '../http'
import { MIN_SEND_PRICE, payIntervals, rentPeriods } from '../fixtures/plans'
import { sessionUser } from '../state/accounts'
import { plans } from '../state/plans'
import { newPlanListing } from './planList'

const UPLOAD_LIMIT = 5242880

const isArea = (value: unknown): value is PlanArea => {
  const area = value as PlanArea
  return typeof area === 'object' && area !== null && typeof area.area_name === 'string' && Array.isArray(area.goods_list) && Array.isArray(area.imgs ?? [])
}

/** Checks a save record as the real server does; answers the problem, or null. */
function saveProblem(fields: Fields, editing: boolean): string | null {
  if (!text(fields.plan_name).trim()) return '请填写方案名称'
  if (![1, 2, 3].includes(num(fields.type))) return '方案类型错误'
  if (![0, 1].includes(num(fields.transaction_type))) return '交易类型错误'
  if (![0, 1].includes(num(fields.do_validate))) return 'do_validate参数错误'
  if (![0, 1].includes(num(fields.has_deposit))) return '押金参数错误'
  if (!Array.isArray(fields.area_goods) || !fields.area_goods.every(isArea)) return '区域数据错误'
  const names = fields.area_goods.map((area) => area.area_name)
  if (names.some((name) => !name) || new Set(names).size !== names.length) return '区域名称不可为空或重复'
  if (fields.pics !== undefined && !(Array.isArray(fields.pics) && fields.pics.every((pic) => typeof pic === 'string'))) return '图片参数错误'
  if (fields.rent_period_id !== undefined && !rentPeriods.some((period) => period.id === num(fields.rent_period_id))) return '租期不存在'
  if (editing && fields.version === undefined) return '缺少版本号'
  if (num(fields.do_validate) === 1 && !fields.area_goods.some((area) => area.goods_list.length)) return '请至少添加一个商品'
  return null
}

function planFrom(fields: Fields, id: number, version: number): DesignPlan {
  const areas = structuredClone(fields.area_goods as PlanArea[])
  return {
    id,
    plan_name: text(fields.plan_name),
    version,
    type: num(fields.type) as DesignPlan['type'],
    transaction_type: num(fields.transaction_type) as DesignPlan['transaction_type'],
    rent_period: rentPeriods.find((period) => period.id === num(fields.rent_period_id)) ?? null,
    area_goods: areas.map((area) => ({ ...area, imgs: area.imgs ?? [] })),
    pics: (fields.pics as string[] | undefined) ?? [],
    has_deposit: num(fields.has_deposit) as 0 | 1,
    pay_interval_id: fields.pay_interval_id === null || fields.pay_interval_id === undefined ? null : num(fields.pay_interval_id),
    ca_id: fields.ca_id === undefined ? null : num(fields.ca_id),
    is_price_changed: num(fields.is_price_changed) === 1 ? 1 : 0,
    limit_total_rent: fields.limit_total_rent as string | number | undefined,
    ls_pay_type: fields.ls_pay_type === undefined ? undefined : (num(fields.ls_pay_type) as 1 | 2),
    ls_sf_rate: fields.ls_sf_rate === undefined ? undefined : num(fields.ls_sf_rate),
    remark: text(fields.remark),
  }
}

/** Picture uploads are multipart: the three headers and one file in the field "file", nothing else. */
function uploadHandler() {
  return async ({ request }: { request: Request }): Promise<Response> => {
    if (request.headers.get('appid') !== AppConfig.BASE_APPID || request.headers.get('pf-id') !== String(AppConfig.platformCode)) {
      return HttpResponse.json({ code: 400, msg: 'missing or wrong appid/pf-id header', data: null }, { status: 400 })
    }
    const user = sessionUser(request.headers.get('jwt-token') ?? '')
    if (!user) return fail('登录已过期', 109)
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail('请上传图片')
    }
    const entries = [...form.entries()]
    const file = form.get('file')
    if (entries.length !== 1 || !(file instanceof Blob)) return fail('请上传图片')
    if (file.size > UPLOAD_LIMIT) return fail('图片不可超过5M')
    if (file.type && !file.type.startsWith('image/')) return fail('只能上传图片')
    const url = URL.createObjectURL(file)
    plans.current.uploads.push({ url, size: file.size, user: user.profile.id })
    return ok({ img_url: url }, '上传成功')
  }
}

export const planHandlers = [
  http.post(api('/api/front/getDesignPlanDetail'), authed(({ fields, user }) => {
    if (![0, 1].includes(num(fields.is_view)) || fields.is_view === undefined) return fail('is_view参数错误')
    const stored = plans.current.byId.get(num(fields.id))
    if (!stored || stored.owner !== user.profile.id) return fail('方案不存在')
    return ok(structuredClone(stored.plan))
  })),
  http.post(api('/api/front/addDesignPlan'), authed(({ fields, user }) => {
    if (fields.id !== undefined) return fail('新方案不可带id')
    const problem = saveProblem(fields, false)
    if (problem) return fail(problem)
    const id = plans.current.nextId++
    plans.current.byId.set(id, { owner: user.profile.id, plan: planFrom(fields, id, 1), listing: newPlanListing(fields) })
    return ok({ id }, '保存成功')
  })),
  http.post(api('/api/front/editDesignPlan'), authed(({ fields, user }) => {
    const stored = plans.current.byId.get(num(fields.id))
    if (!stored || stored.owner !== user.profile.id) return fail('方案不存在')
    const problem = saveProblem(fields, true)
    if (problem) return fail(problem)
    if (num(fields.version) !== num(stored.plan.version)) return fail('方案已在别处修改，请刷新后再保存')
    stored.plan = { ...planFrom(fields, stored.plan.id, num(stored.plan.version) + 1), ca_id: stored.plan.ca_id, channel_id: stored.plan.channel_id, salesman_id: stored.plan.salesman_id }
    return ok({ id: stored.plan.id }, '保存成功')
  })),
  http.get(api('/api/front/getRentPeriod'), authed(() => ok({ long_term_list: structuredClone(rentPeriods) }))),
  http.get(api('/api/front/getPayIntervalOptions'), authed(() => ok(structuredClone(payIntervals)))),
  http.get(api('/api/front/getMinSendPrice'), authed(() => ok({ buy_min_price: MIN_SEND_PRICE }))),
  http.post(api('/api/uploadDesignPlanPics'), uploadHandler()),
  http.post(api('/api/getPicUrl'), uploadHandler()),
]
