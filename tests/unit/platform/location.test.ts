import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getUserCurrentLocation } from '@/platform/location'
import { regeoHandler } from '@mock/handlers/address'
import { server } from '../setup'

const { getCurrentPosition } = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition } }))
// The look-up service's address; the stand-in answers it as it does the demo's.
vi.mock('@/config/platform', async (original) => {
  const real = await original<typeof import('@/config/platform')>()
  return { AppConfig: { ...real.AppConfig, REGEO_URL: 'http://regeo.test/v3/geocode/regeo?key=demo' } }
})

// A WGS-84 fix near 星光大道; its GCJ-02 point lies about 500 m east and 250 m south.
const FIX = { coords: { longitude: 120.2061, latitude: 30.2111 } }

beforeEach(() => {
  server.use(regeoHandler('http://regeo.test/v3/geocode/regeo'))
  getCurrentPosition.mockReset()
  getCurrentPosition.mockResolvedValue(FIX)
})

describe('the current location', () => {
  it('answers the GCJ-02 point with the city, address and place the look-up service names', async () => {
    const location = await getUserCurrentLocation()
    expect(location?.longitude).toBeCloseTo(120.2108, 2)
    expect(location?.latitude).toBeCloseTo(30.2086, 2)
    expect(location).toMatchObject({ city: '杭州市', formatAddress: '浙江省杭州市滨江区江南大道228号', name: '星光大道' })
  })

  it.each([
    ['the service fails', () => HttpResponse.json({}, { status: 500 })],
    ['the service answers no address', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })],
    ['the connection fails', () => HttpResponse.error()],
  ])('answers the point with empty texts when %s', async (_case, answer) => {
    server.use(http.get('http://regeo.test/v3/geocode/regeo', answer))
    const location = await getUserCurrentLocation()
    expect(location).toMatchObject({ city: '', formatAddress: '', name: '' })
    expect(location?.longitude).toBeCloseTo(120.2108, 2)
  })

  it('reads the province as the city where the service gives none (a municipality)', async () => {
    server.use(http.get('http://regeo.test/v3/geocode/regeo', () => HttpResponse.json({
      status: '1', regeocode: { formatted_address: '上海市浦东新区银城中路501号', addressComponent: { province: '上海市', city: [] }, pois: [] },
    })))
    expect(await getUserCurrentLocation()).toMatchObject({ city: '上海市', name: '上海市浦东新区银城中路501号' })
  })

  it('answers null, never rejecting, when no fix comes', async () => {
    getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'))
    await expect(getUserCurrentLocation()).resolves.toBeNull()
  })
})
