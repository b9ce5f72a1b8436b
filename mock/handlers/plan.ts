/*
 * Serves the plan editor: reading, adding and editing design plans, the option lists, the share
 * link and picture uploads. A save runs through saveProblem, which answers the first problem
 * found, and then through planFrom, which turns the request fields into the stored plan. Plans
 * live in plans.current.byId together with their owner and a listing, and a plan of another user
 * is answered as if it did not exist. Uploads do not pass through authed, so pictureUpload checks
 * headers and session itself.
 */
import { http, HttpResponse } from 'msw'
import { AppConfig } from '@/config/platform'
import type { DesignPlan, PlanArea } from '@/types/plan'
import { api, authed, fail, num, ok, text, type Fields } from '../http'
import { MIN_SEND_PRICE, payIntervals, rentPeriods } from '../fixtures/plans'
import { sessionUser, type DemoUser } from '../state/accounts'
import { plans } from '../state/plans'
import { newPlanListing } from './planList'

/**
 * Five times 1024 × 1024 bytes. A file of exactly this size is still accepted, as the test below
 * is for more.
 */
const UPLOAD_LIMIT = 5242880

/**
 * The cast is just for reading the properties; the typeof and null tests must come first, or null
 * would throw. Missing imgs are fine. The lines inside goods_list are not looked at here;
 * areaProblem checks their quantities.
 */
const isArea = (value: unknown): value is PlanArea => {
  const area = value as PlanArea
  return typeof area === 'object' && area !== null && typeof area.area_name === 'string' && Array.isArray(area.goods_list) && Array.isArray(area.imgs ?? [])
}

/**
 * Exactly two decimals are required: 120.00 passes, 120 and 120.5 do not.
 */
const PRICE_TEXT = /^\d+\.\d{2}$/
/**
 * Number() turns null and empty text into 0, so both are excluded by name. Numeric text such as
 * "10" passes.
 */
const isWhole = (value: unknown): boolean => Number.isInteger(Number(value)) && value !== null && value !== ''

/** The lines of every area; quantities are whole numbers, 0 allowed. */
function areaProblem(areas: PlanArea[]): string | null {
  // Names are compared as sent, so the set is smaller than the list as soon as two are identical.
  const names = areas.map((area) => area.area_name)
  if (names.some((name) => !name) || new Set(names).size !== names.length) return '区域名称不可为空或重复'
  if (areas.some((area) => (area.imgs ?? []).length > 3)) return '区域介绍图最多3张'
  if (areas.some((area) => area.goods_list.some((line) => !isWhole(line.num) || Number(line.num) < 0))) return '商品数量错误'
  return null
}

/** Checks a save record as the real server does; answers the problem, or null. */
function saveProblem(fields: Fields, editing: boolean): string | null {
  // The order of the checks decides which message the user sees when several things are wrong.
  if (!text(fields.plan_name).trim()) return '请填写方案名称'
  if (![1, 2, 3].includes(num(fields.type))) return '方案类型错误'
  if (![0, 1].includes(num(fields.transaction_type))) return '交易类型错误'
  if (![0, 1].includes(num(fields.do_validate))) return 'do_validate参数错误'
  if (![0, 1].includes(num(fields.has_deposit))) return '押金参数错误'
  // A work order's new plan comes without areas.
  const areas = fields.area_goods ?? []
  // isArea has to hold for each entry before areaProblem may read names and lines from it.
  if (!Array.isArray(areas) || !areas.every(isArea)) return '区域数据错误'
  const areasWrong = areaProblem(areas)
  if (areasWrong) return areasWrong
  if (fields.pics !== undefined && !(Array.isArray(fields.pics) && fields.pics.length <= 12 && fields.pics.every((pic) => typeof pic === 'string'))) return '图片参数错误'
  if (fields.rent_period_id !== undefined && !rentPeriods.some((period) => period.id === num(fields.rent_period_id))) return '租期不存在'
  // Null is allowed here and means that no payment interval is chosen, while rent_period_id is
  // checked whenever it is present. A validated rental save refuses the null further down.
  if (fields.pay_interval_id !== undefined && fields.pay_interval_id !== null && !payIntervals.some((interval) => interval.id === num(fields.pay_interval_id))) return '支付方式不存在'
  // The flag and the amount must agree. With is_price_changed 1 the limit must be a positive
  // two-decimal text such as 1200.00; without it, the same 1200.00 is refused and the field has to
  // be absent or zero.
  if (num(fields.is_price_changed) === 1 ? !(PRICE_TEXT.test(text(fields.limit_total_rent)) && num(fields.limit_total_rent) > 0) : num(fields.limit_total_rent ?? 0) !== 0) return '改价金额错误'
  if (fields.ls_pay_type !== undefined && ![1, 2].includes(num(fields.ls_pay_type))) return '付款方式错误'
  if (fields.ls_sf_rate !== undefined && !(isWhole(fields.ls_sf_rate) && num(fields.ls_sf_rate) >= 10 && num(fields.ls_sf_rate) <= 90)) return '首期款比例错误'
  // An edit need not send ca_id, because planFrom takes it from the stored plan.
  if (num(fields.type) === 3 && !editing && fields.ca_id === undefined) return '缺少工单'
  if (editing && fields.version === undefined) return '缺少版本号'
  // With do_validate 0 a plan can be saved unfinished. With 1 it needs a goods line, and a rental
  // also a period and a payment interval; a plan with transaction_type 1 skips the last two.
  if (num(fields.do_validate) === 1) {
    if (!areas.some((area) => area.goods_list.length)) return '请至少添加一个商品'
    if (num(fields.transaction_type) === 0 && (fields.rent_period_id === undefined || fields.pay_interval_id === undefined || fields.pay_interval_id === null)) return '请选择租期和支付方式'
  }
  return null
}

/** The plan a save record describes; what an edit does not carry stays as the back end has it. */
function planFrom(fields: Fields, id: number, before?: DesignPlan): DesignPlan {
  // Copied so that the stored plan shares no nested objects with the request.
  const areas = structuredClone((fields.area_goods ?? []) as PlanArea[])
  // Returns the stored value when the request leaves the field out, and the new one when it is
  // sent, even if empty. For a new plan there is no earlier value, so the result is undefined.
  const kept = <K extends keyof DesignPlan & string>(name: K, value: DesignPlan[K] | undefined): DesignPlan[K] | undefined =>
    (fields[name] === undefined ? before?.[name] : value)
  // Version, ca_id, channel_id and salesman_id of an existing plan are carried over whatever the
  // request says. Areas, pictures, period and payment interval come from the request alone, so an
  // edit without them stores them as empty.
  return {
    id,
    plan_name: text(fields.plan_name),
    // The version names the plan's format, so a second save from the same detail is no conflict.
    version: before?.version ?? 1,
    type: num(fields.type),
    transaction_type: num(fields.transaction_type),
    rent_period: rentPeriods.find((period) => period.id === num(fields.rent_period_id)) ?? null,
    area_goods: areas.map((area) => ({ ...area, imgs: area.imgs ?? [] })),
    pics: (fields.pics as string[] | undefined) ?? [],
    has_deposit: num(fields.has_deposit) as 0 | 1,
    pay_interval_id: fields.pay_interval_id === null || fields.pay_interval_id === undefined ? null : num(fields.pay_interval_id),
    ca_id: before ? before.ca_id : fields.ca_id === undefined ? null : num(fields.ca_id),
    channel_id: before?.channel_id ?? null,
    salesman_id: before?.salesman_id ?? null,
    is_price_changed: num(fields.is_price_changed) === 1 ? 1 : 0,
    limit_total_rent: num(fields.is_price_changed) === 1 ? text(fields.limit_total_rent) : 0,
    ls_pay_type: kept('ls_pay_type', num(fields.ls_pay_type) as 1 | 2),
    ls_sf_rate: kept('ls_sf_rate', num(fields.ls_sf_rate)),
    remark: kept('remark', text(fields.remark)) ?? '',
  }
}

/** The customer's link to a plan: the mini program's order confirmation page. */
const SHARE_PATH = 'pages/index/confirmOrder/confirmOrder'
/**
 * Anchored at both ends, so a further parameter makes the query fail. From
 * "from=draftDesign&draftId=57" it captures 57.
 */
const SHARE_QUERY = /^from=draftDesign&draftId=(\d+)$/

/**
 * Picture uploads are multipart: the three headers and one file in the field "file", nothing else.
 * `keep` records the stored picture for the user who sent it.
 */
export function pictureUpload(keep: (url: string, size: number, user: DemoUser) => void) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    // Header values are text, hence the String() around the platform code. This refusal carries a
    // real HTTP status of 400 as well as the code in the body.
    if (request.headers.get('appid') !== AppConfig.BASE_APPID || request.headers.get('pf-id') !== String(AppConfig.platformCode)) {
      return HttpResponse.json({ code: 400, msg: 'missing or wrong appid/pf-id header', data: null }, { status: 400 })
    }
    const user = sessionUser(request.headers.get('jwt-token') ?? '')
    if (!user) return fail('登录已过期', 109)
    let form: FormData
    try {
      // formData() rejects when the body is not a form; the catch turns that into the ordinary
      // upload message.
      form = await request.formData()
    } catch {
      return fail('请上传图片')
    }
    // Counting the entries catches extra fields and a second file, and the Blob test catches a
    // plain text value sent under "file".
    const entries = [...form.entries()]
    const file = form.get('file')
    if (entries.length !== 1 || !(file instanceof Blob)) return fail('请上传图片')
    if (file.size > UPLOAD_LIMIT) return fail('图片不可超过5M')
    // A file's type is empty when the sender could not tell it, and such a file is let through.
    if (file.type && !file.type.startsWith('image/')) return fail('只能上传图片')
    // An object URL points at data held by the page or worker that created it, so the picture is
    // gone once that context ends. Nothing in this handler revokes it.
    const url = URL.createObjectURL(file)
    keep(url, file.size, user)
    return ok({ img_url: url }, '上传成功')
  }
}

const planPicture = pictureUpload((url, size, user) => plans.current.uploads.push({ url, size, user: user.profile.id }))

export const planHandlers = [
  http.post(api('/api/front/getDesignPlanDetail'), authed(({ fields, user }) => {
    // A missing is_view is tested by itself, so it is refused whatever number num() makes of it.
    if (![0, 1].includes(num(fields.is_view)) || fields.is_view === undefined) return fail('is_view参数错误')
    const stored = plans.current.byId.get(num(fields.id))
    if (!stored || stored.owner !== user.profile.id) return fail('方案不存在')
    return ok(structuredClone(stored.plan))
  })),
  http.post(api('/api/front/addDesignPlan'), authed(({ fields, user }) => {
    if (fields.id !== undefined) return fail('新方案不可带id')
    const problem = saveProblem(fields, false)
    if (problem) return fail(problem)
    // Taken after the checks, so a refused save uses up no id. With nextId at 7 the plan becomes 7
    // and the next one 8.
    const id = plans.current.nextId++
    plans.current.byId.set(id, { owner: user.profile.id, plan: planFrom(fields, id), listing: newPlanListing(fields) })
    return ok({ id }, '保存成功')
  })),
  http.post(api('/api/front/editDesignPlan'), authed(({ fields, user }) => {
    const stored = plans.current.byId.get(num(fields.id))
    if (!stored || stored.owner !== user.profile.id) return fail('方案不存在')
    const problem = saveProblem(fields, true)
    if (problem) return fail(problem)
    if (num(fields.version) !== num(stored.plan.version)) return fail('版本号错误')
    // Replaces the plan as a whole but leaves owner and listing alone, so its creation time and
    // place in the workbench list stay the same.
    stored.plan = planFrom(fields, stored.plan.id, stored.plan)
    return ok({ id: stored.plan.id }, '保存成功')
  })),
  http.get(api('/api/front/getRentPeriod'), authed(() => ok({ long_term_list: structuredClone(rentPeriods) }))),
  http.get(api('/api/front/getPayIntervalOptions'), authed(() => ok(structuredClone(payIntervals)))),
  http.get(api('/api/front/getMinSendPrice'), authed(() => ok({ buy_min_price: MIN_SEND_PRICE }))),
  http.get(api('/api/wx/getWxShareLink'), authed(({ fields, user }) => {
    const planId = SHARE_QUERY.exec(text(fields.query))?.[1]
    // planId is undefined when the query did not match, so this one test covers a wrong path and a
    // wrong query.
    if (text(fields.path) !== SHARE_PATH || !planId) return fail('分享参数错误')
    const stored = plans.current.byId.get(Number(planId))
    if (!stored || stored.owner !== user.profile.id) return fail('方案不存在')
    return ok(`https://wxaurl.cn/qtf${planId}`)
  })),
  http.post(api('/api/uploadDesignPlanPics'), planPicture),
  http.post(api('/api/getPicUrl'), planPicture),
]
