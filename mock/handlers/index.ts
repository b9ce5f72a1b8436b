import { commonHandlers } from './common'
import { noticeHandlers } from './notice'
import { plantChangeHandlers } from './plantChange'

/** Every endpoint of the stand-in back end. */
export const handlers = [...commonHandlers, ...noticeHandlers, ...plantChangeHandlers]
