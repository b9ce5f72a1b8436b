/*
 * Serves customer records: listing and counting them, reading one, saving, and allocating one to a
 * site and a person, along with the option lists and the place search. Customers live in the
 * shared map customers.current.byId, which saving and allocating change and the reading endpoints
 * look into. A save passes saveProblem first, because saved converts the fields without checking
 * them again. List and counts share filterProblem and matches, and listRow, record and profile
 * each shape a stored customer for a different endpoint.
 */
import { http } from 'msw'
import type { CustomerAllocation, CustomerProfile } from '@/types/customer'
import type { AllocationStatus } from '@/types/workOrder'
import { api, authed, fail, num, ok, text, type Fields } from '../http'
import type { DemoUser } from '../state/accounts'
import { CHANNELS, FOLLOW_TAGS, OPERATORS, PLACES, SITES, SITE_STAFF, storedCustomer, targetsFor, type StoredCustomer } from '../fixtures/customers'
import { customers } from '../state/customers'

/**
 * Also the list of valid levels: a filter or a save with a level that has no text here is refused.
 */
const WISH_TEXT: Record<number, string> = { 1: '极高', 2: '高', 3: '一般', 4: '低', 5: '暂无意向' }
/**
 * 0 is not a filter on a status but asks for customers of every status.
 */
const LIST_STATUSES = [0, 1, 2, 3, 4, 5, 6, 61, 62, 7]
/**
 * The empty string is the default order, which sorts the same way as jinxian_desc.
 */
const SORTS = ['', 'jinxian_desc', 'jinxian_asc', 'seeday_desc', 'seeday_asc']
/**
 * Allocation sets status 2, which is in this list, so an allocated customer can be allocated
 * again.
 */
const ASSIGNABLE: AllocationStatus[] = [1, 2, 4]
/**
 * Two decimal numbers joined by a comma without a space; only the shape is tested, not the range.
 */
const LON_LAT = /^-?\d{1,3}(\.\d+)?,-?\d{1,2}(\.\d+)?$/
/**
 * Tests the shape only. The fixed width with the year first lets sorted compare days as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

const fullAddress = (customer: StoredCustomer): string => `${customer.detail_address}${customer.door_addr}`
const siteName = (id: number | ''): string => SITES.find((site) => site.value === id)?.label ?? ''
/**
 * The person is looked up among the staff of the given site only, so an unset site, or a person
 * from another site, gives an empty name.
 */
const personName = (site: number | '', person: number | ''): string =>
  (site === '' ? '' : SITE_STAFF[site]?.find((staff) => staff.value === person)?.label ?? '')

/**
 * Answers the refusal to send back, or null when the user may go on, so a handler must return any
 * result that is not null.
 */
const managerOnly = (user: DemoUser): Response | null => (user.profile.role_type === 5 ? null : fail('无权限操作'))

function listRow(customer: StoredCustomer): CustomerAllocation {
  return {
    id: customer.id,
    name: customer.name,
    mobile: customer.mobile,
    status: customer.status,
    has_rent: customer.has_rent,
    rent_env: structuredClone(customer.rent_env),
    full_address: fullAddress(customer),
    wish_level: customer.wish_level,
    wish_level_text: customer.wish_level ? WISH_TEXT[customer.wish_level] ?? '' : '',
    to_site: siteName(customer.to_site_id),
    to_auditor: personName(customer.to_site_id, customer.to_auditor_id),
    desc: customer.desc,
    design_plan: structuredClone(customer.design_plan),
    order_info: customer.order ? { order_status: customer.order.order_status, order_sn: customer.order.order_sn, created_at: customer.order.created_at } : null,
  }
}

/**
 * Takes the named fields out of a clone and sends all the others. A field added to StoredCustomer
 * therefore reaches the client unless it is named here as well.
 */
function record(customer: StoredCustomer): Record<string, unknown> {
  const { city: _city, order: _order, design_plan: _plan, created_at: _created, ...kept } = structuredClone(customer)
  return {
    ...kept,
    channel_text: CHANNELS.find((channel) => channel.id === customer.channel_id)?.name ?? '',
    wish_level_text: customer.wish_level ? WISH_TEXT[customer.wish_level] ?? '' : '',
    full_address: fullAddress(customer),
  }
}

/**
 * A customer without an order gets empty strings for the order fields. A single rent_env of 1
 * becomes [1], while 3 or null becomes an empty list.
 */
function profile(customer: StoredCustomer): CustomerProfile {
  return {
    customer_name: customer.name,
    status: customer.status,
    parity_tag: customer.has_rent === 1,
    has_rent: customer.has_rent,
    // This endpoint always answers the list shape.
    rent_env: Array.isArray(customer.rent_env) ? [...customer.rent_env] : customer.rent_env === 1 || customer.rent_env === 2 ? [customer.rent_env] : [],
    channel_text: CHANNELS.find((channel) => channel.id === customer.channel_id)?.name ?? '',
    area: customer.area,
    address: fullAddress(customer),
    location: customer.lon_lat,
    group_qrcode_url: customer.group_qrcode_url,
    remark: customer.desc,
    order_sn: customer.order?.order_sn ?? '',
    order_id: customer.order?.order_id ?? '',
    order_status_text: customer.order?.order_status ?? '',
  }
}

/** The filters the list and the counts share; `see_day` only when asked. */
function matches(customer: StoredCustomer, fields: Fields, withDay: boolean): boolean {
  const q = text(fields.q).trim()
  if (q && !customer.name.includes(q) && !customer.mobile.includes(q)) return false
  // An empty filter field means no restriction, here and in the checks below.
  if (text(fields.channel_id) && customer.channel_id !== num(fields.channel_id)) return false
  if (text(fields.belong_site_id) && customer.belong_site_id !== num(fields.belong_site_id)) return false
  if (text(fields.wish_level) && customer.wish_level !== num(fields.wish_level)) return false
  // The counts pass false for withDay, so their numbers stay the same whichever viewing day is
  // chosen.
  if (withDay && text(fields.see_day) && customer.see_day !== text(fields.see_day)) return false
  return true
}

/**
 * Sorts the given array in place, so the caller must hand over one of its own; the list handler
 * passes a freshly filtered array.
 */
function sorted(list: StoredCustomer[], orderBy: string): StoredCustomer[] {
  // Oldest first, with the id breaking ties. byDay below falls back on it when two customers share
  // a day or both have none, and applies its direction only when both have one.
  const byEntry = (a: StoredCustomer, b: StoredCustomer): number => a.created_at.localeCompare(b.created_at) || a.id - b.id
  // Customers without a viewing day come last in both directions.
  const byDay = (direction: 1 | -1) => (a: StoredCustomer, b: StoredCustomer): number =>
    (!a.see_day || !b.see_day ? Number(!a.see_day) - Number(!b.see_day) : direction * a.see_day.localeCompare(b.see_day)) || byEntry(a, b)
  if (orderBy === 'jinxian_asc') return list.sort(byEntry)
  if (orderBy === 'seeday_desc') return list.sort(byDay(-1))
  if (orderBy === 'seeday_asc') return list.sort(byDay(1))
  // Serves the default and jinxian_desc. Swapping the arguments turns the whole order round, ties
  // included.
  return list.sort((a, b) => byEntry(b, a))
}

/**
 * Run before matches, so a wrong sort or level is reported instead of passing for an empty result.
 */
function filterProblem(fields: Fields): string | null {
  if (!SORTS.includes(text(fields.order_by))) return '排序方式错误'
  if (text(fields.wish_level) && !WISH_TEXT[num(fields.wish_level)]) return '成交意向错误'
  return null
}

/**
 * Accepts nothing at all, a single code from 1 to 3, or a list of 1s and 2s. An empty list passes
 * too, as every holds when there are no items.
 */
const validRentEnv = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || [1, 2, 3].includes(num(value)) ||
  (Array.isArray(value) && value.every((item) => [1, 2].includes(num(item))))

/** Checks a save body as the real server does; answers the problem, or null. */
function saveProblem(fields: Fields): string | null {
  if (!text(fields.name).trim()) return '请填写客户姓名'
  if (!text(fields.mobile).trim()) return '请填写手机号码'
  if (!CHANNELS.some((channel) => channel.id === num(fields.channel_id))) return '渠道来源不存在'
  // An operator is demanded only while there are operators to choose from.
  if (OPERATORS.length && !OPERATORS.some((operator) => operator.id === num(fields.operator_id))) return '运营归属不存在'
  if (!LON_LAT.test(text(fields.lon_lat)) || !text(fields.detail_address)) return '请选择客户地址定位'
  if (!text(fields.door_addr).trim()) return '请填写门牌号'
  if (!text(fields.group_qrcode_url)) return '请上传群二维码'
  // Undefined and null both mean that no level was chosen, and saved stores null for either.
  if (fields.wish_level !== undefined && fields.wish_level !== null && !WISH_TEXT[num(fields.wish_level)]) return '成交意向错误'
  if (text(fields.see_day) && !DAY.test(text(fields.see_day))) return '看场日期格式错误'
  if (![1, 2].includes(num(fields.has_rent))) return '是否租过参数错误'
  if (!validRentEnv(fields.rent_env)) return '租赁环境参数错误'
  // The area is only tested as a number here; saved keeps it as text.
  if (text(fields.area) && !Number.isFinite(num(fields.area))) return '租赁面积须为数字'
  const tags = fields.follow_tag_ids ?? []
  // saved casts the tags to an array without looking, so it relies on this check.
  if (!Array.isArray(tags) || !tags.every((tag) => FOLLOW_TAGS.some((known) => known.value === num(tag)))) return '特点标签错误'
  return null
}

/**
 * Call it only after saveProblem has answered null. The base comes first, so what the form does
 * not set, such as status and allocation, survives. The form fields are replaced, not merged:
 * leaving out wish_level turns a stored 3 into null.
 */
function saved(fields: Fields, base: StoredCustomer): StoredCustomer {
  // The city is taken from the known place with exactly these coordinates; otherwise the customer
  // keeps the old one. It matters later, because the allocation targets are chosen by city.
  const place = PLACES.find((poi) => poi.location === text(fields.lon_lat))
  return {
    ...base,
    name: text(fields.name).trim(),
    mobile: text(fields.mobile).trim(),
    channel_id: num(fields.channel_id),
    operator_id: fields.operator_id === undefined || fields.operator_id === '' ? '' : num(fields.operator_id),
    wish_level: fields.wish_level === undefined || fields.wish_level === null ? null : (num(fields.wish_level) as StoredCustomer['wish_level']),
    see_day: text(fields.see_day),
    has_rent: num(fields.has_rent),
    rent_env: Array.isArray(fields.rent_env) ? fields.rent_env.map(num) : text(fields.rent_env) ? num(fields.rent_env) : null,
    area: text(fields.area),
    desc: text(fields.desc),
    door_addr: text(fields.door_addr).trim(),
    lon_lat: text(fields.lon_lat),
    detail_address: text(fields.detail_address),
    city: place?.cityname ?? base.city,
    group_qrcode_url: text(fields.group_qrcode_url),
    follow_tag_ids: ((fields.follow_tag_ids as unknown[] | undefined) ?? []).map(num),
    time: num(fields.time) || 0,
  }
}

/**
 * Hands out the stored object itself, not a copy; allocateCustomer relies on that to change it in
 * place.
 */
const found = (fields: Fields): StoredCustomer | undefined => customers.current.byId.get(num(fields.id))

export const customerHandlers = [
  http.get(api('/api/backend/getCAFormFilterOptions'), authed(() => ok({
    channels: CHANNELS.map((channel) => ({ label: channel.name, value: channel.id })),
    sites: structuredClone(SITES),
  }))),
  http.get(api('/api/front/getDesignPlanOptions'), authed(() => ok({
    channels: structuredClone(CHANNELS),
    operators: structuredClone(OPERATORS),
    follow_tags: structuredClone(FOLLOW_TAGS),
  }))),
  http.get(api('/api/front/getFrontCaList'), authed(({ fields }) => {
    const status = num(fields.status)
    if (!LIST_STATUSES.includes(status)) return fail('状态错误')
    const pageSize = num(fields.page_size)
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return fail('page_size错误')
    const problem = filterProblem(fields)
    if (problem) return fail(problem)
    const all = sorted([...customers.current.byId.values()].filter((customer) => (!status || customer.status === status) && matches(customer, fields, true)), text(fields.order_by))
    // There is no page number: the list always starts at the first row. With 30 matches and a
    // page_size of 20, data and to cover 20 rows and total says 30; a larger page_size, up to 100,
    // reaches the rest.
    const page = all.slice(0, pageSize)
    return ok({ data: page.map(listRow), total: all.length, to: page.length })
  })),
  http.get(api('/api/front/getFrontCaCount'), authed(({ fields }) => {
    const problem = filterProblem(fields)
    if (problem) return fail(problem)
    // The entry for 0 is there even when nothing matches, while a status without customers has no
    // key.
    const counts: Record<string, number> = { 0: 0 }
    for (const customer of customers.current.byId.values()) {
      if (!matches(customer, fields, false)) continue
      // Each match counts twice, once under 0 and once under its own status: statuses 1, 1 and 2
      // give 3 under 0, 2 under 1 and 1 under 2.
      counts[0] = (counts[0] ?? 0) + 1
      counts[customer.status] = (counts[customer.status] ?? 0) + 1
    }
    return ok(counts)
  })),
  http.get(api('/api/front/getFrontCADetail'), authed(({ fields }) => {
    const customer = found(fields)
    return customer ? ok(record(customer)) : fail('客户不存在')
  })),
  http.post(api('/api/backend/saveCustomerAllocation'), authed(({ fields, user }) => {
    const refused = managerOnly(user)
    if (refused) return refused
    const problem = saveProblem(fields)
    if (problem) return fail(problem)
    // Only a missing id creates a customer. An id that is sent but unknown is refused below, so a
    // save cannot invent ids.
    if (fields.id === undefined) {
      const id = customers.current.nextId++
      // UTC time cut to the seconds, with a space for the T. The fixed width keeps text order
      // equal to time order, which the sort by entry needs.
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
      customers.current.byId.set(id, saved(fields, storedCustomer(id, 1, { created_at: now, belong_site_id: '' })))
      return ok({ id }, '保存成功')
    }
    const customer = found(fields)
    if (!customer) return fail('客户不存在')
    // Checked on the stored customer, not on the body, so a request cannot get round it by sending
    // another status.
    if (customer.status === 5 || customer.status === 6) return fail('该客户当前状态不可编辑')
    // saved builds a new object, so the map entry has to be replaced for the change to last.
    customers.current.byId.set(customer.id, saved(fields, customer))
    return ok({ id: customer.id }, '保存成功')
  })),
  http.get(api('/api/backend/getAllocateTarget'), authed(({ fields }) => {
    const customer = found(fields)
    return customer ? ok(targetsFor(customer.city)) : fail('客户不存在')
  })),
  http.post(api('/api/backend/allocateCustomer'), authed(({ fields, user }) => {
    const refused = managerOnly(user)
    if (refused) return refused
    const customer = found(fields)
    if (!customer) return fail('客户不存在')
    if (!ASSIGNABLE.includes(customer.status)) return fail('该客户当前状态不可分配')
    // The same lookup that getAllocateTarget answers with, so what was offered for the city is
    // what is accepted here.
    const target = targetsFor(customer.city).find((site) => site.value === num(fields.site_id))
    if (!target) return fail('分配站点不存在')
    // The person must belong to the chosen site, not just to some site.
    if (!target.children.some((person) => person.value === num(fields.auditor_id))) return fail('该人员不属于所选站点')
    // belong_site_id follows the new site, so the filter on belong_site_id finds the customer
    // there from now on.
    Object.assign(customer, { status: 2, to_site_id: num(fields.site_id), to_auditor_id: num(fields.auditor_id), belong_site_id: num(fields.site_id) })
    return ok(null, '分配成功')
  })),
  http.get(api('/api/business_front/getUserDetail'), authed(({ fields }) => {
    // The field is called order_id, but it is looked up as a customer id.
    const customer = customers.current.byId.get(num(fields.order_id))
    return customer ? ok(profile(customer)) : fail('客户不存在')
  })),
  http.get(api('/api/front/searchKeywords'), authed(({ fields }) => {
    const keywords = text(fields.keywords).trim()
    if (!keywords) return fail('请输入关键词')
    const pageSize = num(fields.page_size)
    const pageNum = num(fields.page_num)
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 25 || !Number.isInteger(pageNum) || pageNum < 1) return fail('分页参数错误')
    const region = text(fields.region)
    // The region narrows the search only when city_limit is 1 and a region is given.
    const inRegion = num(fields.city_limit) === 1 && region
    // City names are compared in both directions, so a short name finds the longer form and the
    // other way round.
    const hits = PLACES.filter((poi) => (!inRegion || poi.cityname.includes(region) || region.includes(poi.cityname)) &&
      [poi.name, poi.address, poi.adname].some((part) => part.includes(keywords)))
    // count covers all hits before paging; page 2 with a size of 10 takes hits 10 to 19.
    return ok({ count: hits.length, pois: structuredClone(hits.slice((pageNum - 1) * pageSize, pageNum * pageSize)) })
  })),
]
