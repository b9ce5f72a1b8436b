/*
 * Checks the address side of the mock back end through the real API functions: matching points to
 * sites, each user's address book, the region tree and enterprise accounts. The stored login token
 * decides whose data a call sees, so tests switch users by overwriting it between calls. Each test
 * starts as user 5, who already owns addresses 301 to 303.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getThreeLevel } from '@/api/common'
import { addEqbAccount } from '@/api/esign'
import { getAddrIdByLocation, matchSite, saveAddress, userAddressList } from '@/api/store'
import { storage } from '@/platform/storage'
import type { AddressForm } from '@/types/address'
import { accepted } from '../helpers/replies'

const NEW_ADDRESS: AddressForm = {
  city: '杭州市', address: '上城区来福士广场', house_number: '5层501', location: '120.2130,30.2497', consignee_name: '王小姐', consignee_tel: '13912345678',
}

beforeEach(() => storage.set('jwt-token', 'demo-token-5'))

describe('stand-in delivery geography', () => {
  it('matches a point inside a site, and answers 423 with the default site outside every site', async () => {
    expect(await matchSite({ location: '120.2108,30.2086' })).toMatchObject({ ok: true, code: 200, data: { site_id: 1 } })
    // Code 423 still counts as a successful reply with data: a point outside every site falls back
    // to site 1. Text that is not a coordinate pair is refused.
    expect(await matchSite({ location: '121.5055,31.2335' })).toMatchObject({ ok: true, code: 423, data: { site_id: 1, site_name: '青苔坊旗舰店' } })
    expect(await matchSite({ location: '上海' })).toMatchObject({ ok: false })
  })

  it('links a point to the renter\'s own address there, and to none elsewhere', async () => {
    expect(accepted(await getAddrIdByLocation({ location: '120.2109,30.2086' }))).toBe(301)
    // An id of 0 means no address of one's own there. User 6 gets 0 even at the point that gives
    // user 5 address 301.
    expect(accepted(await getAddrIdByLocation({ location: '120.1301,30.2383' }))).toBe(0)
    storage.set('jwt-token', 'demo-token-6')
    expect(accepted(await getAddrIdByLocation({ location: '120.2109,30.2086' }))).toBe(0)
  })

  it('keeps each user\'s address book, and lists a site\'s addresses by where they lie', async () => {
    const saved = accepted(await saveAddress(NEW_ADDRESS))
    expect(accepted(await userAddressList()).map((row) => row.id)).toEqual([301, 302, 303, saved?.id])
    // Address 303 drops out because it lies outside site 1, while the new one is included although
    // its form names no site, so the site follows from the location.
    expect(accepted(await userAddressList({ site_id: 1 })).map((row) => row.id)).toEqual([301, 302, saved?.id])
    expect(accepted(await userAddressList()).find((row) => row.id === 303)?.active).toBe(false)
    storage.set('jwt-token', 'demo-token-6')
    expect(accepted(await userAddressList())).toEqual([])
  })

  it.each([
    ['no location', { ...NEW_ADDRESS, location: '' }],
    ['a phone of ten digits', { ...NEW_ADDRESS, consignee_tel: '1391234567' }],
    ['another user\'s address id', { ...NEW_ADDRESS, id: 301 }],
  ])('refuses to save with %s', async (_case, form) => {
    // Only the last row carries an id. It runs as user 6, to whom address 301 does not belong; the
    // other rows stay with user 5.
    if (form.id) storage.set('jwt-token', 'demo-token-6')
    expect((await saveAddress(form)).ok).toBe(false)
  })

  it('answers the region tree level by level, refusing an unknown region', async () => {
    // Code 0 asks for the top level, the provinces; 3301 asks for the children of one city.
    expect(accepted(await getThreeLevel({ region_code: 0 })).map((node) => node.area_name)).toEqual(['浙江省', '江苏省'])
    expect(accepted(await getThreeLevel({ region_code: 3301 })).map((node) => node.area_name)).toEqual(['西湖区', '滨江区'])
    expect((await getThreeLevel({ region_code: 77 })).ok).toBe(false)
  })

  it('creates one enterprise account per user, for an 18-character code only', async () => {
    // The first code has 17 characters and fails on length. The second has 18 and creates the
    // account, so repeating it is refused because the user already has one.
    expect((await addEqbAccount({ name: '杭州青苔科技有限公司', org_code: '91330100MA27XXXX1' })).ok).toBe(false)
    expect((await addEqbAccount({ name: '杭州青苔科技有限公司', org_code: '91330100MA27XXXX1A' })).ok).toBe(true)
    expect((await addEqbAccount({ name: '杭州青苔科技有限公司', org_code: '91330100MA27XXXX1A' })).ok).toBe(false)
  })
})
