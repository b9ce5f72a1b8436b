/*
 * Checks that errors nobody caught are logged by their kind and place only, because their messages
 * may carry card numbers or tokens. One test sends a rejection event to the window, the other lets
 * a component fail while mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createApp } from 'vue'
import { catchStrayErrors, catchVueErrors } from '@/app/strayErrors'

let warn: MockInstance<typeof console.warn>
/**
 * Joins the arguments of all warnings, so a leaked message is found wherever it was passed.
 */
const logged = (): string => warn.mock.calls.flat().map(String).join('\n')

beforeEach(() => { warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined) })
afterEach(() => warn.mockRestore())

describe('errors no page caught', () => {
  it('a rejection nobody handled is logged by kind, not by its message, and not printed again', () => {
    const stop = catchStrayErrors()
    // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new RangeError('card 6222020200112233') })
    window.dispatchEvent(event)
    stop()
    expect(event.defaultPrevented).toBe(true)
    expect(logged()).toContain('unhandled rejection: RangeError')
    expect(logged()).not.toContain('6222020200112233')
  })

  it('an error in a Vue component outside every page is logged the same way, and the app goes on', () => {
    const app = createApp({ setup: () => { throw new TypeError('token abc123') } })
    catchVueErrors(app)
    expect(() => app.mount(document.createElement('div'))).not.toThrow()
    app.unmount()
    expect(logged()).toContain('app (setup function): TypeError')
    expect(logged()).not.toContain('abc123')
  })
})
