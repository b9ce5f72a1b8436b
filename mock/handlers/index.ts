import { commonHandlers } from './common'
import { noticeHandlers } from './notice'
import { plantChangeHandlers } from './plantChange'
import { planHandlers } from './plan'
import { goodsHandlers } from './goods'

/** Every endpoint of the stand-in back end. */
export const handlers = [...commonHandlers, ...noticeHandlers, ...plantChangeHandlers, ...planHandlers, ...goodsHandlers]
