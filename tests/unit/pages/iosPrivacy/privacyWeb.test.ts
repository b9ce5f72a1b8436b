/*
 * Checks which addresses the document viewer puts into its frame and which it turns down with a
 * message. The opener waits for either the frame or the empty state, so one helper serves both
 * outcomes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'

// The test DOM never loads a frame's page and reports each one; what matters here is the address given to it.
beforeEach(() => {
  // Kept before the spy takes its place; calling console.error inside the replacement would call
  // the replacement again.
  const original = console.error
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Iframe page loading is disabled')) original(...args)
  })
})

async function openViewer(url: string): Promise<VueWrapper> {
  const root = await openPage('/pages/iosPrivacy/privacyWeb', { url })
  await until(() => topPage(root).find('iframe, .van-empty').exists())
  return root
}

const shown = (root: VueWrapper): string | undefined => topPage(root).find('iframe').attributes('src')

describe('document viewer', () => {
  // Decoding must happen exactly once: %252F becomes %2F and stays so, while a second pass would
  // turn it into a slash and change the path.
  it.each([
    ['http://docs.test/user_agreement.html', 'http://docs.test/user_agreement.html'],
    ['http%3A%2F%2Fdocs.test%2Fprivacy_agreement.html', 'http://docs.test/privacy_agreement.html'],
    ['http://docs.test/a%252Fb.html', 'http://docs.test/a%2Fb.html'],
    ['http://api.test/help.html', 'http://api.test/help.html'],
    ['http://web.test/page.html', 'http://web.test/page.html'],
  ])('shows %s, decoded once', async (url, expected) => {
    const root = await openViewer(url)
    expect(shown(root)).toBe(expected)
    expect(topPage(root).find('iframe').attributes('sandbox')).toBe('allow-scripts')
  })

  // The second address merely begins with a permitted host name, so the host must be compared as a
  // whole. '%E0%A4%A' ends in an incomplete escape, on which decodeURIComponent throws; that must
  // end in the message too, not in an uncaught error.
  it.each([
    'https://evil.example/user_agreement.html',
    'http://docs.test.evil.example/x.html',
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    '%E0%A4%A',
    '',
  ])('refuses %j with a message and loads nothing', async (url) => {
    const root = await openViewer(url)
    expect(topPage(root).find('iframe').exists()).toBe(false)
    await until(() => topPage(root).find('[data-testid="page-failed"]').exists())
    expect(topPage(root).text()).toContain('无法打开该地址')
    expect(topPage(root).text()).not.toContain('重新加载')
  })
})
