/** Pull-down refresh around pages, split from start-up: the first page may not use it. */
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant'
