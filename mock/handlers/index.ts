import { commonHandlers } from './common'
import { noticeHandlers } from './notice'
import { storeHandlers } from './store'
import { walletHandlers } from './wallet'

/** Every endpoint of the stand-in back end. */
export const handlers = [...commonHandlers, ...noticeHandlers, ...storeHandlers, ...walletHandlers]
