/*
 * Checks customer listing, counting, allocation and saving in the mock back end through the real
 * API functions, logged in as user 5. List and counts share one set of filters, but the viewing
 * day and the sort order matter to the list. The refusal tables start from valid data or a known
 * customer and expect code 400 with an exact message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { allocateCustomer, getFrontCaCount, getFrontCaList, saveCustomerAllocation } from '@/api/workOrder'
import { storage } from '@/platform/storage'
import type { CustomerListQuery } from '@/types/customer'
import { accepted } from '../helpers/replies'

const filters = { q: '', order_by: '', channel_id: '', belong_site_id: '', wish_level: '' }
/**
 * The given fields are spread last, so a test's value replaces the default for status, day or
 * order.
 */
const list = (fields: Partial<CustomerListQuery>) => getFrontCaList({ ...filters, status: 0, page_size: 100, see_day: '', ...fields })

/**
 * This record has to be accepted as it stands, which the last test confirms; otherwise a refusal
 * could not be traced to the one field a row changes.
 */
const validSave = {
  name: '钱塘花艺', mobile: '139', channel_id: 1, operator_id: 31, lon_lat: '120.2108,30.2086', detail_address: '星光大道',
  door_addr: '3幢', group_qrcode_url: 'blob:qr', has_rent: 2, time: 0, follow_tag_ids: [],
}

beforeEach(() => storage.set('jwt-token', 'demo-token-5'))

describe('stand-in customers', () => {
  it('filters by viewing day in the list but not in the counts', async () => {
    const reply = await list({ see_day: '2026-12-30' })
    expect(accepted(reply).data.map((row) => row.name)).toEqual(['杭州云栖科技'])
    // The page never sends the day with the counts; sent anyway, it changes nothing.
    const withDay = { ...filters, see_day: '2026-12-30' }
    const counts = await getFrontCaCount(withDay)
    // The day leaves one customer in the list, while the first count stays at 11.
    expect(accepted(counts)[0]).toBe(11)
  })

  it.each([
    ['seeday_asc', ['滨江律师事务所', '杭州云栖科技', '西溪咖啡馆']],
    ['seeday_desc', ['西溪咖啡馆', '杭州云栖科技', '滨江律师事务所']],
  ])('sorts by viewing day (%s), customers without a day last', async (orderBy, firstThree) => {
    const reply = await list({ order_by: orderBy })
    expect(accepted(reply).data.slice(0, 3).map((row) => row.name)).toEqual(firstThree)
  })

  it.each([
    ['a person of another site', { id: 301, site_id: 11, auditor_id: 42 }, '该人员不属于所选站点'],
    ['a customer already taken', { id: 305, site_id: 11, auditor_id: 41 }, '该客户当前状态不可分配'],
  ])('refuses to allocate to %s', async (_, fields, message) => {
    expect(await allocateCustomer(fields)).toMatchObject({ code: 400, msg: message })
  })

  it.each([
    ['no picture', { group_qrcode_url: '' }, '请上传群二维码'],
    ['no place', { lon_lat: '' }, '请选择客户地址定位'],
    ['an unknown channel', { channel_id: 99 }, '渠道来源不存在'],
    ['a list of rent places with a shop in it', { rent_env: [1, 3] }, '租赁环境参数错误'],
  ])('refuses a save with %s', async (_, change, message) => {
    // The change overrides one field of the valid record, or adds rent_env, which that record
    // lacks.
    expect(await saveCustomerAllocation({ ...validSave, ...change })).toMatchObject({ code: 400, msg: message })
  })

  it('a saved customer waits for allocation with its full address', async () => {
    expect((await saveCustomerAllocation(validSave)).code).toBe(200)
    const reply = await list({ status: 1, q: '钱塘' })
    // The full address joins the street and the door, 星光大道 and 3幢. Comparing with a one-element
    // array also proves that nobody else matches.
    expect(accepted(reply).data).toEqual([expect.objectContaining({ status: 1, full_address: '星光大道3幢', to_site: '' })])
  })
})
