import { describe, expect, it } from 'vitest'
import { events, type AppEvents } from '@/platform/events'

describe('app events', () => {
  it('hands each listener the payload its event names', () => {
    const heard: AppEvents['allOrderScroll'][] = []
    const listen = (offset: number): void => { heard.push(offset) }
    events.on('allOrderScroll', listen)
    events.emit('allOrderScroll', 120)
    events.off('allOrderScroll', listen)
    events.emit('allOrderScroll', 240)
    expect(heard).toEqual([120])
  })

  it('takes only the events of the map, with their payloads', () => {
    const send = (): void => {
      // @ts-expect-error no page sends this event
      events.emit('updateTabbars')
      // @ts-expect-error the chosen pickup point is a record, not its name
      events.emit('selectSelfPickup', '西湖店')
    }
    expect(send).toBeTypeOf('function')
  })
})
