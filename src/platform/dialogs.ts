/** Vant's dialogs, split from the start-up code: no page needs one to draw, so they load on first use. */
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
