/** The Keyboard plugin as a phone's shell answers it, for `vi.mock('@capacitor/keyboard')`. */
import type { PluginListenerHandle } from '@capacitor/core'

type KeyboardEvent = 'keyboardWillShow' | 'keyboardWillHide'
interface Listening {
  event: KeyboardEvent
  listener: (info: { keyboardHeight: number }) => void
}

const listening: Listening[] = []

function addListener(event: KeyboardEvent, listener: Listening['listener']): Promise<PluginListenerHandle> {
    const entry = { event, listener }
    listening.push(entry)
    return Promise.resolve({
      remove: () => {
        const at = listening.indexOf(entry)
        if (at >= 0) listening.splice(at, 1)
        return Promise.resolve()
      },
    })
}

// Like the shell's plugin proxy, it answers every property with a plugin method, `then` too.
export const fakeKeyboard = new Proxy({}, {
  get: (_, name) => (name === 'addListener' ? addListener : () => new Promise(() => undefined)),
})

/** The shell reports the keyboard rising to `height` pixels, or going down with 0. */
export function keyboardMoves(height: number): void {
  const event: KeyboardEvent = height > 0 ? 'keyboardWillShow' : 'keyboardWillHide'
  for (const entry of listening.filter((item) => item.event === event)) entry.listener({ keyboardHeight: height })
}

export const keyboardListeners = (): number => listening.length
