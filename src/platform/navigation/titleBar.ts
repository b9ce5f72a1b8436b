/** A page's own title bar colours; the phone's status bar follows the colours of the page on top. */
import { setStatusBarColor } from '@/platform/statusBar'
import { usePage } from './hooks'
import type { TitleColors } from './pageEntry'
import { currentPage, onStackChange } from './stack'

/** The title bar of a page that set no colours of its own. */
const ROUTE_COLOURS: TitleColors = { background: '#ffffff', text: '#323233' }

function paintStatusBar(): void {
  const colors = currentPage()?.titleColors ?? ROUTE_COLOURS
  void setStatusBarColor(colors.background, colors.text.toLowerCase() === '#ffffff')
}

let following = false

export function useTitleBar(): { setColors: (colors: TitleColors) => void } {
  const page = usePage()
  if (!following) {
    following = true
    onStackChange(paintStatusBar)
  }
  return {
    setColors(colors) {
      page.titleColors = colors
      if (currentPage() === page) paintStatusBar()
    },
  }
}
