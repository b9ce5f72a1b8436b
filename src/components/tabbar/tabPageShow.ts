/**
 * The show hook of a tab page. The tab bar opens its page afresh each time, so the first show's
 * work (its list call) starts while the page is being built, not once it has been mounted; later
 * shows, coming back from a page above, run as usual. A page built under another one waits for
 * its first show as any page does.
 */
import { currentPage, onShow, usePage } from '@/platform/navigation'

export function onTabPageShow(handler: () => void): void {
  let ranAtSetup = currentPage() === usePage()
  if (ranAtSetup) handler()
  onShow(() => {
    if (ranAtSetup) ranAtSetup = false
    else handler()
  })
}
