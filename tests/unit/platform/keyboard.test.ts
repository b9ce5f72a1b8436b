import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchKeyboardHeight } from '@/platform/keyboard'
import { keyboardListeners, keyboardMoves } from '../helpers/fakeKeyboard'
import { settle } from '../helpers/wait'

const native = vi.hoisted(() => ({ on: false }))
vi.mock('@/platform/system', async (original) => ({ ...await original<typeof import('@/platform/system')>(), isNative: () => native.on }))
vi.mock('@capacitor/keyboard', async () => ({ Keyboard: (await import('../helpers/fakeKeyboard')).fakeKeyboard }))

class FakeViewport extends EventTarget {
  height = window.innerHeight
  offsetTop = 0
}

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport')
afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original)
  native.on = false
})

describe('keyboard height in a browser', () => {
  it('reads the height the visual viewport lost, until stopped', () => {
    const viewport = new FakeViewport()
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport })
    const heights: number[] = []
    const stop = watchKeyboardHeight((height) => heights.push(height))
    viewport.height = window.innerHeight - 300
    viewport.dispatchEvent(new Event('resize'))
    stop()
    viewport.height = window.innerHeight - 100
    viewport.dispatchEvent(new Event('resize'))
    expect(heights).toEqual([0, 300])
    expect(keyboardListeners()).toBe(0)
  })
})

describe('keyboard height on a phone', () => {
  it('follows the plugin up and down, and stops listening when stopped', async () => {
    native.on = true
    const heights: number[] = []
    const stop = watchKeyboardHeight((height) => heights.push(height))
    await settle()
    keyboardMoves(280)
    keyboardMoves(0)
    stop()
    await settle()
    keyboardMoves(300)
    expect(heights).toEqual([280, 0])
    expect(keyboardListeners()).toBe(0)
  })

  it('stopped before the plugin answered, leaves no listener behind', async () => {
    native.on = true
    const heights: number[] = []
    watchKeyboardHeight((height) => heights.push(height))()
    await settle()
    keyboardMoves(280)
    expect(heights).toEqual([])
    expect(keyboardListeners()).toBe(0)
  })
})
