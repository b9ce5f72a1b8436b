/*
 * Checks what is stored when the delivery point changes, either by a location fix or by choosing a
 * saved address. Both ways write the area that storedArea reads back, together with separate
 * storage keys.
 */
import { describe, expect, it } from 'vitest'
import { storeLocated, storeSavedAddress, storedArea } from '@/composables/siteContext'
import { storage } from '@/platform/storage'

const AREA = { location: '120.1697,30.2769', formatAddress: '西湖区西湖文化广场', city: '杭州市' }

describe('the current delivery point', () => {
  it('keeps a location fix with its city, and a failed fix (read as unset) asks for another', () => {
    storeLocated(AREA)
    expect([storedArea(), storage.get('locationFlag'), storage.get('locateCity')]).toEqual([AREA, true, '杭州市'])
    storeLocated(null)
    // A failed fix clears only the flag here: the last known area stays in place while a new fix
    // is due.
    expect([storedArea(), storage.get('locationFlag')]).toEqual([AREA, undefined])
  })

  it('takes a saved address as the point, its name and the current delivery address', () => {
    storeSavedAddress({ id: 302, location: AREA.location, address: AREA.formatAddress, city: AREA.city })
    expect(storedArea()).toEqual(AREA)
    expect([storage.get('current_receive_id'), storage.get('locationName')]).toEqual([302, '西湖区西湖文化广场'])
  })
})
