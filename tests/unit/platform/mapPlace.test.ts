/*
 * Checks the app and web addresses built for a place on a map, and that in a browser openLocation
 * only logs the web one and answers true.
 */
import { describe, expect, it } from 'vitest'
import { launchLog, mapPlaceAddresses, openLocation } from '@/platform/launcher'

/**
 * The name contains & and = on purpose: unencoded, it would add a second dev parameter.
 */
const place = { latitude: 30.25, longitude: 120.21, name: '自提点&dev=1', address: '来福士 B1' }

describe('showing a place on a map', () => {
  it('encodes every value, so a name cannot add parameters of its own', () => {
    const { app, web } = mapPlaceAddresses(place)
    expect(app).toContain('poiname=%E8%87%AA%E6%8F%90%E7%82%B9%26dev%3D1&lat=30.25&lon=120.21&dev=0')
    expect(new URL(web).searchParams.get('name')).toBe('自提点&dev=1')
    // Longitude comes first here, the reverse of the field order in place.
    expect(new URL(web).searchParams.get('position')).toBe('120.21,30.25')
    expect(new URL(web).searchParams.get('address')).toBe('来福士 B1')
  })

  it('records the place in a browser instead of leaving the app', async () => {
    launchLog.length = 0
    expect(await openLocation(place)).toBe(true)
    expect(launchLog).toEqual([{ action: 'showPlace', target: mapPlaceAddresses(place).web, result: true }])
  })
})
