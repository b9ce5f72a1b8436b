/**
 * The self-pickup choice of the confirmation page: a point from the pickup-point list, the
 * collector, and a pickup time. The phone build offers no control that leads here.
 */
import { computed, reactive, shallowRef } from 'vue'
import { events } from '@/platform/events'
import { openLocation } from '@/platform/launcher'
import { getUserCurrentLocation } from '@/platform/location'
import { navigateTo, onLoad, onUnload } from '@/platform/navigation'
import type { PickupPoint, PickupSlotQuery, PickupTimeChoice } from '@/types/selfPickup'
import { SELF_PICKUP_LIST_PAGE } from '@/router/pages'

export function useSelfPickup() {
  const point = shallowRef<PickupPoint | null>(null)
  const collector = reactive({ use_rec_name: '', tel: '' })
  const pickupTime = shallowRef<PickupTimeChoice | null>(null)
  const location = shallowRef<{ latitude: number; longitude: number } | null>(null)

  const complete = computed(() => point.value !== null && !!collector.use_rec_name && !!collector.tel && pickupTime.value !== null)

  async function locate(): Promise<void> {
    const fix = await getUserCurrentLocation()
    if (fix) location.value = { latitude: fix.latitude, longitude: fix.longitude }
  }

  /** The list needs the renter's position; without one this tap only finds it. */
  function choosePoint(merchantId: number): void {
    const here = location.value
    if (!here) {
      void locate()
      return
    }
    navigateTo(SELF_PICKUP_LIST_PAGE, { latitude: here.latitude, longitude: here.longitude, merchant_id: merchantId })
  }

  /** What the pickup-time popup opens with: the point and the previous choice, if any. */
  const timeQuery = (): PickupSlotQuery | null => point.value && ({
    agent_id: point.value.id,
    ...(pickupTime.value ? { date: pickupTime.value.date, time: pickupTime.value.time } : {}),
  })

  function showOnMap(): void {
    const chosen = point.value
    if (!chosen || (!chosen.latitude && !chosen.longitude)) {
      void locate()
      return
    }
    void openLocation({ latitude: chosen.latitude, longitude: chosen.longitude, name: chosen.name, address: chosen.map_locate })
  }

  function onPointChosen(chosen: PickupPoint): void {
    point.value = chosen
    collector.use_rec_name = ''
    collector.tel = ''
    pickupTime.value = null
  }

  onLoad(() => events.on('selectSelfPickup', onPointChosen))
  onUnload(() => events.off('selectSelfPickup', onPointChosen))

  return { point, collector, pickupTime, complete, locate, choosePoint, timeQuery, showOnMap }
}
