import { benchHandlers } from './bench'
import { commonHandlers } from './common'
import { noticeHandlers } from './notice'

/** Every endpoint of the stand-in back end. */
export const handlers = [...benchHandlers, ...commonHandlers, ...noticeHandlers]
