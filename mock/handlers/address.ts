/** The renter's delivery geography: open cities, site matching, the address book, regions, enterprise accounts. */
import { http, HttpResponse } from 'msw'
import { AppConfig } from '@/config/platform'
import type { ReceiveAddress, RegionNode, SiteMatch } from '@/types/address'
import { api, authed, fail, num, ok, text } from '../http'
import { DEFAULT_SITE, DELIVERY_SITES, OPEN_CITIES, type DeliverySite, type StoredAddress } from '../fixtures/addresses'
import { PLACES } from '../fixtures/customers'
import { regionsBelow } from '../fixtures/regions'
import { addressBook } from '../state/address'
import { accounts } from '../state/accounts'

/**
 * Longitude first, then latitude, with no spaces. Only the digit count is limited here, so
 * "999,31" still matches; the range is checked in pointOf.
 */
const POINT = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/
/** About 100 m: a fix this close to a saved address is taken to be at it. */
const SAME_PLACE = 0.001

/**
 * Reads "lng,lat" text into numbers, or gives null when the form or the range is wrong.
 * "121.5,31.2" becomes [121.5, 31.2]; the swapped "31.2,121.5" fails, as a latitude may have only
 * two whole digits.
 */
function pointOf(value: unknown): [number, number] | null {
  const match = POINT.exec(text(value))
  if (!match) return null
  const point: [number, number] = [Number(match[1]), Number(match[2])]
  return Math.abs(point[0]) <= 180 && Math.abs(point[1]) <= 90 ? point : null
}

/**
 * Edges count as inside. Where two service rectangles overlap, the earlier entry of DELIVERY_SITES
 * wins; a point outside them all gives undefined.
 */
const siteAt = ([lng, lat]: [number, number]): DeliverySite | undefined =>
  DELIVERY_SITES.find(({ serves }) => lng >= serves.west && lng <= serves.east && lat >= serves.south && lat <= serves.north)

const siteMatch = (site: DeliverySite): SiteMatch => ({ site_id: site.site_id, site_name: site.site_name })

/**
 * Drops the owner, which is internal to the mock state, and works out `active` on each read from
 * the site rectangles, so it follows the address's current location.
 */
function asReceiveAddress(stored: StoredAddress): ReceiveAddress {
  const { owner: _owner, ...address } = stored
  const point = pointOf(address.location)
  return { ...address, active: point !== null && siteAt(point) !== undefined }
}

/**
 * Measured in degrees, not metres, the same unit as SAME_PLACE: a shift of 0.0003 by 0.0004 is
 * 0.0005 and counts as the same place.
 */
const distance = (a: [number, number], b: [number, number]): number => Math.hypot(a[0] - b[0], a[1] - b[1])

/**
 * The array is new but its entries are the stored objects themselves, so changing one changes the
 * address book.
 */
const ownAddresses = (owner: number): StoredAddress[] => addressBook.current.addresses.filter((address) => address.owner === owner)

/** The reverse look-up service of the demo, in the AMap "regeo" form: the nearest known place names the point. */
export function regeoHandler(service: string) {
  // Only the path of the service address is kept, behind a wildcard, so the handler answers for
  // any host; the base address lets a relative service path parse too.
  return http.get(`*${new URL(service, 'http://demo.test').pathname}`, ({ request }) => {
    const point = pointOf(new URL(request.url).searchParams.get('location'))
    if (!point) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })
    // Sorts a copy, since sort works in place and would reorder the shared fixture. A place whose
    // location cannot be read is ranked as if it lay at 0,0.
    const nearest = [...PLACES].sort((a, b) => distance(pointOf(a.location) ?? [0, 0], point) - distance(pointOf(b.location) ?? [0, 0], point))[0]
    if (!nearest) return HttpResponse.json({ status: '1', regeocode: { formatted_address: [], addressComponent: {}, pois: [] } })
    return HttpResponse.json({
      status: '1',
      regeocode: {
        formatted_address: `${nearest.pname}${nearest.cityname}${nearest.adname}${nearest.address}`,
        addressComponent: { province: nearest.pname, city: nearest.cityname },
        pois: [{ name: nearest.name }],
      },
    })
  })
}

export const addressHandlers = [
  http.get(api('/api/front/getOpenCities'), authed(() => ok(OPEN_CITIES))),
  http.get(api('/api/front/matchSite'), authed(({ fields }) => {
    const point = pointOf(fields.location)
    if (!point) return fail('位置参数错误')
    const site = siteAt(point)
    if (site) return ok(siteMatch(site))
    // Not a plain refusal: code 423 says no site serves the point, yet still carries the default
    // site for the caller to use.
    return HttpResponse.json({ code: 423, msg: '当前地址暂无开通站点', data: siteMatch(DEFAULT_SITE) })
  })),
  http.get(api('/api/front/getAddrIdByLocation'), authed(({ fields, user }) => {
    const point = pointOf(fields.location)
    if (!point) return fail('位置参数错误')
    // Takes the first saved address within reach in book order, not the nearest one.
    const near = ownAddresses(user.profile.id).find((address) => {
      const at = pointOf(address.location)
      return at !== null && distance(at, point) <= SAME_PLACE
    })
    // An id of 0 means that no saved address is close enough; it is still a successful reply.
    return ok(near?.id ?? 0)
  })),
  http.get(api('/api/front/userAddressList'), authed(({ fields, user }) => {
    const own = ownAddresses(user.profile.id).map(asReceiveAddress)
    // Without a site the whole book is returned, inactive addresses included. With one, only
    // addresses inside that site's area remain, so those with an unreadable or unserved location
    // drop out.
    if (fields.site_id === undefined) return ok(own)
    const siteId = num(fields.site_id)
    return ok(own.filter((address) => {
      const point = pointOf(address.location)
      return point !== null && siteAt(point)?.site_id === siteId
    }))
  })),
  http.post(api('/api/front/saveAddress'), authed(({ fields, user }) => {
    if (!pointOf(fields.location)) return fail('请选择租赁地址')
    const house = text(fields.house_number).trim()
    const name = text(fields.consignee_name).trim()
    const tel = text(fields.consignee_tel)
    if (!house || !name) return fail('请完善地址信息')
    if (!/^\d{11}$/.test(tel)) return fail('请输入正确的手机号')
    // Holds neither id nor owner, so the Object.assign below can overwrite an entry without moving
    // it to another renter.
    const values = { city: text(fields.city), address: text(fields.address), house_number: house, location: text(fields.location), consignee_name: name, consignee_tel: tel }
    if (fields.id !== undefined) {
      const existing = addressBook.current.addresses.find((address) => address.id === num(fields.id))
      // Another renter's address gets the same answer as a missing one.
      if (!existing || existing.owner !== user.profile.id) return fail('地址不存在')
      Object.assign(existing, values)
      return ok({ id: existing.id }, '保存成功')
    }
    // Takes the current number and then advances it, so removing an address does not free its id
    // for reuse.
    const id = addressBook.current.nextId++
    addressBook.current.addresses.push({ id, owner: user.profile.id, ...values })
    return ok({ id }, '保存成功')
  })),
  http.post(api('/api/front/removeAddress'), authed(({ fields, user }) => {
    const at = addressBook.current.addresses.findIndex((address) => address.id === num(fields.addr_id) && address.owner === user.profile.id)
    // This check must come before the splice: an index of -1 would remove the last address in the
    // book.
    if (at < 0) return fail('地址不存在')
    addressBook.current.addresses.splice(at, 1)
    return ok(null, '删除成功')
  })),
  http.get(api('/api/front/getThreeLevel'), authed(({ fields }) => {
    const code = num(fields.region_code)
    if (!Number.isInteger(code) || code < 0) return fail('参数错误')
    // Code 0 asks for the top level, which regionsBelow takes as null. An empty list is still
    // truthy and is answered as success; only a missing result means an unknown region.
    const below = regionsBelow(code === 0 ? null : code)
    if (!below) return fail('地区不存在')
    const nodes: RegionNode[] = below.map((region) => ({ region_code: region.id, area_name: region.name }))
    return ok(nodes)
  })),
  http.post(api('/api/eqb/eqbAccountCreate'), authed(({ fields, user }) => {
    const name = text(fields.name).trim()
    const code = text(fields.org_code)
    if (!name) return fail('请输入企业全称')
    if (code.length !== 18) return fail('统一社会信用代码应为18位')
    // One enterprise account per renter: the set of renter ids is checked before it is added to,
    // so a repeated request is refused.
    if (addressBook.current.enterpriseAccounts.has(user.profile.id)) return fail('该账号已创建企业认证账户')
    addressBook.current.enterpriseAccounts.add(user.profile.id)
    // The next user refresh reports the account.
    const stored = accounts.current.users.get(user.profile.id)
    if (stored) stored.profile.user_info.is_eqb_business = true
    return ok(null, '创建成功')
  })),
  ...(AppConfig.REGEO_URL ? [regeoHandler(AppConfig.REGEO_URL)] : []),
]
