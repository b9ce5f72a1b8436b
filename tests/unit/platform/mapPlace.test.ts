/*
 * Checks how a place becomes two addresses, one for a map app and one for a web marker page, and
 * how openLocation opens the web one in a browser. Success and failure are read from its result,
 * the launch log and the last toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchLog, mapPlaceAddresses, openLocation } from '@/platform/launcher'
import { lastToast } from '../helpers/feedback'

/**
 * The name carries its own & and =, which would add a second dev parameter if left unencoded.
 */
const place = { latitude: 30.25, longitude: 120.21, name: '自提点&dev=1', address: '来福士 B1' }

afterEach(() => {
  launchLog.length = 0
  vi.restoreAllMocks()
})

describe('showing a place on a map', () => {
  it('encodes every value, so a name cannot add parameters of its own', () => {
    const { app, web } = mapPlaceAddresses(place) ?? { app: '', web: '' }
    // The & becomes %26 and the = becomes %3D, so dev=1 stays inside the name and the real dev=0
    // follows.
    expect(app).toContain('poiname=%E8%87%AA%E6%8F%90%E7%82%B9%26dev%3D1&lat=30.25&lon=120.21&dev=0')
    const marker = new URL(web)
    expect(marker.origin + marker.pathname).toBe('https://uri.amap.com/marker')
    // The marker position puts longitude first: 120.21,30.25.
    expect(Object.fromEntries(marker.searchParams)).toMatchObject({ name: '自提点&dev=1', position: '120.21,30.25', address: '来福士 B1', callnative: '0' })
  })

  it('opens the web marker page in a new tab in a browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(window)
    expect(await openLocation(place)).toBe(true)
    const web = mapPlaceAddresses(place)?.web
    expect(open).toHaveBeenCalledWith(web, '_blank')
    expect(launchLog).toEqual([{ action: 'showPlace', target: web, result: true }])
  })

  it.each([
    ['a pop-up refused', { ...place }, null],
    ['no latitude', { ...place, latitude: Number.NaN }, window],
    ['an endless longitude', { ...place, longitude: Number.POSITIVE_INFINITY }, window],
  ])('says the map cannot open for %s', async (_name, shown, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    expect(await openLocation(shown)).toBe(false)
    expect(lastToast()).toBe('无法打开地图')
    // Coordinates that are not finite must be refused before a window is opened; the pop-up row
    // fails only because open returned null.
    if (opened) expect(open).not.toHaveBeenCalled()
  })
})
