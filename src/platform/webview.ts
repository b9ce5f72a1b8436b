/**
 * Web views of hosted pages. On a phone whose shell provides the `HostedWebView` plugin, a native
 * web view laid over the page's area delivers the hosted page's messages and runs scripts in it;
 * everywhere else (browser, tests, a shell without the plugin) the page sits in an iframe and talks
 * by postMessage. Either way a message counts only when it comes from the origin that was loaded,
 * and the app's replies reach the hosted page's `appScan` as JSON text.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { isNative } from './system'

export interface HostedWebViewEvents {
  /** A message the hosted page posted (the first one, when several come at once). */
  onMessage: (message: unknown) => void
  onLoad: () => void
  onError: () => void
}

export interface HostedWebView {
  /** Hands a message to the hosted page's `appScan` as its JSON text. */
  post: (message: object) => void
  /** Loads another address in the same view. */
  load: (url: string) => void
  setVisible: (visible: boolean) => void
  destroy: () => void
}

/** The screen area, in CSS pixels, that a native web view covers. */
export interface ViewFrame {
  x: number
  y: number
  width: number
  height: number
}

interface HostedWebViewPlugin {
  open(options: { url: string; frame: ViewFrame }): Promise<void>
  evaluate(options: { script: string }): Promise<void>
  setVisible(options: { visible: boolean }): Promise<void>
  close(): Promise<void>
  /** `data` is the list of messages posted since the last event; `url` the address of the page that posted them. */
  addListener(event: 'message', listener: (event: { data: unknown[]; url: string }) => void): Promise<PluginListenerHandle>
  addListener(event: 'load' | 'error', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>
}

const NativeWebView = registerPlugin<HostedWebViewPlugin>('HostedWebView')

export const hasNativeWebView = (): boolean => isNative() && Capacitor.isPluginAvailable('HostedWebView')

/** The origin an address is loaded from; relative addresses belong to the app's own origin. */
function originOf(url: string): string {
  return new URL(url, window.location.href).origin
}

/** Builds an address of a hosted page with every query value encoded. */
export function hostedUrl(base: string, path: string, query: [string, string | number][] = []): string {
  const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&')
  return `${base}${path}${search ? `?${search}` : ''}`
}

/** The script that calls the hosted page's `appScan` with the message's JSON text as a string literal. */
export function appScanScript(message: object): string {
  // JSON text of a string is a valid script string literal for any content, quotes and line breaks included.
  return `window.appScan(${JSON.stringify(JSON.stringify(message))})`
}

/** A posted message may come as a list; only its first entry is acted on. */
function firstMessage(data: unknown): unknown {
  return Array.isArray(data) ? data[0] : data
}

/** An iframe reports no load failure of its own: a request of the same address tells whether it can be reached. */
async function probe(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' })
    // Another origin answers opaquely: reaching it is all that can be known.
    return response.type === 'opaque' || response.ok
  } catch {
    return false
  }
}

/** Shows a hosted page in an iframe of ours. */
export function openInFrame(frame: HTMLIFrameElement, url: string, events: HostedWebViewEvents): HostedWebView {
  let origin = originOf(url)
  let attempt = 0

  function onWindowMessage(event: MessageEvent): void {
    if (event.source !== frame.contentWindow || event.origin !== origin) return
    events.onMessage(firstMessage(event.data))
  }
  function onFrameLoad(): void {
    if (frame.src) events.onLoad()
  }
  function onFrameError(): void {
    events.onError()
  }

  function load(next: string): void {
    origin = originOf(next)
    const current = ++attempt
    frame.src = next
    void probe(next).then((reachable) => {
      if (!reachable && current === attempt) events.onError()
    })
  }

  window.addEventListener('message', onWindowMessage)
  frame.addEventListener('load', onFrameLoad)
  frame.addEventListener('error', onFrameError)
  load(url)

  return {
    post(message) {
      frame.contentWindow?.postMessage(JSON.stringify(message), origin)
    },
    load,
    setVisible() {
      // The iframe is part of the page and hides with it.
    },
    destroy() {
      attempt += 1
      window.removeEventListener('message', onWindowMessage)
      frame.removeEventListener('load', onFrameLoad)
      frame.removeEventListener('error', onFrameError)
    },
  }
}

/** Shows a hosted page in the shell's native web view over the given area. */
export function openNative(url: string, frame: ViewFrame, events: HostedWebViewEvents): HostedWebView {
  let origin = originOf(url)
  const fromLoaded = (at: string): boolean => {
    try {
      return originOf(at) === origin
    } catch {
      return false
    }
  }
  const listeners = [
    NativeWebView.addListener('message', (event) => {
      if (fromLoaded(event.url)) events.onMessage(firstMessage(event.data))
    }),
    NativeWebView.addListener('load', (event) => {
      if (fromLoaded(event.url)) events.onLoad()
    }),
    NativeWebView.addListener('error', () => events.onError()),
  ]
  const open = (next: string): void => {
    origin = originOf(next)
    NativeWebView.open({ url: next, frame }).catch(() => events.onError())
  }
  open(url)

  return {
    post(message) {
      void NativeWebView.evaluate({ script: appScanScript(message) })
    },
    load: open,
    setVisible(visible) {
      void NativeWebView.setVisible({ visible })
    },
    destroy() {
      for (const listener of listeners) void listener.then((handle) => handle.remove())
      void NativeWebView.close()
    },
  }
}
