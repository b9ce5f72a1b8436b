/*
 * Checks that a hosted page's iframe is built and loaded after the page around it has been
 * painted, and not at all when it is unmounted first. The module mocks force the iframe route and
 * log each openInFrame call in an array that is emptied before each test. Both cases mount the
 * component, step the faked clock by one frame and read that log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import HostedWebView from '@/components/hostedWebView/hostedWebView.vue'

/**
 * The vi.mock factories are lifted above the imports, so an array they share with the tests has to
 * be hoisted too.
 */
const hoisted = vi.hoisted(() => ({ opened: [] as { frame: HTMLIFrameElement; url: string }[] }))

vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), usePage: () => ({ shown: true }) }))
vi.mock('@/platform/webview', async (original) => ({
  ...(await original<object>()),
  hasNativeWebView: () => false,
  openInFrame: (frame: HTMLIFrameElement, url: string) => {
    hoisted.opened.push({ frame, url })
    return { post: () => {}, load: () => {}, setVisible: () => {}, destroy: () => {} }
  },
}))

const URL = 'https://hosted.example/pages/calendar'

beforeEach(() => {
  hoisted.opened.length = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => { vi.useRealTimers() })

async function paintFrame(): Promise<void> {
  // The frame comes first, then 1 ms for a short timeout queued by its callback, then a tick for
  // Vue to render.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
  await nextTick()
}

describe('a hosted page in an iframe of ours', () => {
  it('builds its frame and starts the load only once the page around it has been painted', async () => {
    const view = mount(HostedWebView, { props: { src: URL } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(hoisted.opened).toEqual([])
    await paintFrame()
    expect(hoisted.opened).toEqual([{ frame: view.find('iframe').element, url: URL }])
  })

  it('loads nothing when the page goes before it has been painted', async () => {
    const view = mount(HostedWebView, { props: { src: URL } })
    view.unmount()
    await paintFrame()
    expect(hoisted.opened).toEqual([])
  })
})
