/** The title bar and pull-down refresh around pages, split from start-up: the first page may use neither. */
import 'vant/es/nav-bar/style'
import 'vant/es/pull-refresh/style'

export { NavBar, PullRefresh } from 'vant'
